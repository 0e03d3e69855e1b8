/*
 * Draws a labelled button that fills its parent's width and swaps its content for a spinner while
 * work is running. `useButtonLook` turns the variant and state into colours and box values, and
 * `ButtonSurface` paints them and handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButtonVariant, type AppGlyph, toRgba } from '@/ui_kit/theme';
import { ButtonSurface, useButtonLook } from '@/ui_kit/widgets/app_button_parts';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

export { buttonSpinnerColor } from '@/ui_kit/widgets/app_button_parts';
export { AppCompactButton, type AppCompactButtonProps } from '@/ui_kit/widgets/app_compact_button';

export interface AppButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  /** The button stands on a dark or brand-coloured ground. */
  onDark?: boolean;
  /** Shows the spinner instead of the label and disables the button. */
  loading?: boolean;
  spinnerSize?: number;
  /** Drawn before the label. */
  icon?: AppGlyph;
  testID?: string;
}

/** The full-width button of forms, sheets, dialogs and error states. */
export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  onDark = false,
  loading = false,
  spinnerSize = 20,
  icon,
  testID,
}: AppButtonProps) {
  // Loading wins over a given action, so a second tap cannot start the work twice once the caller
  // has set `loading`.
  const enabled = onPressed !== undefined && !loading;
  // `enabled` is false while loading too, so a busy button takes the disabled look; the spinner's
  // colour depends on variant and ground alone.
  const { style, foreground, spinnerColor, surface } = useButtonLook(variant, enabled, onDark);
  const textStyle = { ...style.textStyle, color: toRgba(foreground) };

  // The label is also the accessible name, so the button keeps it when the spinner replaces the
  // text. Withholding `onPress` is what disables the surface.
  return (
    <ButtonSurface
      testID={testID}
      accessibilityLabel={label}
      {...surface}
      alignSelf="stretch"
      onPress={enabled ? onPressed : undefined}
      busy={loading}
    >
      {loading ? (
        <AppLoadingIndicator size={spinnerSize} color={spinnerColor} />
      ) : icon ? (
        <View style={styles.iconRow}>
          <AppIcon glyph={icon} size={24} color={foreground} />
          <View style={styles.gap} />
          <Text style={[textStyle, styles.shrink]}>{label}</Text>
        </View>
      ) : (
        <Text style={[textStyle, styles.centred]}>{label}</Text>
      )}
    </ButtonSurface>
  );
}

const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 4 },
  shrink: { flexShrink: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
