import type { InteractiveNode } from './interactive_node';
import type { InteractiveProgress } from './interactive_progress';

/** Longer steps between two playback reports are a seek, a jump or a stall, not watching. */
const maxWatchedStepMicros = 3_000_000;

const micros = (seconds: number) => Math.round(seconds * 1_000_000);

/**
 * How much of one node's video the learner has really watched and, when the step restricts
 * seeking, how far ahead they may seek. Positions are seconds (fractions allowed); the limits
 * kept are whole seconds.
 */
export class InteractiveWatchTracker {
  private watchedSeconds: number;
  private limitSeconds: number | undefined;
  private lastPosition: number | undefined;

  private constructor(
    readonly restrictSeeking: boolean,
    readonly durationSeconds: number | undefined,
    watched: number,
    limit: number | undefined,
  ) {
    this.watchedSeconds = watched;
    this.limitSeconds = restrictSeeking ? limit : undefined;
  }

  static forNode(node: InteractiveNode, restrictSeeking: boolean): InteractiveWatchTracker {
    return new InteractiveWatchTracker(
      restrictSeeking,
      node.video?.durationSeconds,
      node.watchedSeconds,
      node.seekLimitSeconds ?? node.watchedSeconds,
    );
  }

  /** Highest second watched in normal playback. */
  get watched(): number {
    return this.watchedSeconds;
  }

  /** Seconds, or none for no limit. */
  get seekLimit(): number | undefined {
    return this.limitSeconds;
  }

  /** Where the video starts when opened: over again once watched to within 2 s of its end. */
  get startPosition(): number {
    const watched = this.watchedSeconds;
    if (watched <= 0) return 0;
    const duration = this.durationSeconds;
    if (duration !== undefined && duration >= 1 && watched >= duration - 2) return 0;
    return watched;
  }

  onPlayback(positionSeconds: number): void {
    const previous = this.lastPosition;
    this.lastPosition = positionSeconds;
    if (previous === undefined) return;
    const step = micros(positionSeconds) - micros(previous);
    if (step <= 0 || step > maxWatchedStepMicros) return;
    const second = Math.floor(positionSeconds);
    if (second > this.watchedSeconds) this.watchedSeconds = second;
    if (this.limitSeconds !== undefined && this.limitSeconds < second) this.limitSeconds = second;
  }

  /**
   * The server's word on watched time is final. Its limit is taken unless it accepted the sent
   * position (at most one second behind it) and is merely below what is known here.
   */
  applyServer(progress: InteractiveProgress, sentSeconds: number): void {
    const serverLimit = progress.seekLimitSeconds ?? progress.watchedSeconds;
    this.watchedSeconds = progress.watchedSeconds;
    if (!this.restrictSeeking) return;
    const local = this.limitSeconds ?? 0;
    if (serverLimit >= sentSeconds - 1 && serverLimit < local) return;
    this.limitSeconds = serverLimit;
  }

  /** The video was watched to its end. */
  markCompleted(): void {
    const duration = this.durationSeconds;
    if (duration !== undefined && duration > this.watchedSeconds) this.watchedSeconds = duration;
    if (!this.restrictSeeking) return;
    const target = duration !== undefined && duration >= 1 ? duration : this.watchedSeconds;
    const local = this.limitSeconds ?? 0;
    this.limitSeconds = Math.max(local, target);
  }
}
