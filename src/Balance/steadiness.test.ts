/*
 * Checks the scoring rules without screens or timers: movement adds up in a meter, the meter
 * becomes a stored value with its text, and the stored values become points and a roster order.
 * Times are plain numbers passed to the meter. Tests that leave them out exercise movement alone,
 * since lost time is then never counted.
 */
import { describe, expect, it } from "vitest";
import { applyPlacementPoints, formatTurnValue } from "../Common/rules/results_table_rules";
import {
  formatSteadiness,
  rankUnmeasuredLast,
  SteadinessMeter,
  steadinessResult,
  UNMEASURED,
} from "./steadiness";

/**
 * The point circles by one radian per reading, so each step adds about 1.84 × noise². Over 59
 * steps a noise of 0.1 gives about 1.09 and a noise of 3 about 976.
 */
const flat = (noise: number, i: number) => ({ x: noise * Math.sin(i), y: noise * Math.cos(i), z: 9.81 });
/** One 12-second turn at 200 ms: 60 readings. */
const turn = (at: (i: number) => { x: number; y: number; z: number }) => {
  const meter = new SteadinessMeter();
  for (let i = 0; i < 60; i++) meter.add(at(i));
  return meter;
};

describe("SteadinessMeter", () => {
  it.each([
    ["lying still on a table", (i: number) => flat(0, i), 0, 0],
    ["on a table, with sensor noise", (i: number) => flat(0.01, i), 0, 0.05],
    ["held by a steady hand", (i: number) => flat(0.1, i), 0.5, 5],
    ["shaken", (i: number) => flat(3, i), 300, Number.POSITIVE_INFINITY],
  ])("%s scores between %s and %s", (_, at, low, high) => {
    const { movementScore: score } = turn(at);
    expect(score).toBeGreaterThanOrEqual(low);
    expect(score).toBeLessThanOrEqual(high);
  });

  it("adds twice the squared change per reading; the first reading is only the reference", () => {
    const meter = new SteadinessMeter();
    meter.add({ x: 5, y: 5, z: 5 });
    expect(meter.movementScore).toBe(0);
    meter.add({ x: 6, y: 3, z: 5 }); // 1 + 4 + 0
    // Twice the squared change: 2 × (1 + 4 + 0) = 10.
    expect(meter.movementScore).toBe(10);
    meter.add({ x: 6, y: 3, z: 5 });
    expect(meter.movementScore).toBe(10);
    meter.stop();
    // Would add 2 × (36 + 9 + 25) = 140 if the meter were still running.
    meter.add({ x: 0, y: 0, z: 0 });
    expect(meter.movementScore).toBe(10);
  });
});

describe("steadinessResult", () => {
  // 1.005 has no exact binary form and lies slightly below its decimal, so two decimals give 1.00
  // and not 1.01.
  it.each([
    [1.005, 1, "1.00"],
    [3.456, 3.46, "3.46"],
    [12, 12, "12.00"],
    [0.004, 0, "0.00"],
  ])("%s stores %s and shows %s: the same number", (score, value, shown) => {
    const meter = new SteadinessMeter();
    // One reading is needed, or the result would be unmeasured whatever the score set below.
    meter.add({ x: 0, y: 0, z: 9.8 });
    meter.movementScore = score;
    const result = steadinessResult(meter);
    expect(result.value).toBe(value);
    expect(result.text).toBe(`انتهى الوقت وحصلت على:\n ${shown} نقطة`);
  });

  it("a turn without a single reading is not measured and ranks after every measured one", () => {
    const result = steadinessResult(new SteadinessMeter());
    expect(result.text).toContain("لم يرسل حساس الحركة أي قراءة");
    expect(result.text).not.toContain("المركز الأخير");
    const turnResults = new Map([
      ["سارة", result.value],
      ["علي", 40.5],
      ["نورة", 0.3],
      ["خالد", 12],
    ]);
    const scores = new Map<string, number>();
    applyPlacementPoints(turnResults, scores);
    // سارة has no entry at all: the points function skips infinite values, and the zeros seen in a
    // real round come from the rules screen.
    expect(Object.fromEntries(scores)).toEqual({ نورة: 20, خالد: 10, علي: 5 });
  });

  it.each([
    [3.5, "3.5"],
    [12, "12.0"],
    [0, "0.0"],
    [Number.POSITIVE_INFINITY, "—"],
    [undefined, ""],
  ])("the table shows %s as %s", (value, text) => {
    expect(formatSteadiness(value, formatTurnValue)).toBe(text);
  });
});

