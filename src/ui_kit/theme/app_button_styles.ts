/*
 * Turns a button variant, the brand accent, the enabled flag and the ground behind the button into
 * colours, paddings and a text style. `forVariant` hands each variant to its own static builder,
 * which starts from the `filled` or `outlined` template or, for text buttons, from `link`.
 * `resolveButtonLook` then reduces a finished style to the colours of one state. The enabled flag
 * counts at both steps: builders already put grey into some fields, while the `disabled*` fields
 * serve a style built as enabled but drawn without an action.
 */
import { AppColors } from './app_colors';
import { AppTextStyles, type AppTextStyle } from './app_text_styles';
import { transparent, white, withOpacity, type ArgbColor } from './colors';
import { verticalGradient, type AppLinearGradient } from './gradients';

/** The eight button looks; the order is the one `forVariant` dispatches on. */
export type AppButtonVariant =
  | 'primary'
  | 'primaryOutlined'
  | 'secondary'
  | 'secondaryOutlined'
  | 'action'
  | 'link'
  | 'dangerLink'
  | 'white';

/**
 * The type rejects an unknown name here but not a missing one, so a new variant has to be added by
 * hand.
 */
export const appButtonVariants: readonly AppButtonVariant[] = [
  'primary',
  'primaryOutlined',
  'secondary',
  'secondaryOutlined',
  'action',
  'link',
  'dangerLink',
  'white',
];

/** Filled buttons paint a background, outlined ones a 1-pixel side, text buttons neither. */
export type AppButtonKind = 'filled' | 'outlined' | 'text';

/**
 * A variant without its own case counts as filled. The result has to agree with the `kind` the
 * variant's builder writes, since the two are set independently.
 */
export function buttonKindOf(variant: AppButtonVariant): AppButtonKind {
  switch (variant) {
    case 'primaryOutlined':
    case 'secondaryOutlined':
      return 'outlined';
    case 'link':
    case 'dangerLink':
      return 'text';
    default:
      return 'filled';
  }
}

export interface AppButtonSide {
  readonly color: ArgbColor;
  readonly width: number;
}

/**
 * Everything a button draws, for both of its states: the button picks the `disabled*` colours
 * when it has no action. The side is drawn in every state.
 */
export interface AppButtonStyle {
  readonly kind: AppButtonKind;
  readonly backgroundColor: ArgbColor;
  readonly disabledBackgroundColor: ArgbColor;
  readonly foregroundColor: ArgbColor;
  readonly disabledForegroundColor: ArgbColor;
  /**
   * Has no disabled counterpart, so a builder that wants a grey outline must choose it when the
   * style is built.
   */
  readonly side?: AppButtonSide;
  /** Painted under the content, clipped to the rounded shape. */
  readonly gradient?: AppLinearGradient;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly borderRadius: number;
  /** In the (enabled) foreground colour. */
  readonly textStyle: AppTextStyle;
}

/** What a style looks like in one state. */
export interface AppButtonLook {
  readonly background: ArgbColor;
  readonly foreground: ArgbColor;
  readonly side?: AppButtonSide;
  readonly gradient?: AppLinearGradient;
}

/**
 * The gradient is dropped when disabled, otherwise it would still be painted over
 * `disabledBackgroundColor`. `textStyle` keeps the colour it was built with, so only `foreground`
 * follows the state.
 */
export function resolveButtonLook(style: AppButtonStyle, enabled: boolean): AppButtonLook {
  return {
    background: enabled ? style.backgroundColor : style.disabledBackgroundColor,
    foreground: enabled ? style.foregroundColor : style.disabledForegroundColor,
    side: style.side,
    gradient: enabled ? style.gradient : undefined,
  };
}

/**
 * When `gradientBase` is given, `background` is not used: the fill becomes fully see-through white
 * and the gradient supplies the colour. `AppButtonStyles` is declared further down, which works
 * because this runs only when a builder is called, after the class exists.
 */
function filled(
  background: ArgbColor,
  foreground: ArgbColor,
  gradientBase?: ArgbColor,
): AppButtonStyle {
  return {
    kind: 'filled',
    backgroundColor: gradientBase === undefined ? background : withOpacity(white, 0),
    disabledBackgroundColor: AppColors.disabled,
    foregroundColor: foreground,
    disabledForegroundColor: white,
    gradient: gradientBase === undefined ? undefined : AppButtonStyles.fillGradient(gradientBase),
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 8,
    textStyle: AppTextStyles.subheadline({ color: foreground }),
  };
}

/**
 * One colour serves both the side and the label, so the caller settles the state and the ground
 * before calling.
 */
