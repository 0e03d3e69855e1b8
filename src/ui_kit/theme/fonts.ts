import { useFonts } from 'expo-font';

import { iconFontFamilies, nunitoFamilies } from './font_faces';

// Subsets made by `npm run fonts` (see font_faces.ts); Metro needs each path spelled out.
const fontSources = {
  [nunitoFamilies[400]]: require('../../../assets/fonts/Nunito-Regular.ttf'),
  [nunitoFamilies[500]]: require('../../../assets/fonts/Nunito-Medium.ttf'),
  [nunitoFamilies[600]]: require('../../../assets/fonts/Nunito-SemiBold.ttf'),
  [nunitoFamilies[700]]: require('../../../assets/fonts/Nunito-Bold.ttf'),
  [nunitoFamilies[800]]: require('../../../assets/fonts/Nunito-ExtraBold.ttf'),
  [iconFontFamilies.filled]: require('../../../assets/fonts/FluentSystemIcons-Filled.ttf'),
  [iconFontFamilies.regular]: require('../../../assets/fonts/FluentSystemIcons-Regular.ttf'),
};

/** Loads every face the kit draws with; the root waits for `loaded` (or `error`) before showing screens. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}
