/*
 * Covers the scoring helpers behind the results table: ranking by points, giving points for solo
 * turns, and writing a turn's value. The first two change what they are given, the roster array
 * and the score map, so the tests look at those arguments after the call. Order matters in both,
 * since ties are settled by roster order or turn order.
 */
import { describe, expect, it } from "vitest";
import { applyPlacementPoints, formatTurnValue, sortTableData } from "./results_table_rules";

describe("sortTableData", () => {
  it.each([
    {
      name: "highest first",
      names: ["a", "b", "c"],
      scores: { a: 5, b: 20, c: 10 },
      sorted: ["b", "c", "a"],
    },
    {
      name: "ties keep roster order",
      names: ["c", "a", "b"],
      scores: { a: 7, b: 7, c: 7 },
      sorted: ["c", "a", "b"],
    },
    {
      name: "tie below the leader",
      names: ["a", "b", "c", "d"],
      scores: { a: 0, b: 10, c: 0, d: 10 },
      sorted: ["b", "d", "a", "c"],
    },
    { name: "missing entries count as 0", names: ["a", "b", "c"], scores: { c: 1 }, sorted: ["c", "a", "b"] },
  ])("$name", ({ names, scores, sorted }) => {
    // The sort works in place, so a copy keeps the case's own array as written.
    const roster = [...names];
    const top = sortTableData(roster, new Map(Object.entries(scores)));
    expect(roster).toEqual(sorted);
    expect(top).toBe(sorted[0]);
  });
});

describe("applyPlacementPoints", () => {
  it.each([
    {
      name: "smallest value first",
      turns: [
        ["a", 30.2],
        ["b", 12.4],
        ["c", 60],
        ["d", 20],
      ],
      scores: { a: 5, b: 20, c: 0, d: 10 },
    },
    {
      name: "exactly three players",
      turns: [
        ["a", 3],
        ["b", 1],
        ["c", 2],
      ],
      scores: { a: 5, b: 20, c: 10 },
    },
    {
      name: "equal values go to the earlier turn",
      turns: [
        ["a", 9],
        ["b", 4],
        ["c", 4],
        ["d", 4],
      ],
      scores: { a: 0, b: 20, c: 10, d: 5 },
    },
    {
      name: "timed-out turns rank behind every smaller time, among themselves in turn order",
      turns: [
        ["a", 90],
        ["b", 12.3],
        ["c", 90],
        ["d", 90],
      ],
      scores: { a: 10, b: 20, c: 5, d: 0 },
    },
  ] as { name: string; turns: [string, number][]; scores: Record<string, number> }[])(
    "$name",
    ({ turns, scores }) => {
      // Everyone starts at 0, so a 0 afterwards means no prize was set. In the timed-out case b
      // takes 20 with 12.3, then a and c take 10 and 5 at 90 by turn order, and d keeps 0.
      const current = new Map(turns.map(([n]) => [n, 0]));
      applyPlacementPoints(new Map(turns), current);
      expect(Object.fromEntries(current)).toEqual(scores);
    },
  );

  it("sets the points rather than adding them", () => {
    const current = new Map([
      ["a", 50],
      ["b", 50],
      ["c", 50],
    ]);
    applyPlacementPoints(
      new Map([
        ["a", 1],
        ["b", 2],
        ["c", 3],
      ]),
      current,
    );
    // Setting an existing key keeps its place in the map, so the values come in the order a, b, c;
    // adding would give 70, 60, 55.
    expect([...current.values()]).toEqual([20, 10, 5]);
  });
});

// Whole numbers gain one decimal, while 7.25 keeps both of its own, which rounding to one decimal
// would lose.
describe("formatTurnValue", () => {
  it.each([
    [12.4, "12.4"],
    [60, "60.0"],
    [0, "0.0"],
    [7.25, "7.25"],
  ])("%s → %s", (value, text) => expect(formatTurnValue(value)).toBe(text));
});
