import { type Scheduler, type TimerHandle, systemScheduler } from '@/platform/scheduler';

import { TrainingService } from './training_service';

const restMs = 800;

/**
 * Tells the back office which slide of a gallery material the learner rests on. A quick swipe
 * through many slides sends only the one where the learner stops, 800 ms after the last change;
 * disposing sends what is pending at once. Failures are never shown: the slide position kept on
 * the device is unaffected.
 */
export class TrainingPositionReporter {
  private pending: { position: number; total: number } | undefined;
  private timer: TimerHandle | undefined;

  constructor(
    readonly trainingId: number,
    readonly stepId: number,
    private readonly service: Pick<TrainingService, 'reportPosition'> = new TrainingService(),
    private readonly scheduler: Scheduler = systemScheduler,
  ) {}

  /** The 1-based slide and the slide count, after every page change. */
  readonly report = (position: number, total: number): void => {
    if (total <= 0 || position < 1 || position > total) return;
    this.pending = { position, total };
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = this.scheduler.setTimeout(() => {
      this.timer = undefined;
      this._flush();
    }, restMs);
  };

  dispose(): void {
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = undefined;
    this._flush();
  }

  private _flush(): void {
    const pending = this.pending;
    if (pending === undefined) return;
    this.pending = undefined;
    this._send(pending.position, pending.total);
  }

  private _send(position: number, total: number): void {
    try {
      this.service
        .reportPosition(this.trainingId, this.stepId, position, total)
        .catch(() => undefined);
    } catch {
      // A failure before the request leaves is as silent as one after.
    }
  }
}
