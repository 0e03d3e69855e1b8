/*
 * Lays out a 56-point row with a title and a close button, and holds no state: pressing the button
 * only calls the parent's onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface TrainingSheetHeaderProps {
  title: string;
  onClose: () => void;
}

/** The heading row of the training sheets, with the close button in the accent colour. */
export function TrainingSheetHeader({ title, onClose }: TrainingSheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        style={[AppTextStyles.headline({ color: AppColors.navy }), styles.title]}
      >
        {title}
      </Text>
      <BarIconButton glyph={AppGlyphs.close} label="Kapat" onPress={onClose} />
    </View>
  );
}

/**
 * The title's flex takes the width the button leaves, so a long title is cut with an ellipsis
 * instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1, marginLeft: 16 },
});
