import { type Clock, systemClock } from '@/platform/clock';

/** Measures running time on an injected clock; stopping keeps what was measured. */
export class Stopwatch {
  private startedAt: number | undefined;
  private accumulatedMs = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  get elapsedMs(): number {
    const running = this.startedAt === undefined ? 0 : this.clock.now() - this.startedAt;
    return this.accumulatedMs + running;
  }

  /** Whole seconds, fractions dropped. */
  get elapsedSeconds(): number {
    return Math.floor(this.elapsedMs / 1000);
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = this.clock.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulatedMs += this.clock.now() - this.startedAt;
    this.startedAt = undefined;
  }

  /** Back to zero; a running stopwatch keeps running from now. */
  reset(): void {
    this.accumulatedMs = 0;
    if (this.startedAt !== undefined) this.startedAt = this.clock.now();
  }

  restart(): void {
    this.reset();
    this.start();
  }
}
