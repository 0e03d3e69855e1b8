import { StyleSheet, Text } from 'react-native';

import { AppButtonVariant, type AppEdgeInsets, toRgba } from '@/ui_kit/theme';
import { ButtonSurface, useButtonLook } from '@/ui_kit/widgets/app_button_parts';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

export interface AppCompactButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  loading?: boolean;
  variant?: AppButtonVariant;
  /** Accepted for symmetry with `AppButton`; the compact button always draws its normal look. */
  onDark?: boolean;
  spinnerSize?: number;
  /** Replaces the variant's padding and drops the minimum size. */
  padding?: AppEdgeInsets;
  /** Where it sits across its parent's direction; centred unless told. */
  alignSelf?: 'flex-start' | 'center' | 'flex-end';
  testID?: string;
}

/** `AppButton`'s looks at the button's natural width. */
export function AppCompactButton({
  label,
  onPressed,
  loading = false,
  variant = 'primary',
  spinnerSize = 20,
  padding,
  alignSelf = 'center',
  testID,
}: AppCompactButtonProps) {
  const enabled = onPressed !== undefined && !loading;
  const { style, foreground, spinnerColor, surface } = useButtonLook(variant, enabled, false);

  return (
    <ButtonSurface
      testID={testID}
      accessibilityLabel={label}
      {...surface}
      padding={padding}
      minWidth={padding ? 0 : 64}
      minHeight={padding ? 0 : surface.minHeight}
      // A button keeps its own width in a column or a row, centred unless told otherwise.
      alignSelf={alignSelf}
      onPress={enabled ? onPressed : undefined}
      busy={loading}
    >
      {loading ? (
        <AppLoadingIndicator size={spinnerSize} color={spinnerColor} />
      ) : (
        <Text style={[style.textStyle, { color: toRgba(foreground) }, styles.centred]}>
          {label}
        </Text>
      )}
    </ButtonSurface>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
