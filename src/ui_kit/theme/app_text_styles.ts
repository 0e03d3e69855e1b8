import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { toRgba, white, type ArgbColor } from './colors';
import { fontFamilyFor, type AppFontWeight } from './font_faces';

/** A text style of the scale; `fontWeight` is left out on purpose (see `fontFamilyFor`). */
export type AppTextStyle = Required<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'color'>
>;

interface ColorOption {
  color?: ArgbColor;
}

function base(color: ArgbColor | undefined, weight: AppFontWeight, size: number): AppTextStyle {
  return {
    fontFamily: fontFamilyFor(weight),
    fontSize: size,
    lineHeight: size * 1.4,
    letterSpacing: 0,
    color: toRgba(color ?? AppColors.ink),
  };
}

/** The one text scale of the app; each call returns a new style. */
export class AppTextStyles {
  static display({ color }: ColorOption = {}): AppTextStyle {
    return base(color, 600, 32);
  }

  static title({ color }: ColorOption = {}): AppTextStyle {
    return base(color, 800, 24);
  }

  static headline({ color }: ColorOption = {}): AppTextStyle {
    return base(color, 800, 17);
  }

  static subheadline({ color }: ColorOption = {}): AppTextStyle {
    return base(color, 700, 16);
  }

  static body({ color }: ColorOption = {}): AppTextStyle {
    return base(color, 400, 15);
  }

  static caption({ color }: ColorOption = {}): AppTextStyle {
    return base(color ?? AppColors.muted, 400, 13);
  }

  static caption2({ color }: ColorOption = {}): AppTextStyle {
    return base(color ?? AppColors.muted, 500, 11);
  }

  /** Badge text: always white. */
  static caption3(): AppTextStyle {
    return base(white, 500, 9);
  }
}
