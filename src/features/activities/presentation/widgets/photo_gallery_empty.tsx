import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** What the photo task shows before its first photo, centred in the space it is given. */
export function PhotoGalleryEmpty() {
  return (
    <View style={styles.centre}>
      <AppIcon glyph={AppGlyphs.imageOutline} size={48} color={AppColors.muted} />
      <View style={styles.gap} />
      <Text style={[AppTextStyles.subheadline({ color: AppColors.muted }), styles.text]}>
        Fotoğraf yok
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  text: { textAlign: 'center' },
});
