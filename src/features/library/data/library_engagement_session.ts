import { type Clock, systemClock } from '@/platform/clock';
import { type Scheduler, type TimerHandle, systemScheduler } from '@/platform/scheduler';

import type { LibraryService } from './library_service';

export const heartbeatIntervalMs = 10_000;
const maxPieceSeconds = 60;

/** What the session needs of the service; the viewers hand it theirs. */
export type LibraryViewReporter = Pick<LibraryService, 'openView' | 'heartbeat' | 'closeView'>;

/**
 * Reports how long one library item is looked at: opens a view, sends the seconds since the
 * last report every 10 s, and closes the view with the rest. A background report: every
 * failure is swallowed and nothing is shown.
 */
export class LibraryEngagementSession {
  /** The media file on screen; the viewers set it at any time, the session reads it to report. */
  mediaId: number | undefined;
  private viewId: number | undefined;
  private lastTick: number | undefined;
  private timer: TimerHandle | undefined;
  private stopped = false;

  constructor(
    private readonly libraryService: LibraryViewReporter,
    readonly itemId: number,
    private readonly clock: Clock = systemClock,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {}

  /** Sets the media file on screen (the gallery's slide). */
  showMedia(mediaId: number | undefined): void {
    this.mediaId = mediaId;
  }

  async start(): Promise<void> {
    let viewId: number;
    try {
      viewId = await this.libraryService.openView(this.itemId);
    } catch {
      return;
    }
    if (this.stopped) {
      // Stopped while opening: the view is closed at once, so the back office holds no view
      // that stays open for ever, and no timer starts.
      this.libraryService.closeView(viewId, this.mediaId, 0).catch(() => undefined);
      return;
    }
    this.viewId = viewId;
    this.lastTick = this.clock.now();
    this.schedule();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = undefined;
    const viewId = this.viewId;
    if (viewId === undefined) return;
    this.viewId = undefined;
    const seconds = this.elapsedSinceLastTick();
    try {
      await this.libraryService.closeView(viewId, this.mediaId, seconds);
    } catch {
      // A background report.
    }
  }

  private schedule(): void {
    this.timer = this.scheduler.setTimeout(() => {
      if (this.stopped) return;
      this.schedule();
      void this.tick();
    }, heartbeatIntervalMs);
  }

  private async tick(): Promise<void> {
    const viewId = this.viewId;
    if (viewId === undefined) return;
    const seconds = this.elapsedSinceLastTick();
    if (seconds <= 0) return;
    try {
      await this.libraryService.heartbeat(viewId, seconds, this.mediaId);
    } catch {
      // The seconds of a failed heartbeat are not sent again: the tick time has moved on.
    }
  }

  /** Whole seconds since the last measurement, 0 to 60; moves the measurement on. */
  private elapsedSinceLastTick(): number {
    const now = this.clock.now();
    const previous = this.lastTick;
    this.lastTick = now;
    if (previous === undefined) return 0;
    const seconds = Math.trunc((now - previous) / 1000);
    return Math.min(Math.max(seconds, 0), maxPieceSeconds);
  }
}
