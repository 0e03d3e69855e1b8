/*
 * Draws a horizontal track filled in proportion to a percentage, with the formatted number beside
 * it. One clamped value sets both the width of the fill and the accessibility value, so the drawn
 * bar and the announced one agree, while the text is given the percentage as it came.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScoreFormatters } from '@/core/helpers/score_formatters';
import { AppTextStyles, toRgba, withOpacity, type ArgbColor } from '@/ui_kit/theme';

export interface TrainingListProgressProps {
  percentage: number;
  color: ArgbColor;
  /** The colour at 35 % when not given. */
  trackColor?: ArgbColor;
}

/** A training's progress bar with its percentage; the bar stops at full, the text does not. */
export function TrainingListProgress({ percentage, color, trackColor }: TrainingListProgressProps) {
  // Held between 0 and 100, so 130 gives a full bar and -5 an empty one. Without this the width
  // could be negative and the announced value could leave its own range.
  const filled = Math.min(100, Math.max(0, percentage));
  return (
    <View style={styles.row} testID="training-progress">
      <View
        accessible
        role="progressbar"
        accessibilityLabel="İlerleme"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
        style={[styles.track, { backgroundColor: toRgba(trackColor ?? withOpacity(color, 0.35)) }]}
      >
        <View
          testID="training-progress-bar"
          style={[styles.bar, { width: `${filled}%`, backgroundColor: toRgba(color) }]}
        />
      </View>
      <Text style={AppTextStyles.caption({ color })}>{ScoreFormatters.percent(percentage)}</Text>
    </View>
  );
}

/**
 * The track takes the width the text leaves, so the fill's percentage is a share of the track and
 * not of the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
