/*
 * Lays out value and label pairs as one row, with a divider before each cell but the first, so
 * four pairs give four cells and three dividers. An empty list gives an empty row.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';

export interface TrainingQuizResultStatsProps {
  /** Value first, label second. */
  pairs: readonly (readonly [string, string])[];
}

/** Figures side by side in equal cells split by thin lines. */
export function TrainingQuizResultStats({ pairs }: TrainingQuizResultStatsProps) {
  return (
    <View style={styles.row}>
      {pairs.map(([value, label], index) => (
        <Fragment key={`${label}:${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.cell}>
            <Text style={[AppTextStyles.headline(), styles.centred]}>{value}</Text>
            <Text style={[AppTextStyles.caption2(), styles.centred]}>{label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The zero flexBasis makes the cells equally wide however long their texts are, and stretching the
 * row's children gives the dividers its full height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  cell: { flex: 1, flexBasis: 0, justifyContent: 'center' },
  divider: { width: 1, backgroundColor: toRgba(AppColors.line) },
  centred: { textAlign: 'center' },
});
