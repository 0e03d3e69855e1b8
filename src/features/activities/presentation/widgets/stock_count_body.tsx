/*
 * Shows one of three views for the stock count: a spinner, a load error with a retry button, or
 * the header stacked over the list. It keeps no state and passes the `header` and `list` props
 * through untouched, so query, category and lines belong to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { StockCountHeader, type StockCountHeaderProps } from './stock_count_header';
import { StockCountList, type StockCountListProps } from './stock_count_list';

export interface StockCountBodyProps {
  loading: boolean;
  loadError?: string;
  onRetry: () => void;
  header: StockCountHeaderProps;
  list: StockCountListProps;
}

/** The catalogue being loaded, its failure with "Tekrar dene", or the header over the lines. */
export function StockCountBody({ loading, loadError, onRetry, header, list }: StockCountBodyProps) {
  if (loading) return <AppLoadingIndicator size={40} centered />;
  // Only undefined means "no failure": an empty string would still take this branch. Loading is
  // tested first, so an old error stays hidden while it is true.
  if (loadError !== undefined) {
    return (
      <View style={styles.error} testID="stock-count-load-error">
        <Text style={AppTextStyles.body({ color: AppColors.danger })}>{loadError}</Text>
        <View style={styles.gap} />
        <AppButton label="Tekrar dene" onPressed={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <StockCountHeader {...header} />
      <StockCountList {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  error: { padding: 16 },
  gap: { height: 16 },
});
