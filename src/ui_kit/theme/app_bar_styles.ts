import { AppColors } from './app_colors';
import type { ArgbColor } from './colors';
import { verticalGradient, type AppLinearGradient } from './gradients';

export class AppBarStyles {
  /** The fill of the pushed-screen app bar: the colour shading slightly darker toward the bottom. */
  static fillGradient(color: ArgbColor): AppLinearGradient {
    return verticalGradient(color, AppColors.shadeTowardBlack(color));
  }
}
