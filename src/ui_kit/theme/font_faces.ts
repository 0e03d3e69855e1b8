// The faces the kit draws with, by family name. Pure data: the font subsetting script and the
// browser's page template read it too, so it imports nothing of React Native.

/** The weights the text scale uses; each is its own static face. */
export type AppFontWeight = 400 | 500 | 600 | 700 | 800;

export const nunitoFamilies: Readonly<Record<AppFontWeight, string>> = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
};

/** Family names the two icon fonts are registered under. */
export const iconFontFamilies = {
  filled: 'FluentSystemIconsFilled',
  regular: 'FluentSystemIconsRegular',
} as const;

export type AppIconFamily = keyof typeof iconFontFamilies;

/**
 * The file each family is drawn from, without its extension: a TrueType subset in
 * assets/fonts for the app, a WOFF2 of the same subset in public/fonts for the browser.
 * `npm run fonts` writes both.
 */
export const fontFiles: Readonly<Record<string, string>> = {
  [nunitoFamilies[400]]: 'Nunito-Regular',
  [nunitoFamilies[500]]: 'Nunito-Medium',
  [nunitoFamilies[600]]: 'Nunito-SemiBold',
  [nunitoFamilies[700]]: 'Nunito-Bold',
  [nunitoFamilies[800]]: 'Nunito-ExtraBold',
  [iconFontFamilies.filled]: 'FluentSystemIcons-Filled',
  [iconFontFamilies.regular]: 'FluentSystemIcons-Regular',
};

/**
 * The family that draws Nunito at `weight`. Each weight is a separate face, so styles set only
 * the family: a `fontWeight` on top would make Android synthesise a bold over an already bold face.
 */
export function fontFamilyFor(weight: AppFontWeight): string {
  return nunitoFamilies[weight];
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * What the Nunito subsets keep: Latin with Turkish's own letters (Ğ ğ İ ı Ş ş), the combining
 * dot that a dotted capital I lower-cases to outside a Turkish locale, general punctuation
 * (dashes, quotes, ellipsis, the narrow spaces that number formatting puts in), the euro and
 * lira signs, arrows and the minus sign. Text outside it still shows, in the platform's face.
 */
export const nunitoCodePoints: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x11e,
  0x11f,
  0x130,
  0x131,
  0x152,
  0x153,
  0x15e,
  0x15f,
  0x2c6,
  0x2da,
  0x2dc,
  0x307,
  ...range(0x2000, 0x206f),
  0x20ac,
  0x20ba,
  0x2122,
  ...range(0x2190, 0x2193),
  0x2212,
  0x2215,
  0xfeff,
  0xfffd,
];
