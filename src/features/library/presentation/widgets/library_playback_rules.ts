/** The rules a caller imposes on a video player: where it starts, how far one may seek, reports. */
export class LibraryPlaybackGuard {
  constructor(
    /** Milliseconds where playback starts (0 for the beginning). */
    readonly startAt: number,
    /** The furthest position in milliseconds the user may reach, asked anew each time; none for no limit. */
    private readonly seekLimitOf: () => number | undefined,
    /** Receives the player's position (ms) and playing state. */
    readonly onPosition: (position: number, playing: boolean) => void,
  ) {}

  get seekLimit(): number | undefined {
    return this.seekLimitOf();
  }

  /** The limit when one is given and below the target, else the target. */
  clamp(target: number): number {
    const limit = this.seekLimit;
    return limit !== undefined && limit < target ? limit : target;
  }
}

export const LibraryPlayerSkip = {
  /** The position `delta` ms away, kept within 0 … duration (a zero duration is not yet known). */
  target(delta: number, duration: number, position: number): number {
    const sum = position + delta;
    if (sum < 0) return 0;
    if (duration > 0 && sum > duration) return duration;
    return sum;
  },
};

export const LibraryPlayerDuration = {
  /** The reported duration when known, else the stored one when at least 1 µs, else zero (ms). */
  resolve(stored: number | undefined, reported: number): number {
    if (reported > 0) return reported;
    if (stored !== undefined && stored >= 0.001) return stored;
    return 0;
  },
};

export interface SeekBarGeometry {
  readonly max: number;
  readonly value: number;
  readonly limit: number | undefined;
  readonly capped: boolean;
  readonly enabled: boolean;
}

/** The seek bar's numbers in whole milliseconds, from the player's and the drag's values. */
export function seekBarGeometry(
  position: number,
  duration: number,
  dragged: number | undefined,
  seekLimit: number | undefined,
): SeekBarGeometry {
  const max = Math.max(1, Math.round(duration));
  const value = Math.min(Math.max(Math.round(dragged ?? position), 0), max);
  const limit = seekLimit === undefined ? undefined : Math.round(seekLimit);
  return { max, value, limit, capped: limit !== undefined && max > limit, enabled: duration >= 1 };
}

/** A dragged value, held at the limit when the bar is capped. */
export function seekBarDragValue(drag: number, geometry: SeekBarGeometry): number {
  const within = Math.min(Math.max(drag, 0), geometry.max);
  return geometry.capped && geometry.limit !== undefined
    ? Math.min(within, geometry.limit)
    : within;
}
