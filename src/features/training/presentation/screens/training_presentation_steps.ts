import type { TrainingStep } from '@/features/training/data/training_step';

/** The step rules of presentation mode. */
export const TrainingPresentationSteps = {
  /** A copy in `sort_order`; steps with the same order keep the back office's order. */
  sorted(steps: readonly TrainingStep[]): TrainingStep[] {
    return [...steps].sort((a, b) => a.sortOrder - b.sortOrder);
  },

  allCompleted(steps: readonly TrainingStep[]): boolean {
    return steps.length > 0 && steps.every((step) => step.completionStatus === 'completed');
  },

  /** The first step not completed; the first step when every one is. */
  startIndex(steps: readonly TrainingStep[]): number {
    const index = steps.findIndex((step) => step.completionStatus !== 'completed');
    return index < 0 ? 0 : index;
  },

  /** A video moves on by itself when it ends; other materials need a button. */
  showsNext(step: TrainingStep): boolean {
    return step.type === 'material' && step.materialType !== 'video';
  },
};
