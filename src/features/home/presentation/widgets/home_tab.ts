/*
 * Defines the home's tabs as data: a closed set of ids plus an ordered list giving each id its
 * label and its two glyphs. The list's order is the order on screen.
 */
import { AppGlyphs, type AppGlyph } from '@/ui_kit/theme';

/** The three pages of the home, in tab-bar order. */
export type HomeTab = 'dashboard' | 'menu' | 'profile';

export interface HomeTabSpec {
  readonly tab: HomeTab;
  readonly label: string;
  readonly selectedIcon: AppGlyph;
  readonly icon: AppGlyph;
}

export const HomeTabs: readonly HomeTabSpec[] = [
  {
    tab: 'dashboard',
    label: 'Dashboard',
    selectedIcon: AppGlyphs.home,
    icon: AppGlyphs.homeOutline,
  },
  { tab: 'menu', label: 'Menü', selectedIcon: AppGlyphs.grid, icon: AppGlyphs.gridView },
  {
    tab: 'profile',
    label: 'Profil',
    selectedIcon: AppGlyphs.person,
    icon: AppGlyphs.personOutline,
  },
];
