/*
 * Checks that the two ranking functions agree on the same totals. Each case lists bare scores,
 * which become a map from letters to scores. rankScores ranks that map and is held to the expected
 * order and places; rankByScore then ranks the same pairs as rows of another shape and must match
 * it.
 */
import { describe, expect, it } from "vitest";
import { rankByScore, rankScores } from "./scoreboard";

describe("one rank for one total", () => {
  it.each([
    { case: "no ties", scores: [10, 30, 20], order: ["B", "C", "A"], ranks: [1, 2, 3] },
    { case: "a tie at the top", scores: [30, 30, 10], order: ["A", "B", "C"], ranks: [1, 1, 3] },
    {
      case: "a tie below",
      scores: [9, 7, 7, 7, 2],
      order: ["A", "B", "C", "D", "E"],
      ranks: [1, 2, 2, 2, 5],
    },
    { case: "everyone equal", scores: [4, 4, 4], order: ["A", "B", "C"], ranks: [1, 1, 1] },
    {
      case: "two ties, given order kept",
      scores: [10, 30, 10, 30],
      order: ["B", "D", "A", "C"],
      ranks: [1, 1, 3, 3],
    },
    { case: "all zero but one", scores: [0, 0, 3, 0], order: ["C", "A", "B", "D"], ranks: [1, 2, 2, 2] },
  ])("$case", ({ scores, order, ranks }) => {
    // Names come from five letters, so a case can hold five scores at most: [10, 30, 20] becomes A
    // 10, B 30, C 20.
    const map = new Map(scores.map((score, i) => ["ABCDE"[i], score]));
    // the scoreboard sheet and the final results rank the same totals alike
    const sheet = rankScores(map);
    const final = rankByScore(
      [...map].map(([name, total]) => ({ name, total })),
      (row) => row.total,
    );
    expect(sheet.map((r) => r.name)).toEqual(order);
    expect(sheet.map((r) => r.rank)).toEqual(ranks);
    expect(final.map((r) => [r.name, r.rank])).toEqual(sheet.map((r) => [r.name, r.rank]));
  });
});
