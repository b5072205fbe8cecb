/**
 * A solo turn's clock, in whole steps since the turn started on the monotonic clock. The row is written
 * before the clock moves on, so it always shows one step less than the clock holds; a busy phone that
 * misses ticks still reads the true elapsed time.
 */
export function stepsAt(elapsedMs: number, stepMs: number): number {
  return Math.max(0, Math.floor(elapsedMs / stepMs));
}

/** What the time row shows when the clock holds `steps`. */
export function shownSteps(steps: number): number {
  return Math.max(0, steps - 1);
}

/** The turn is over once the row would have to show more than its last step. */
export function isTimeUp(steps: number, lastStep: number): boolean {
  return shownSteps(steps) > lastStep;
}

export interface TurnResult {
  /** Stored for the player; smaller is better. */
  value: number;
  /** Shown on the panel. */
  text: string;
}

/**
 * A timed grid finished with the clock at `tenths`: the clock itself is stored (to two decimals); the
 * message shows the clock as last displayed, 0.1 s less, never below zero.
 */
export function finishedResult(tenths: number): TurnResult {
  return {
    value: Math.round(tenths * 10) / 100,
    text: `مبروك، أنجزت التحدي في ${(shownSteps(tenths) / 10).toFixed(2)} ثانية! 🎉`,
  };
}

/** Seconds with one decimal, as the timed grids' row counts up. */
export function formatTenths(tenths: number): string {
  return (tenths / 10).toFixed(1);
}
