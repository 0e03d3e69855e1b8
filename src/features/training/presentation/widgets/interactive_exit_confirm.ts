import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';

/** Leaving a video halfway loses the run: the learner is asked first. */
export const InteractiveExitConfirm = {
  show(isMounted?: () => boolean): Promise<boolean> {
    return AppConfirmationDialog.show({
      headline: 'Çıkmak istiyor musun?',
      message: 'Çıkarsan bu interaktif videoya baştan başlarsın.',
      confirmLabel: 'Çık',
      isMounted,
    });
  },
};