function outlined(color: ArgbColor): AppButtonStyle {
  return {
    kind: 'outlined',
    backgroundColor: transparent,
    disabledBackgroundColor: transparent,
    foregroundColor: color,
    disabledForegroundColor: AppColors.disabled,
    side: { color, width: 1 },
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 8,
    textStyle: AppTextStyles.subheadline({ color }),
  };
}

export class AppButtonStyles {
  /** A standard button's height: one line of `subheadline` (16 × 1.4) plus 16 above and below. */
  static get height(): number {
    // 22.4 for the line plus 32 of padding gives 54.4. It repeats the numbers of the templates and
    // the text scale, so it must change with them; `link` pads by 8 and is lower.
    return 16 * 1.4 + 32;
  }

  static forVariant(
    variant: AppButtonVariant,
    accent: ArgbColor,
    enabled: boolean,
    onDark: boolean,
  ): AppButtonStyle {
    // There is no default case, so under strict null checks a variant added to the union fails to
    // compile until it is handled here.
    switch (variant) {
      case 'primary':
        return AppButtonStyles.primary(accent, { enabled, onDark });
      case 'primaryOutlined':
        return AppButtonStyles.primaryOutlined(accent, enabled, onDark);
      case 'secondary':
        return AppButtonStyles.secondary(enabled);
      case 'secondaryOutlined':
        return AppButtonStyles.secondaryOutlined(enabled, onDark);
      case 'action':
        return AppButtonStyles.action(accent, enabled);
      case 'link':
        // `link` knows nothing of the ground, so the switch to white on dark is made here. Inside
        // this class a bare `white` is the imported colour; the static method is reached only as
        // `AppButtonStyles.white`.
        return AppButtonStyles.link(onDark ? white : accent, enabled);
      case 'dangerLink':
        return AppButtonStyles.dangerLink(enabled);
      case 'white':
        return AppButtonStyles.white(accent, enabled);
    }
  }

  static primary(
    accent: ArgbColor,
    { enabled = true, onDark = false }: { enabled?: boolean; onDark?: boolean } = {},
  ): AppButtonStyle {
    // The white fill is for an enabled button on a dark ground; disabled is grey everywhere.
    if (!enabled) return filled(AppColors.disabled, white);
    if (onDark) return filled(white, accent);
    // The accent is passed twice: as the third argument it turns on the gradient, which the two
    // flat cases above leave out.
    return filled(accent, white, accent);
  }

  static primaryOutlined(accent: ArgbColor, enabled: boolean, onDark: boolean): AppButtonStyle {
    // The ground is tested before the state, so on dark the side is white even when disabled, and
    // the grey label then comes from `disabledForegroundColor`. On a light ground a disabled
    // button gets grey for both.
    return outlined(onDark ? white : enabled ? accent : AppColors.disabled);
  }

  static secondary(enabled: boolean): AppButtonStyle {
    return enabled
      ? filled(AppColors.muted, white, AppColors.muted)
      : filled(AppColors.disabled, white);
  }

  static secondaryOutlined(enabled: boolean, onDark: boolean): AppButtonStyle {
    return outlined(onDark ? white : enabled ? AppColors.muted : AppColors.disabled);
  }

  static action(accent: ArgbColor, enabled: boolean): AppButtonStyle {
    return enabled ? filled(accent, white) : filled(AppColors.disabled, white);
  }

  /**
   * A disabled link is grey in `foregroundColor` and `textStyle` too, so it looks the same
   * whichever state it is resolved for.
   */
  static link(color: ArgbColor, enabled: boolean): AppButtonStyle {
    const foreground = enabled ? color : AppColors.disabled;
    return {
      kind: 'text',
      backgroundColor: transparent,
      disabledBackgroundColor: transparent,
      foregroundColor: foreground,
      disabledForegroundColor: AppColors.disabled,
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 8,
      textStyle: AppTextStyles.body({ color: foreground }),
    };
  }

  static dangerLink(enabled: boolean): AppButtonStyle {
    return AppButtonStyles.link(AppColors.danger, enabled);
  }

  static white(accent: ArgbColor, enabled: boolean): AppButtonStyle {
    // The overrides must follow the spread. `filled` sets a grey disabled background with a white
    // label, and here the ground stays white, on which a white label could not be seen.
    return {
      ...filled(white, enabled ? accent : AppColors.disabled),
      disabledBackgroundColor: white,
      disabledForegroundColor: AppColors.disabled,
    };
  }

  /** Top to bottom, from the colour lifted 0.2 toward white down to the colour itself. */
  static fillGradient(color: ArgbColor): AppLinearGradient {
    // For `AppColors.muted` the red channel runs from about 169 (148 plus 0.2 of the remaining
    // 107) down to 148.
    return verticalGradient(AppColors.liftTowardWhite(color, 0.2), color);
  }
}
