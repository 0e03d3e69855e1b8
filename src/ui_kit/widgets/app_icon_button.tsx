import {
  AppButtonStyles,
  AppButtonVariant,
  AppColors,
  type AppGlyph,
  type ArgbColor,
  resolveButtonLook,
  useAppTheme,
  white,
} from '@/ui_kit/theme';
import { ButtonSurface } from '@/ui_kit/widgets/app_button_parts';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface AppIconButtonProps {
  icon: AppGlyph;
  /** None disables the button. */
  onPressed?: () => void;
  /** Shown on long press; also the button's accessible name. */
  tooltip?: string;
  variant?: AppButtonVariant;
  onDark?: boolean;
  /** Colour of the glyph, the foreground and the outline. */
  color?: ArgbColor;
  /** A solid circle of this colour; the variant is then not used. */
  background?: ArgbColor;
  /** Fixed diameter; without it the circle is the glyph plus 4 on every side. */
  size?: number;
  iconSize?: number;
  /** Width of the outline of an outlined variant. */
  borderWidth?: number;
  testID?: string;
}

/** A circular button around one glyph. */
export function AppIconButton({
  icon,
  onPressed,
  tooltip,
  variant = 'primary',
  onDark = false,
  color,
  background,
  size,
  iconSize = 24,
  borderWidth,
  testID,
}: AppIconButtonProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const enabled = onPressed !== undefined;
  const box = {
    borderRadius: 9999,
    paddingHorizontal: size === undefined ? 4 : 0,
    paddingVertical: size === undefined ? 4 : 0,
    minWidth: size ?? 0,
    minHeight: size ?? 0,
    size,
  };

  if (background !== undefined) {
    return (
      <ButtonSurface
        testID={testID}
        tooltip={tooltip}
        background={enabled ? background : AppColors.disabled}
        onPress={onPressed}
        {...box}
      >
        <AppIcon glyph={icon} size={iconSize} color={color ?? white} />
      </ButtonSurface>
    );
  }

  const style = AppButtonStyles.forVariant(variant, accent, enabled, onDark);
  const look = resolveButtonLook(style, enabled);
  const side =
    look.side === undefined
      ? undefined
      : { color: color ?? look.side.color, width: borderWidth ?? look.side.width };
  const foreground = color ?? look.foreground;
  return (
    <ButtonSurface
      testID={testID}
      tooltip={tooltip}
      background={look.background}
      gradient={look.gradient}
      side={side}
      onPress={onPressed}
      {...box}
    >
      <AppIcon glyph={icon} size={iconSize} color={color ?? (onDark ? white : foreground)} />
    </ButtonSurface>
  );
}
