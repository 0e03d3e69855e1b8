/*
 * Shows the number of counted products and the total of pieces above the save button. Both figures
 * come from the caller; only the total's text is formatted here, through
 * `StockCountLines.totalText`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

import { StockCountLines } from '../screens/task_stock_count_rules';

export interface StockCountSaveBarProps {
  /**
   * This number alone, not `totalQuantity`, decides whether there is anything to save: at 0 the
   * button gets no handler, from 1 on it does.
   */
  filledCount: number;
  totalQuantity: number;
  /**
   * Puts the button in its loading state and also withholds `onSave`, so a further tap cannot
   * start a second save.
   */
  saving: boolean;
  onSave: () => void;
}

/** The counted products and pieces over "Kaydet", which needs one filled line. */
export function StockCountSaveBar({
  filledCount,
  totalQuantity,
  saving,
  onSave,
}: StockCountSaveBarProps) {
  return (
    <View style={styles.bar} testID="stock-count-save-bar">
      <View style={styles.row}>
        <Text style={AppTextStyles.caption()}>{`Tekil · ${filledCount} ürün`}</Text>
        <Text
          testID="stock-count-total"
          style={[AppTextStyles.headline(), styles.total]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {`${StockCountLines.totalText(totalQuantity)} adet`}
        </Text>
      </View>
      <View style={styles.gap} />
      <AppButton
        testID="stock-count-save"
        label="Kaydet"
        loading={saving}
        onPressed={filledCount >= 1 && !saving ? onSave : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, marginLeft: 8, textAlign: 'right' },
  gap: { height: 16 },
});
