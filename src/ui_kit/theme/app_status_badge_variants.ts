/*
 * Maps each badge status to its palette colour and lists the statuses in a fixed order.
 */
import { AppColors } from './app_colors';
import type { ArgbColor } from './colors';

/** The status colours of status badges. */
export type AppStatusBadgeVariant = 'secondary' | 'success' | 'warning' | 'danger' | 'info';

/**
 * `Record` makes a status without a colour a compile error; the `values` list has no such check.
 */
const variantColors: Record<AppStatusBadgeVariant, ArgbColor> = {
  secondary: AppColors.muted,
  success: AppColors.success,
  warning: AppColors.warning,
  danger: AppColors.danger,
  info: AppColors.info,
};

export const AppStatusBadgeVariants = {
  values: ['secondary', 'success', 'warning', 'danger', 'info'] as readonly AppStatusBadgeVariant[],

  colorOf(variant: AppStatusBadgeVariant): ArgbColor {
    return variantColors[variant];
  },
};
