import { NavigationBar } from 'expo-navigation-bar';

/**
 * Android's navigation bar. Hidden, it stays out of the way until a swipe from the edge shows
 * it for a moment (the module sets that behaviour itself), which is what a full-screen player
 * wants.
 */
export const NavigationBarAdapter = {
  setHidden(hidden: boolean): void {
    NavigationBar.setHidden(hidden);
  },
};
