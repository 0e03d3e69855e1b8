import { StyleSheet, View } from 'react-native';

import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

export interface AppListFooterProps {
  /** A further page exists. */
  hasMore: boolean;
  /** A next page is loading. */
  loadingMore: boolean;
  /** A failed next page, when the list keeps its pages and shows it here. */
  error?: string;
  /** "Tekrar dene" of that failure. */
  onRetry?: () => void;
}

/** The last row of a paged list: the next page's loading indicator, or its failure. */
export function AppListFooter({ hasMore, loadingMore, error, onRetry }: AppListFooterProps) {
  if (error !== undefined) {
    return <AppLoadFailure message={error} onRetry={onRetry} testID="list-footer-failure" />;
  }
  if (!hasMore && !loadingMore) return null;
  return (
    <View style={styles.row} testID="list-footer-loading">
      <AppLoadingIndicator size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center' },
});
