/*
 * Turns a list of value and label pairs into a row of centred cells, drawing a separator before
 * each cell but the first. The cell is built by a plain function without hooks, which is also
 * attached to the component, so one cell can be drawn without the row.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';

/** One figure of a stat row: the value first, its label second. */
export type AppStatItem = readonly [value: string, label: string];

export interface AppStatRowProps {
  items: readonly AppStatItem[];
}

function cell(value: string, label: string) {
  return (
    <View testID="app-stat-cell" style={styles.cell}>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTextStyles.headline({ color: AppColors.navy }), styles.centred]}
      >
        {value}
      </Text>
      <View style={styles.gap} />
      <Text style={[AppTextStyles.caption2({ color: AppColors.muted }), styles.centred]}>
        {label}
      </Text>
    </View>
  );
}

/** Equal-width value/label cells separated by thin vertical lines, as tall as the tallest cell. */
export function AppStatRow({ items }: AppStatRowProps) {
  // An empty list gives a zero-sized view that does not carry the row's test ID.
  if (items.length === 0) return <View style={styles.empty} />;
  return (
    <View testID="app-stat-row" style={styles.row}>
      {items.map(([value, label], index) => (
        <Fragment key={index}>
          {index > 0 ? <View testID="app-stat-separator" style={styles.separator} /> : null}
          {cell(value, label)}
        </Fragment>
      ))}
    </View>
  );
}

AppStatRow.cell = cell;

/**
 * The separator sets no height of its own: the row's stretch alignment gives it the height of the
 * tallest cell.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 2 },
  separator: {
    width: 1,
    marginHorizontal: 4,
    backgroundColor: toRgba(AppColors.line),
  },
});
