import { AppRejectDialog } from '@/ui_kit/widgets/app_reject_dialog';

export const ExpenseRejectDialog = {
  /** The trimmed reason (possibly empty) when "Reddet" is pressed; none when cancelled. */
  show(): Promise<string | undefined> {
    return AppRejectDialog.show('Masrafı reddet', 'expense');
  },
};
