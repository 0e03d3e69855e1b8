import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

export interface DashboardCardRowProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  onScroll?: ScrollViewProps['onScroll'];
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
}

/**
 * A sideways row of the dashboard's few cards, 8 apart; cards stretch to the highest. The
 * dashboard shows at most five, all drawn at once, so the row lays them out itself rather than
 * through a virtualised list, whose cells would measure themselves and draw the row a second
 * time just as the home's first answers are shown.
 */
export function DashboardCardRow<T>({
  items,
  keyOf,
  renderItem,
  onScroll,
  onScrollBeginDrag,
}: DashboardCardRowProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.unclipped}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={onScroll === undefined ? undefined : 16}
    >
      {items.map((item, index) => (
        // Laid out as a list's cell: the card, then the gap to the next.
        <View key={keyOf(item)} style={styles.cell}>
          {renderItem(item)}
          {index < items.length - 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
  cell: { flexDirection: 'row' },
  gap: { width: 8 },
});
