/*
 * Draws one answer option and works out how it should be coloured. The verdict is derived from the
 * saved answer, the option's key and the chosen key; the tile then takes that verdict as a prop
 * and turns it into a fill and a border. Keeping the two apart means the tile itself knows nothing
 * of locks or right answers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExamSavedAnswer } from '@/features/exam/data/exam_saved_answer';
import { AppColors, AppTextStyles, type ArgbColor, toRgba } from '@/ui_kit/theme';

export type ExamOptionVerdict = 'none' | 'selected' | 'correct' | 'wrong';

export const ExamOptionVerdicts = {
  of(
    lock: ExamSavedAnswer | undefined,
    key: string,
    chosen: string | undefined,
  ): ExamOptionVerdict {
    // Until the answer is locked nothing is revealed: the chosen option is only marked as
    // selected.
    if (!lock?.locked) return key === chosen ? 'selected' : 'none';
    if (key === chosen) {
      if (lock.isCorrect === true) return 'correct';
      if (lock.isCorrect === false) return 'wrong';
      // Locked, but with no word on whether it was right, so the choice keeps its neutral mark.
      return 'selected';
    }
    // The right option is revealed only after a wrong choice. With "a" chosen, wrong, and "c"
    // correct, "a" is wrong, "c" is correct and "b" gets none.
    return lock.isCorrect === false && key === lock.correctOption ? 'correct' : 'none';
  },
};

const white: ArgbColor = 0xffffffff;

function tone(verdict: ExamOptionVerdict, chosen: boolean): { fill: ArgbColor; border: ArgbColor } {
  switch (verdict) {
    case 'correct':
      return { fill: AppColors.liftTowardWhite(AppColors.success, 0.8), border: AppColors.success };
    case 'wrong':
      return { fill: AppColors.liftTowardWhite(AppColors.danger, 0.8), border: AppColors.danger };
    case 'selected':
      return { fill: white, border: AppColors.warning };
    default:
      // A white border on a white fill cannot be seen but keeps its width, so a tile does not
      // change size when it is chosen.
      return { fill: white, border: chosen ? AppColors.warning : white };
  }
}

export interface ExamOptionTileProps {
  optionKey: string;
  text: string;
  chosen: boolean;
  verdict: ExamOptionVerdict;
  enabled: boolean;
  onTap: () => void;
}

/** One answer option, coloured by its verdict. */
export function ExamOptionTile({
  optionKey,
  text,
  chosen,
  verdict,
  enabled,
  onTap,
}: ExamOptionTileProps) {
  const { fill, border } = tone(verdict, chosen);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onTap}
      testID={`exam-option-${optionKey}`}
    >
      <View style={[styles.tile, { backgroundColor: toRgba(fill), borderColor: toRgba(border) }]}>
        <Text style={[AppTextStyles.subheadline(), styles.key]}>{optionKey.toUpperCase()}</Text>
        <Text style={[AppTextStyles.body(), styles.text]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
    transitionDuration: '200ms',
  } as object,
  key: { width: 28 },
  text: { flex: 1 },
});
