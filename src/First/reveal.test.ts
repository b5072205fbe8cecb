/*
 * Checks both reveal functions against a table of elapsed times placed on and just before each
 * change.
 */
import { describe, expect, it } from "vitest";
import { revealStage, untilNextStep } from "./reveal";

describe("the reveal read from true time", () => {
  // At 999 ms the count is still 5 with 1 ms to wait; at 1000 it turns to 4 and the next full
  // second begins.
  it.each([
    [0, 5, false, false, 1000],
    [999, 5, false, false, 1],
    [1000, 4, false, false, 1000],
    [4999, 1, false, false, 1],
    [5000, null, false, false, 1500],
    [6499, null, false, false, 1],
    [6500, null, true, false, 700],
    [7200, null, true, true, null],
    // back from a hidden page long after the tap: everything at once
    [70_000, null, true, true, null],
  ])(
    "%s ms after the tap: count %s, choices %s, clock %s, next step in %s ms",
    (ms, n, choices, clock, next) => {
      expect(revealStage(ms)).toEqual({ count: n, choices, clock });
      expect(untilNextStep(ms)).toBe(next);
    },
  );
});
