const ready = { loaded: true, error: null } as const;

/**
 * In the browser the page itself declares and preloads the faces (public/index.html, written by
 * `npm run fonts`), so their requests start with the page rather than after the bundle has run,
 * and text is drawn at once in a fallback face while they arrive: nothing waits here.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return ready;
}
