/**
 * Whether something on screen is being flung. On Android a list scrolls on the UI thread and
 * tells JavaScript nothing unless it is asked to, so there is no fling to report here; pictures
 * of recycled cells still wait for their cell to settle (`CachedImage`).
 */
export const ScrollMotion = {
  /** Milliseconds since the last frame of a fling; infinite when none was seen. */
  msSinceFling(): number {
    return Infinity;
  },
};
