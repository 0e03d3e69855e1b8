/*
 * Draws a step's round marker and the two line halves that join it to its neighbours. The halves
 * take their state from different steps: the upper one from the step before, the lower one from
 * this step. Stacked without gaps, the rails of successive tiles therefore read as one continuous
 * line.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppGlyphs, toRgba, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { TrainingRailLine } from './training_dashed_line';
import type { TrainingStepPhase } from './training_step_progress';

export interface TrainingStepRailProps {
  phase: TrainingStepPhase;
  first: boolean;
  last: boolean;
  previousCompleted: boolean;
  /**
   * Kept apart from phase because a completed step that is open again has the phase 'current': its
   * marker shows the arrow while the line below it still counts as done.
   */
  completed: boolean;
}

/** The marker of one step with the lines to the steps above and below it. */
export function TrainingStepRail({
  phase,
  first,
  last,
  previousCompleted,
  completed,
}: TrainingStepRailProps) {
  // The lines come before the marker so that it is painted over their meeting point.
  return (
    <View style={styles.rail}>
      {first ? null : (
        <TrainingRailLine done={previousCompleted} direction="vertical" style={styles.above} />
      )}
      {last ? null : (
        <TrainingRailLine done={completed} direction="vertical" style={styles.below} />
      )}
      {phase === 'completed' ? (
        <View testID="training-marker-completed" style={[styles.marker, styles.completed]}>
          <AppIcon glyph={AppGlyphs.checkmarkSmall} size={16} color={white} />
        </View>
      ) : phase === 'current' ? (
        <View testID="training-marker-current" style={[styles.marker, styles.current]}>
          <AppIcon glyph={AppGlyphs.arrowRightSmall} size={16} color={white} />
        </View>
      ) : (
        <View testID="training-marker-pending" style={[styles.marker, styles.pending]} />
      )}
    </View>
  );
}

/**
 * The line halves meet at 12, the middle of the 24-point marker, and left 11 with width 2 centres
 * them in the rail. Stretching the rail to the row's height lets the lower half reach the next
 * tile.
 */
const styles = StyleSheet.create({
  rail: { width: 24, alignSelf: 'stretch' },
  above: { position: 'absolute', left: 11, width: 2, top: 0, height: 12 },
  below: { position: 'absolute', left: 11, width: 2, top: 12, bottom: 0 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completed: { backgroundColor: toRgba(AppColors.success) },
  current: { backgroundColor: toRgba(AppColors.warning) },
  pending: {
    backgroundColor: toRgba(AppColors.surface),
    borderWidth: 2,
    borderColor: toRgba(AppColors.line),
  },
});
