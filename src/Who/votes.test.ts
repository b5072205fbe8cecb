/*
 * Checks the vote arithmetic without drawing a screen. Each case turns a list of voted names into
 * a map from voter to name, runs performCalculation on it, and feeds the resulting tally to
 * chartRows for the table.
 */
import { describe, expect, it } from "vitest";
import { chartRows, NOBODY, percentText, performCalculation } from "./votes";

/** Voters named v1, v2 ... in voting order. */
const votesFor = (...voted: string[]) => new Map(voted.map((name, i) => [`v${i + 1}`, name]));

describe("performCalculation and the vote table", () => {
  // In the first case أ is voted first but gets 1 vote, so it sinks below ج and ب with 2 each. ج
  // stays ahead of ب because its first vote came earlier; 2 of 5 gives 40.0%.
  it.each([
    {
      why: "2-2-1: both tied names share the top, in order of their first vote",
      voted: ["أ", "ج", "ب", "ج", "ب"],
      top: "ج و ب",
      line: "عدد الأصوات 2 من 5 بنسبة (40.0%) لكل لاعب",
      rows: [
        ["ج", 2, "40.0%"],
        ["ب", 2, "40.0%"],
        ["أ", 1, "20.0%"],
      ],
    },
    {
      why: "2 of 3",
      voted: ["ب", "أ", "أ"],
      top: "أ",
      line: "عدد الأصوات 2 من 3 بنسبة (66.7%)",
      rows: [
        ["أ", 2, "66.7%"],
        ["ب", 1, "33.3%"],
      ],
    },
    {
      why: "a three-way tie",
      voted: ["ج", "أ", "ب"],
      top: "ج و أ و ب",
      line: "عدد الأصوات 1 من 3 بنسبة (33.3%) لكل لاعب",
      rows: [
        ["ج", 1, "33.3%"],
        ["أ", 1, "33.3%"],
        ["ب", 1, "33.3%"],
      ],
    },
    {
      why: "nobody wins like a name",
      voted: [NOBODY, "أ", NOBODY],
      top: NOBODY,
      line: "عدد الأصوات 2 من 3 بنسبة (66.7%)",
      rows: [
        [NOBODY, 2, "66.7%"],
        ["أ", 1, "33.3%"],
      ],
    },
    {
      why: "a later name overtakes the first voted",
      voted: ["أ", "ب", "ب", "ج", "ب", "أ", "ج", "د", "ب", "ج", "ب", "ه"],
      top: "ب",
      line: "عدد الأصوات 5 من 12 بنسبة (41.7%)",
      rows: [
        ["ب", 5, "41.7%"],
        ["ج", 3, "25.0%"],
        ["أ", 2, "16.7%"],
        ["د", 1, "8.3%"],
        ["ه", 1, "8.3%"],
      ],
    },
    {
      why: "all for one",
      voted: ["أ", "أ", "أ"],
      top: "أ",
      line: "عدد الأصوات 3 من 3 بنسبة (100.0%)",
      rows: [["أ", 3, "100.0%"]],
    },
  ])("$why", ({ voted, top, line, rows }) => {
    const votes = votesFor(...voted);
    const outcome = performCalculation(votes);
    expect(outcome.topNames).toBe(top);
    expect(outcome.voteLine).toBe(line);
    // Comparing arrays checks the row order as well as the values, which is what pins the tie
    // order.
    expect(chartRows(outcome.tally, votes.size).map((r) => [r.name, r.votes, r.percentage])).toEqual(rows);
  });

  // Without its check for a zero total, percentText would divide 0 by 0 and print NaN.
  it("gives no row, no top and a zero share when nobody voted", () => {
    const outcome = performCalculation(new Map());
    expect(outcome.topNames).toBe("");
    expect(chartRows(outcome.tally, 0)).toEqual([]);
    expect(percentText(0, 0)).toBe("0.0");
  });
});
