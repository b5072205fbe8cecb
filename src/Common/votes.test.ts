/*
 * Checks the two steps of counting a vote: voter-to-choice pairs become a tally per chosen name,
 * and the tally gives the winner. The tally keeps names in the order of their first vote, and that
 * order settles ties.
 */
import { describe, expect, it } from "vitest";
import { tallyVotes, topVoted } from "./votes";

describe("tallyVotes and topVoted", () => {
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
    },
    { why: "no votes", votes: [], tally: [], top: "" },
  ] as { why: string; votes: [string, string][]; tally: [string, number][]; top: string }[])(
    "$why",
    ({ votes, tally, top }) => {
      const counted = tallyVotes(new Map(votes));
      // Spread into a list so that the order is compared as well as the counts; comparing maps
      // would let a wrong order pass.
      expect([...counted]).toEqual(tally);
      // With ب and ج on 2 each, ب wins because it was voted for first; an empty tally gives an
      // empty name.
      expect(topVoted(counted)).toBe(top);
    },
  );
});
