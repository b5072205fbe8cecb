/*
 * Sends each list of [voter, candidate] pairs through tallyVotes and hands that one tally to both
 * topVoted and topVotedAll. The order of the pairs is part of the input: it fixes the order of the
 * tally, which in turn settles ties.
 */
import { describe, expect, it } from "vitest";
import { tallyVotes, topVoted, topVotedAll } from "./votes";

describe("tallyVotes, topVoted and topVotedAll", () => {
  it.each([
    {
      why: "clear majority",
      votes: [
        ["أ", "ج"],
        ["ب", "أ"],
        ["ج", "أ"],
      ],
      tally: [
        ["ج", 1],
        ["أ", 2],
      ],
      top: "أ",
      all: ["أ"],
    },
    {
      why: "tie: the earlier first vote wins",
      votes: [
        ["أ", "ب"],
        ["ب", "ج"],
        ["ج", "ب"],
        ["د", "ج"],
      ],
      tally: [
        ["ب", 2],
        ["ج", 2],
      ],
      top: "ب",
      all: ["ب", "ج"],
    },
    {
      why: "all different: the first voted",
      votes: [
        ["أ", "ب"],
        ["ب", "ج"],
        ["ج", "أ"],
      ],
      tally: [
        ["ب", 1],
        ["ج", 1],
        ["أ", 1],
      ],
      top: "ب",
      all: ["ب", "ج", "أ"],
    },
    {
      why: "a later player overtakes",
      votes: [
        ["أ", "ب"],
        ["ب", "ج"],
        ["ج", "ب"],
        ["د", "ج"],
        ["هـ", "ج"],
      ],
      tally: [
        ["ب", 2],
        ["ج", 3],
      ],
      top: "ج",
      all: ["ج"],
    },
    { why: "no votes", votes: [], tally: [], top: "", all: [] },
  ] as { why: string; votes: [string, string][]; tally: [string, number][]; top: string; all: string[] }[])(
    "$why",
    ({ votes, tally, top, all }) => {
      const counted = tallyVotes(new Map(votes));
      // Compared as an array because equality of two Maps ignores entry order, which topVoted
      // relies on. When a later player overtakes, ج ends on 3 yet stays second, since raising a
      // key's count keeps its place.
      expect([...counted]).toEqual(tally);
      expect(topVoted(counted)).toBe(top);
      expect(topVotedAll(counted)).toEqual(all);
    },
  );
});