/** A 12-second turn starting at 0, with a reading at each of `times` (ms), moving a little each time. */
function covered(times: number[], end = 12_000) {
  // Begins at 0 and stops at `end`, so silence before the first reading and after the last counts
  // as well.
  const meter = new SteadinessMeter();
  meter.begin(0);
  for (const [i, t] of times.entries()) meter.add({ x: (i % 2) * 0.1, y: 0, z: 9.8 }, t);
  meter.stop(end);
  return meter;
}
/**
 * Both ends are included; by default the first reading comes one period into the turn, as from a
 * timer.
 */
const every = (ms: number, from = ms, to = 12_000) =>
  Array.from({ length: Math.floor((to - from) / ms) + 1 }, (_, i) => from + i * ms).filter((t) => t <= to);

describe("a turn's coverage", () => {
  // Each gap loses what exceeds 500 ms, and a turn may lose 1000 in all. Hidden from 1 s to 2 s
  // loses 500 and passes; hidden until 7 s loses 5500 and fails. A first reading at 1.6 s loses
  // 1100 and just fails.
  it.each([
    ["readings every 200 ms", every(200), true],
    ["a 5 Hz sensor beside the 200 ms timer: gaps of 0 and 400 ms", every(400), true],
    ["one reading, then none", [200], false],
    ["a sensor that freezes at 6 s", every(200, 200, 6000), false],
    ["the page hidden 1 s into the turn, for 1 s", [...every(200, 200, 1000), ...every(200, 2000)], true],
    ["the page hidden 1 s into the turn, for 6 s", [...every(200, 200, 1000), ...every(200, 7000)], false],
    ["the page hidden 1 s into the turn, past its end", every(200, 200, 1000), false],
    ["the first reading 1.6 s late", every(200, 1600), false],
  ])("%s: measured %s", (_, times, measured) => {
    const meter = covered(times);
    expect(meter.measured).toBe(measured);
    expect(steadinessResult(meter).value === UNMEASURED).toBe(!measured);
  });

  it("an unmeasured turn with readings says the readings stopped, and scores no number", () => {
    const result = steadinessResult(covered([200]));
    expect(result.text).toContain("انقطعت قراءات حساس الحركة أثناء الدور");
    // No digit may appear, so a partial score cannot be taken for a result.
    expect(result.text).not.toMatch(/\d/);
  });
});

describe("unmeasured turns in the results", () => {
  const U = UNMEASURED;
  // Prizes go to measured turns only, so with two of them the 5 points stay unawarded. In the tie
  // B and C both have 1, and B takes the 20 because its turn came first.
  it.each([
    ["nobody measured", [U, U, U, U], {}],
    ["one measured", [U, 3, U, U], { B: 20 }],
    ["two measured", [4, U, 3, U], { C: 20, A: 10 }],
    ["the first turn froze", [U, 3, 4, 9], { B: 20, C: 10, D: 5 }],
    ["all measured, a tie keeps the turn order", [2, 1, 1, 5], { B: 20, C: 10, A: 5 }],
  ])("%s", (_, values, prizes) => {
    const names = ["A", "B", "C", "D"];
    const turnResults = new Map(names.map((n, i) => [n, values[i]]));
    const scores = new Map<string, number>();
    applyPlacementPoints(turnResults, scores);
    expect(Object.fromEntries(scores)).toEqual(prizes);
  });

  it("rank after every measured turn, whatever the roster order", () => {
    const names = ["A", "B", "C", "D", "E"];
    const turnResults = new Map([
      ["A", UNMEASURED],
      ["B", 7],
      ["C", UNMEASURED],
      ["D", 9],
      ["E", 8],
    ]);
    rankUnmeasuredLast(names, turnResults);
    // The list is reordered in place. Both groups keep their roster order, so D with 9 stays ahead
    // of E with 8: this step separates and does not sort by value.
    expect(names).toEqual(["B", "D", "E", "A", "C"]);
  });
});
