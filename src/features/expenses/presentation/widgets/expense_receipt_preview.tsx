import { Pressable, StyleSheet } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { ExpensesRoutes } from '@/features/expenses/expenses_routes';

import { ExpenseReceiptPlaceholder } from './expense_receipt_image';

/**
 * The receipt in the sheet, 180 high and cropped; a tap shows it full screen. The session token
 * goes with the download only when the receipt is the back office's own file.
 */
export function ExpenseReceiptPreview({ receiptUrl }: { receiptUrl: string }) {
  const url = ApiConfig.fileUrl(receiptUrl.trim());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fiş"
      testID="expense-receipt-preview"
      onPress={() => void ExpensesRoutes.openReceipt(url)}
    >
      <CachedImage
        accessibilityLabel=""
        url={url}
        withSessionToken
        style={styles.image}
        contentFit="cover"
        placeholderView={<ExpenseReceiptPlaceholder style={styles.image} />}
        errorView={<ExpenseReceiptPlaceholder style={styles.image} />}
        testID="expense-receipt-image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 180, borderRadius: 8, overflow: 'hidden' },
});
