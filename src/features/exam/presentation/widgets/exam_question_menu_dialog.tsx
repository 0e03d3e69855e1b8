/*
 * Shows a modal list of question numbers, with a filled dot for an answered question and an
 * outlined one otherwise, and jumps to the number tapped. A tile passes its index to `close`,
 * which makes it the result of `AppDialog.show`; the jump runs after that promise resolves.
 * Indexes are zero-based here, while the tile's text and test id use index + 1.
 */
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog } from '@/ui_kit/widgets/app_dialog';

export interface ExamQuestionMenuTileProps {
  position: number;
  answered: boolean;
  onTap: () => void;
}

export function ExamQuestionMenuTile({ position, answered, onTap }: ExamQuestionMenuTileProps) {
  return (
    <Pressable onPress={onTap} style={styles.tile} testID={`exam-menu-${position}`}>
      <View style={[styles.dot, answered ? styles.filled : styles.outlined]} />
      <Text style={AppTextStyles.body()}>{position}</Text>
    </Pressable>
  );
}

export const ExamQuestionMenuDialog = {
  /** The question list; a tap closes it, then jumps (no jump while the exam is finishing). */
  async show(
    answered: readonly boolean[],
    jump: ((index: number) => void) | undefined,
    total: number,
  ) {
    // `total` decides the number of rows, not `answered.length`. With a total of 3 and `[true]`,
    // tile 1 is filled, and 2 and 3 read undefined and stay outlined.
    const picked = await AppDialog.show<number>((close) => (
      <AppDialog label="Sorular">
        <Text style={[AppTextStyles.headline(), styles.title]}>Sorular</Text>
        <ScrollView style={{ maxHeight: Dimensions.get('window').height / 2 }}>
          {Array.from({ length: total }, (_, index) => (
            <ExamQuestionMenuTile
              key={index}
              position={index + 1}
              answered={answered[index] === true}
              onTap={() => close(index)}
            />
          ))}
        </ScrollView>
        <View style={styles.gap} />
        <AppButton label="Kapat" onPressed={() => close()} />
      </AppDialog>
    ));
    // Index 0 is falsy, so the test has to be against undefined or a tap on question 1 would be
    // lost.
    if (picked !== undefined) jump?.(picked);
  },
};

const accent = toRgba(AppColors.navy);

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: accent },
  filled: { backgroundColor: accent },
  outlined: { backgroundColor: 'transparent' },
  gap: { height: 16 },
});
