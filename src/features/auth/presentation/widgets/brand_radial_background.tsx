/*
 * Paints a gradient from two colours of the signed-in user's tenant. Each one falls back to its
 * own default, so a tenant with a single readable colour gets that colour beside the other
 * default.
 */
import type { ReactNode } from 'react';

import { HexColors } from '@/core/helpers/hex_colors';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import { AppRadialBackground } from '@/ui_kit/widgets/app_radial_background';

export const defaultGradientStart = 0xffd37d72;
export const defaultGradientEnd = 0xff725096;

/** The tenant-coloured background of the home shell; its child is not shown. */
export function BrandRadialBackground(_props: { children?: ReactNode }) {
  const tenant = useAuthUser()?.tenant;
  return (
    <AppRadialBackground.brand
      first={HexColors.tryParse(tenant?.backgroundGradientStartColor) ?? defaultGradientStart}
      second={HexColors.tryParse(tenant?.backgroundGradientEndColor) ?? defaultGradientEnd}
    />
  );
}
