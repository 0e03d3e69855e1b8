import { SlidePositionStorage } from '@/core/storage/slide_position_storage';
import type { Training } from '@/features/training/data/training';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';

/** Taking a training again, the same from the detail page and from presentation mode. */
export const TrainingRetake = {
  /** The learner's yes: progress is reset, earlier results stay in the manager's report. */
  confirm(isMounted: () => boolean): Promise<boolean> {
    return AppConfirmationDialog.show({
      headline: 'Eğitimi yeniden al',
      message:
        'Bu eğitimi baştan alacaksınız. Mevcut ilerlemeniz sıfırlanır; önceki sonuçlarınız yönetici raporunda saklanmaya devam eder.',
      confirmLabel: 'Yeniden Al',
      isMounted,
    });
  },

  /**
   * Called only once the back office accepted the retake: its galleries then start again at the
   * first slide. A refused retake keeps where the learner was. Never fails: the retake has been
   * taken by then, and the page must not report it as refused.
   */
  async forgetSlides(training: Training): Promise<void> {
    const itemIds = training.steps.flatMap((step) =>
      step.libraryItemId === undefined ? [] : [step.libraryItemId],
    );
    try {
      await SlidePositionStorage.clear(itemIds);
    } catch {
      // A position left behind only opens a gallery where the learner was.
    }
  },
};
