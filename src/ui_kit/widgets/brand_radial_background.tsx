import { HexColors } from '@/core/helpers/hex_colors';
import { AppRadialBackground } from '@/ui_kit/widgets/app_radial_background';

export const defaultGradientStart = 0xffd37d72;
export const defaultGradientEnd = 0xff725096;

export interface BrandRadialBackgroundProps {
  /** The tenant's "#RRGGBB" start colour; a missing or unreadable one takes the default. */
  startColor?: string;
  endColor?: string;
}

/** The tenant-coloured background of the home shell. */
export function BrandRadialBackground({ startColor, endColor }: BrandRadialBackgroundProps) {
  return (
    <AppRadialBackground.brand
      first={HexColors.tryParse(startColor) ?? defaultGradientStart}
      second={HexColors.tryParse(endColor) ?? defaultGradientEnd}
    />
  );
}
