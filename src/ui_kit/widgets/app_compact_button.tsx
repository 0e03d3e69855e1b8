import { StyleSheet, Text } from 'react-native';

import {
  AppButtonStyles,
  AppButtonVariant,
  AppColors,
  type AppEdgeInsets,
  resolveButtonLook,
  toRgba,
  useAppTheme,
} from '@/ui_kit/theme';
import { buttonSpinnerColor, ButtonSurface } from '@/ui_kit/widgets/app_button_parts';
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
  const accent = AppColors.accentOf(useAppTheme());
  const enabled = onPressed !== undefined && !loading;
  const style = AppButtonStyles.forVariant(variant, accent, enabled, false);
  const look = resolveButtonLook(style, enabled);
  const standardMinHeight = style.kind === 'text' ? 40 : AppButtonStyles.height;

  return (
    <ButtonSurface
      testID={testID}
      accessibilityLabel={label}
      background={look.background}
      gradient={look.gradient}
      side={look.side}
      borderRadius={style.borderRadius}
      paddingHorizontal={style.paddingHorizontal}
      paddingVertical={style.paddingVertical}
      padding={padding}
      minWidth={padding ? 0 : 64}
      minHeight={padding ? 0 : standardMinHeight}
      // A button keeps its own width in a column or a row, centred unless told otherwise.
      alignSelf={alignSelf}
      onPress={enabled ? onPressed : undefined}
      busy={loading}
    >
      {loading ? (
        <AppLoadingIndicator
          size={spinnerSize}
          color={buttonSpinnerColor(variant, accent, false)}
        />
      ) : (
        <Text style={[style.textStyle, { color: toRgba(look.foreground) }, styles.centred]}>
          {label}
        </Text>
      )}
    </ButtonSurface>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
