// Wall-clock source, injectable so that time-derived values can be tested.
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
