const finished = new Set(['completed', 'time_expired', 'closed_by_system', 'disqualified']);

export const ExamParticipantStatus = {
  /** Whether the participant is done with the exam; an unknown or missing state is not. */
  isFinished(status: string | null | undefined): boolean {
    return status != null && finished.has(status);
  },
};
