import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { AppColors, toRgba } from '@/ui_kit/theme';

export interface TrainingRailLineProps {
  /** Solid green when done, else grey dashes 4 long every 8. */
  done: boolean;
  direction: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
}

/** A line of the step rail, as thick as its box; drawn again only when `done` changes. */
export const TrainingRailLine = memo(function TrainingRailLine({
  done,
  direction,
  style,
}: TrainingRailLineProps) {
  if (done) {
    return (
      <View
        testID="training-rail-line-done"
        style={[style, styles.round, { backgroundColor: toRgba(AppColors.success) }]}
      />
    );
  }
  const vertical = direction === 'vertical';
  return (
    <View testID="training-rail-line-dashed" style={style}>
      <Svg width="100%" height="100%">
        <Line
          x1={vertical ? '50%' : 1}
          y1={vertical ? 1 : '50%'}
          x2={vertical ? '50%' : '100%'}
          y2={vertical ? '100%' : '50%'}
          stroke={toRgba(AppColors.line)}
          strokeWidth={2}
          strokeLinecap="round"
          // Round caps add a pixel at each end, so the gaps are drawn two pixels wider.
          strokeDasharray="2 6"
        />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  round: { borderRadius: 1 },
});
