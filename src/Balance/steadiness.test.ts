import { describe, expect, it } from "vitest";
import { applyPlacementPoints, formatTurnValue } from "../Common/rules/results_table_rules";
import { formatSteadiness, SteadinessMeter, steadinessResult } from "./steadiness";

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
    expect(meter.movementScore).toBe(10);
    meter.add({ x: 6, y: 3, z: 5 });
    expect(meter.movementScore).toBe(10);
    meter.stop();
    meter.add({ x: 0, y: 0, z: 0 });
    expect(meter.movementScore).toBe(10);
  });
});

describe("steadinessResult", () => {
  it.each([
    [1.005, 1, "1.00"],
    [3.456, 3.46, "3.46"],
    [12, 12, "12.00"],
    [0.004, 0, "0.00"],
  ])("%s stores %s and shows %s: the same number", (score, value, shown) => {
    const meter = new SteadinessMeter();
    meter.add({ x: 0, y: 0, z: 9.8 });
    meter.movementScore = score;
    const result = steadinessResult(meter);
    expect(result.value).toBe(value);
    expect(result.text).toBe(`انتهى الوقت وحصلت على:\n ${shown} نقطة`);
  });

  it("a turn without a single reading is not measured and ranks after every measured one", () => {
    const result = steadinessResult(new SteadinessMeter());
    expect(result.text).toContain("لم نتمكن من قياس حركتك");
    const turnResults = new Map([
      ["سارة", result.value],
      ["علي", 40.5],
      ["نورة", 0.3],
      ["خالد", 12],
    ]);
    const scores = new Map<string, number>();
    applyPlacementPoints(turnResults, scores);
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
