/*
 * Draws the two photo source buttons in a row and holds no state; the parent decides through one
 * flag whether presses reach its callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppGlyphs } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

export interface PhotoSourceButtonsProps {
  /**
   * False withholds both handlers at once, so neither callback can run from here, while both
   * buttons keep their place in the row.
   */
  enabled: boolean;
  onCamera: () => void;
  onGallery: () => void;
}

/** "Kamera" and "Galeri" side by side, of equal width. */
export function PhotoSourceButtons({ enabled, onCamera, onGallery }: PhotoSourceButtonsProps) {
  // Both wrappers have flex 1, so they share what the fixed 8-point gap leaves.
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <AppButton
          testID="photo-camera"
          label="Kamera"
          icon={AppGlyphs.camera}
          onPressed={enabled ? onCamera : undefined}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <AppButton
          testID="photo-gallery"
          label="Galeri"
          variant="primaryOutlined"
          icon={AppGlyphs.image}
          onPressed={enabled ? onGallery : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 8 },
});
