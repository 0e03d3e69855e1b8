/*
 * Turns the signed-in user's tenant colours into the colours the app is drawn with. tenantColors
 * comes first and settles on two usable numbers, whatever the user holds; zelvoTheme then sets
 * them among fixed palette values. Both are plain functions without shared state, so a theme can
 * be memoised on the two numbers alone.
 */
import { HexColors } from '@/core/helpers/hex_colors';
import type { AuthUser } from '@/features/auth/data/auth_user';
import { AppBrandColors, type ArgbColor, withOpacity } from '@/ui_kit/theme';

/**
 * Colours are written 0xAARRGGBB, so the leading ff makes both defaults opaque.
 */
export const defaultAccent: ArgbColor = 0xff7c4fac;
export const defaultContrast: ArgbColor = 0xffffffff;

/** The application theme: the fixed palette plus the tenant's accent and contrast. */
export interface ZelvoTheme {
  readonly brandColors: AppBrandColors;
  /**
   * zelvoTheme writes the same value here and in colorScheme.surface; a change to one does not
   * reach the other.
   */
  readonly scaffoldBackground: ArgbColor;
  readonly highlight: ArgbColor;
  readonly colorScheme: {
    readonly primary: ArgbColor;
    readonly onPrimary: ArgbColor;
    readonly secondary: ArgbColor;
    readonly onSecondary: ArgbColor;
    readonly error: ArgbColor;
    readonly onError: ArgbColor;
    readonly surface: ArgbColor;
    readonly onSurface: ArgbColor;
    readonly background: ArgbColor;
    readonly onBackground: ArgbColor;
  };
  readonly textSelection: {
    readonly cursor: ArgbColor;
    /**
     * The accent at 0.24 opacity, so selected text stays readable beneath it: 0xff112233 gives
     * 0x3d112233.
     */
    readonly selection: ArgbColor;
    readonly handles: ArgbColor;
  };
  readonly appBar: {
    readonly background: ArgbColor;
    readonly foreground: ArgbColor;
    readonly centerTitle: boolean;
  };
}

/**
 * The accent fills secondary, the cursor, the handles and the app bar, while contrast colours only
 * the app bar's foreground within the plain fields; onSecondary is white for every tenant.
 */
export function zelvoTheme(accent: ArgbColor, contrast: ArgbColor): ZelvoTheme {
  return {
    brandColors: new AppBrandColors(accent, contrast),
    scaffoldBackground: 0xffe9e9ee,
    highlight: 0xffd0d4db,
    colorScheme: {
      primary: 0xff231f3a,
      onPrimary: 0xffffffff,
      secondary: accent,
      onSecondary: 0xffffffff,
      error: 0xfffb2b37,
      onError: 0xffffffff,
      surface: 0xffe9e9ee,
      onSurface: 0xff212121,
      background: 0xffffffff,
      onBackground: 0xff000000,
    },
    textSelection: { cursor: accent, selection: withOpacity(accent, 0.24), handles: accent },
    appBar: { background: accent, foreground: contrast, centerTitle: true },
  };
}

/** The tenant's colours of the signed-in user; the defaults when there is none or they do not parse. */
export function tenantColors(user: AuthUser | undefined): {
  accent: ArgbColor;
  contrast: ArgbColor;
} {
  const tenant = user?.tenant;
  // `??` replaces only a missing result, so a colour that parses to 0 would be kept and not
  // swapped for the default.
  return {
    accent: HexColors.tryParse(tenant?.brandColor) ?? defaultAccent,
    contrast: HexColors.tryParse(tenant?.contrastColor) ?? defaultContrast,
  };
}
