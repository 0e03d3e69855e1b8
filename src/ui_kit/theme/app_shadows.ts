import type { BoxShadowValue } from 'react-native';

import { AppColors } from './app_colors';
import { toRgba, withOpacity } from './colors';

function shadow(opacity: number, offsetY: number, blurRadius: number): BoxShadowValue[] {
  return [
    {
      offsetX: 0,
      offsetY,
      blurRadius,
      spreadDistance: 0,
      color: toRgba(withOpacity(AppColors.ink, opacity)),
    },
  ];
}

/** Shadow presets, as `boxShadow` style values: `style={{ boxShadow: AppShadows.card }}`. */
export class AppShadows {
  /** Cards, the search field, info cards. */
  static get card(): BoxShadowValue[] {
    return shadow(0.08, 2, 12);
  }

  /** Dialogs, glass cards with a shadow, panels of the home shell. */
  static get panel(): BoxShadowValue[] {
    return shadow(0.1, 2, 8);
  }

  /** List surfaces of the home shell. */
  static get list(): BoxShadowValue[] {
    return shadow(0.05, 2, 1);
  }
}
