import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';

/** The weights the text scale uses; each is its own static face. */
export type AppFontWeight = 400 | 500 | 600 | 700 | 800;

const nunitoFamilies: Record<AppFontWeight, string> = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
};

/**
 * The family that draws Nunito at `weight`. Each weight is a separate face, so styles set only
 * the family: a `fontWeight` on top would make Android synthesise a bold over an already bold face.
 */
export function fontFamilyFor(weight: AppFontWeight): string {
  return nunitoFamilies[weight];
}

/** Family names the two icon fonts are registered under. */
export const iconFontFamilies = {
  filled: 'FluentSystemIconsFilled',
  regular: 'FluentSystemIconsRegular',
} as const;

export type AppIconFamily = keyof typeof iconFontFamilies;

const fontSources = {
  [nunitoFamilies[400]]: Nunito_400Regular,
  [nunitoFamilies[500]]: Nunito_500Medium,
  [nunitoFamilies[600]]: Nunito_600SemiBold,
  [nunitoFamilies[700]]: Nunito_700Bold,
  [nunitoFamilies[800]]: Nunito_800ExtraBold,
  [iconFontFamilies.filled]: require('../../../assets/fonts/FluentSystemIcons-Filled.ttf'),
  [iconFontFamilies.regular]: require('../../../assets/fonts/FluentSystemIcons-Regular.ttf'),
};

/** Loads every face the kit draws with; the root waits for `loaded` (or `error`) before showing screens. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}
