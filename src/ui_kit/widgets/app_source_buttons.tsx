/*
 * Lays out two equally wide buttons in a row and hands each press straight to the caller's
 * handler. It keeps no state and does not fetch a file itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui_kit/widgets/app_button';

export interface AppSourceButtonsProps {
  onCamera: () => void;
  onGallery: () => void;
  /** The buttons are `<prefix>-camera` and `<prefix>-gallery`. */
  testIDPrefix: string;
}

/** "Kamera" and "Galeri" side by side: where a form's file comes from. */
export function AppSourceButtons({ onCamera, onGallery, testIDPrefix }: AppSourceButtonsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppButton
          label="Kamera"
          variant="primary"
          onPressed={onCamera}
          testID={`${testIDPrefix}-camera`}
        />
      </View>
      <View style={styles.half}>
        <AppButton
          label="Galeri"
          variant="secondaryOutlined"
          onPressed={onGallery}
          testID={`${testIDPrefix}-gallery`}
        />
      </View>
    </View>
  );
}

/**
 * Both halves grow from nothing, so they split what the 8-pixel gap leaves: a 308-pixel row gives
 * each 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
