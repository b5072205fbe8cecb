export interface Clock {
  /** Monotonic milliseconds; never goes back when the wall clock is changed. */
  now(): number;
}

export const browserClock: Clock = { now: () => performance.now() };
