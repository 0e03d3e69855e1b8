/**
 * Maps the completion status sent by the server to the app's own names, with 'unknown' for any
 * value not in the map.
 */
export type TrainingStepCompletionStatus = 'notStarted' | 'inProgress' | 'completed' | 'unknown';

const byWire: ReadonlyMap<unknown, TrainingStepCompletionStatus> = new Map([
  ['not_started', 'notStarted'],
  ['in_progress', 'inProgress'],
  ['completed', 'completed'],
]);

export const TrainingStepCompletionStatuses = {
  fromApi(value: unknown): TrainingStepCompletionStatus {
    return byWire.get(value) ?? 'unknown';
  },
};
