/** A browser page has no navigation bar to hide. */
export const NavigationBarAdapter = {
  setHidden(_hidden: boolean): void {},
};
