/*
 * Shows the receipt from the route's `url` parameter in a zoomable pager under a title bar. If the
 * image cannot be shown, the pager draws the placeholder, stretched over the whole body.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/routes';
import { ExpensesRouteNames } from '@/features/expenses/expenses_routes';
import { toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppZoomableImagePager } from '@/ui_kit/widgets/app_zoomable_image_pager';

import { ExpenseReceiptPlaceholder } from './expense_receipt_image';

const background = 0xff0a3d62;

/** "Fiş": the receipt full screen, to pan and zoom. */
export function ExpenseReceiptPage() {
  const { url } = useRouteParams(ExpensesRouteNames.expenseReceipt);
  // The parameter is checked at run time. A missing, empty or non-text value gives an empty list,
  // so the pager is not handed an unusable address.
  const urls = typeof url === 'string' && url !== '' ? [url] : [];
  return (
    <View style={styles.page} testID="expense-receipt-page">
      <AppPushAppBar title="Fiş" />
      <View style={styles.body}>
        <AppZoomableImagePager
          urls={urls}
          withSessionToken
          errorView={() => <ExpenseReceiptPlaceholder style={styles.fill} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(background) },
  body: { flex: 1 },
  fill: { flex: 1 },
});
