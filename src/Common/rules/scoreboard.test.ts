/*
 * Checks rankScores on two pairs of equal scores: B and D at 30 take ranks 1 and 2, A and C at 10
 * take 3 and 4.
 */
import { describe, expect, it } from "vitest";
import { rankScores } from "./scoreboard";

describe("rankScores", () => {
  it("ranks highest first; ties keep map order with consecutive ranks", () => {
    const rows = rankScores(
      new Map([
        ["A", 10],
        ["B", 30],
        ["C", 10],
        ["D", 30],
      ]),
    );
    expect(rows).toEqual([
      { rank: 1, name: "B", score: 30 },
      { rank: 2, name: "D", score: 30 },
      { rank: 3, name: "A", score: 10 },
      { rank: 4, name: "C", score: 10 },
    ]);
  });
});
