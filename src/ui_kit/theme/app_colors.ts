import type { AppBrandColors } from './brand_colors';
import { black, lerpColor, white, type ArgbColor } from './colors';

/** What the theme context carries; the brand colours are absent above any provider. */
export interface AppTheme {
  readonly brandColors?: AppBrandColors;
}

/** The kit's palette; the only colours that change at run time are the two brand colours. */
export class AppColors {
  static readonly ink: ArgbColor = 0xff212121;
  static readonly navy: ArgbColor = 0xff231f3a;
  static readonly muted: ArgbColor = 0xff94949f;
  static readonly disabled: ArgbColor = 0xffcbcbcb;
  static readonly line: ArgbColor = 0xffd0d4db;
  static readonly surface: ArgbColor = 0xffe9e9ee;
  static readonly danger: ArgbColor = 0xfffb2b37;
  static readonly success: ArgbColor = 0xff00bba7;
  static readonly warning: ArgbColor = 0xffff8804;
  static readonly info: ArgbColor = 0xff00d3f3;
  static readonly brandFallback: ArgbColor = 0xff7c4fac;

  /** The nearest theme's brand colour (read it with `useAppTheme()`). */
  static accentOf(theme: AppTheme): ArgbColor {
    return theme.brandColors?.accent ?? AppColors.brandFallback;
  }

  /** The colour drawn on top of the brand colour; white when the theme carries none. */
  static contrastOf(theme: AppTheme): ArgbColor {
    return theme.brandColors?.contrast ?? white;
  }

  static liftTowardWhite(color: ArgbColor, amount = 0.2): ArgbColor {
    return lerpColor(color, white, amount);
  }

  static shadeTowardBlack(color: ArgbColor): ArgbColor {
    return lerpColor(color, black, 0.1);
  }
}
