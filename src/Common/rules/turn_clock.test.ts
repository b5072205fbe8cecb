import { describe, expect, it } from "vitest";
import { finishedResult, formatTenths, isTimeUp, shownSteps, stepsAt } from "./turn_clock";

describe("turn clock", () => {
  it.each([
    // elapsed ms, clock in tenths, the row's tenths
    [0, 0, 0],
    [99, 0, 0],
    [100, 1, 0],
    [250, 2, 1],
    // a 300 ms stall between ticks at 1.0 s and 1.4 s is not lost
    [1000, 10, 9],
    [1400, 14, 13],
    [59_999, 599, 598],
  ])("%i ms: clock %i, row %i", (ms, clock, row) => {
    expect(stepsAt(ms, 100)).toBe(clock);
    expect(shownSteps(clock)).toBe(row);
  });

  it.each([
    // steps, last step shown, up?
    [600, 599, false],
    [601, 599, true],
    [901, 900, false],
    [902, 900, true],
    [11, 10, false],
    [12, 10, true],
  ])("%i steps with %i the last shown: time up %s", (steps, last, up) => {
    expect(isTimeUp(steps, last)).toBe(up);
  });

  it.each([
    [165, 16.5, "16.40"],
    [1, 0.1, "0.00"],
    [599, 59.9, "59.80"],
  ])("finished with the clock at %i tenths: stores %d, says %s", (tenths, value, shown) => {
    expect(finishedResult(tenths)).toEqual({ value, text: `مبروك، أنجزت التحدي في ${shown} ثانية! 🎉` });
  });

  it("reads tenths with one decimal", () => {
    expect([0, 1, 599, 900].map(formatTenths)).toEqual(["0.0", "0.1", "59.9", "90.0"]);
  });
});
