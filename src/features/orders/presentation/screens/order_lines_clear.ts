import type { OrderLineInput } from '../widgets/order_line_input';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';

export const OrderLinesClear = {
  /**
   * Asks before emptying `lines` (the editor's own list of line inputs, changed in place);
   * every removed one is disposed. True when the lines were cleared; with no lines nothing is asked.
   */
  async confirmAndClear(lines: OrderLineInput[], isMounted?: () => boolean): Promise<boolean> {
    if (lines.length === 0) return false;
    const confirmed = await AppConfirmationDialog.show({
      headline: 'Ürünleri temizle',
      message: 'Seçili ürünler listeden kaldırılsın mı?',
      confirmLabel: 'Temizle',
      isMounted,
    });
    if (!confirmed) return false;
    const removed = lines.splice(0, lines.length);
    for (const line of removed) line.dispose();
    return true;
  },
};
