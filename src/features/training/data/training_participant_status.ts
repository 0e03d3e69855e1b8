export type TrainingParticipantStatus =
  'notStarted' | 'inProgress' | 'completed' | 'expired' | 'unknown';

const byWire: ReadonlyMap<unknown, TrainingParticipantStatus> = new Map([
  ['not_started', 'notStarted'],
  ['in_progress', 'inProgress'],
  ['completed', 'completed'],
  ['expired', 'expired'],
]);

const labels: Record<TrainingParticipantStatus, string> = {
  notStarted: 'Başlamadı',
  inProgress: 'Devam ediyor',
  completed: 'Tamamlandı',
  expired: 'Süresi doldu',
  unknown: '',
};

export const TrainingParticipantStatuses = {
  /** Anything unlisted, also a missing value, reads as unknown. */
  fromApi(value: unknown): TrainingParticipantStatus {
    return byWire.get(value) ?? 'unknown';
  },

  /** The list card's and detail hero's text; empty for unknown, which shows nothing. */
  label(status: TrainingParticipantStatus): string {
    return labels[status];
  },
};
