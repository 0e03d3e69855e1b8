import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyles, toRgba, type ArgbColor } from '@/ui_kit/theme';

export interface TrainingQuizOptionProps {
  text: string;
  selected: boolean;
  /** None: the tile does not react. */
  onTap?: () => void;
  /** Wins over the selection's orange. */
  borderColor?: ArgbColor;
  testID?: string;
}

/** One answer of a question; the chosen one is ringed in orange. */
export function TrainingQuizOption({
  text,
  selected,
  onTap,
  borderColor,
  testID,
}: TrainingQuizOptionProps) {
  const border = borderColor ?? (selected ? AppColors.warning : AppColors.surface);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={onTap === undefined}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.tile, { borderColor: toRgba(border) }]}
    >
      <Text style={AppTextStyles.subheadline()}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    borderWidth: 1.5,
    backgroundColor: toRgba(AppColors.surface),
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
