import type { ViewStyle } from 'react-native';

import { AppShadows } from './app_shadows';
import { toRgba, white } from './colors';

/** The faces cards are drawn on: white, rounded by 16 and padded 16. */
export class AppCardStyles {
  /** A card laid on the page's grey. */
  static get flat(): ViewStyle {
    return { backgroundColor: toRgba(white), borderRadius: 16, padding: 16 };
  }

  /** A card that stands off the page with the card shadow. */
  static get raised(): ViewStyle {
    return { ...AppCardStyles.flat, boxShadow: AppShadows.card };
  }
}
