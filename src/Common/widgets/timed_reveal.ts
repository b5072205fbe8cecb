import { useState } from "preact/hooks";
import type { Cue } from "../../platform/sounds";
import { useOnOpen, useScope } from "../frame/screen_scope";

/** How long the drum roll plays before what it announces appears. */
const DRUM_ROLL_MS = 3000;

export interface RevealStep<F extends string> {
  /** Milliseconds from the moment the screen opened. */
  at: number;
  cue?: Cue;
  /** Made visible at `at`. */
  show?: F;
  /** Plays the drum roll at `at` and makes this visible DRUM_ROLL_MS later. */
  drumRoll?: F;
}

/**
 * A results reveal as a table: each step plays its cue and shows its part at a fixed delay from opening.
 * The steps are read once, when the screen opens; a step due after the screen closed does nothing.
 * Returns whether a part is visible yet.
 */
export function useTimedReveal<F extends string>(steps: readonly RevealStep<F>[]): (part: F) => boolean {
  const scope = useScope();
  const [first] = useState(steps);
  const [shown, setShown] = useState<ReadonlySet<F>>(new Set());
  const show = (part: F) => setShown((old) => new Set(old).add(part));

  useOnOpen(() => {
    scope.timeline(
      first.map(({ at, cue, show: part, drumRoll }) => [
        at,
        () => {
          if (cue) scope.play(cue);
          if (part) show(part);
          if (drumRoll) {
            scope.play("sounds/drum_rolls.wav");
            scope.after(DRUM_ROLL_MS, () => show(drumRoll));
          }
        },
      ]),
    );
  });

  return (part) => shown.has(part);
}
