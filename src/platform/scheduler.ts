// One-shot timers, injectable so that engines with waits can be driven by a test's clock.
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Scheduler {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

// Looked up at each call, so jest's fake timers apply even when installed after import.
export const systemScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
