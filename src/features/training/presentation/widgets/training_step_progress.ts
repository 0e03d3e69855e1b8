import type { TrainingStep } from '@/features/training/data/training_step';

/** Where a step stands on the rail. */
export type TrainingStepPhase = 'completed' | 'current' | 'pending';

export const TrainingStepProgress = {
  /**
   * Without a current index the first step not yet completed is current; with one, only that
   * step is, and every other step is completed or pending by its own status.
   */
  at(
    steps: readonly TrainingStep[],
    index: number,
    currentIndex: number | undefined,
  ): TrainingStepPhase {
    if (index < 0 || index >= steps.length) return 'pending';
    if (currentIndex !== undefined && currentIndex === index) return 'current';
    if (steps[index].completionStatus === 'completed') return 'completed';
    if (currentIndex !== undefined) return 'pending';
    return index === TrainingStepProgress.currentIndex(steps) ? 'current' : 'pending';
  },

  /** The first step not completed; −1 when all are. */
  currentIndex(steps: readonly TrainingStep[]): number {
    return steps.findIndex((step) => step.completionStatus !== 'completed');
  },
};
