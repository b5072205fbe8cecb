/** The reveal after the big button's tap, in ms: the count 5 to 1, then the challenge, the choices, the clock. */
const CHALLENGE_AT = 5000;
const CHOICES_AT = 6500;
const CLOCK_AT = 7200;

export interface RevealStage {
  /** 5 down to 1 while counting; null once the challenge shows. */
  count: number | null;
  choices: boolean;
  clock: boolean;
}

/**
 * Where the reveal stands `elapsed` ms after the tap. Read from true time, like the round clock, so a page
 * that was hidden or stalled catches up at once instead of counting on with the challenge still hidden.
 */
export function revealStage(elapsed: number): RevealStage {
  return {
    count: elapsed < CHALLENGE_AT ? 5 - Math.floor(Math.max(0, elapsed) / 1000) : null,
    choices: elapsed >= CHOICES_AT,
    clock: elapsed >= CLOCK_AT,
  };
}

/** Ms from `elapsed` to the reveal's next step, or null once every step has come. */
export function untilNextStep(elapsed: number): number | null {
  const next =
    elapsed < CHALLENGE_AT
      ? (Math.floor(Math.max(0, elapsed) / 1000) + 1) * 1000
      : elapsed < CHOICES_AT
        ? CHOICES_AT
        : CLOCK_AT;
  return elapsed >= CLOCK_AT ? null : next - elapsed;
}
