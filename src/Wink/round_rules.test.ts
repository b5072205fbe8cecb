/*
 * Checks the round's rules as plain functions, without screens: its length, the order of the
 * player list, the loss of the killer and the settling of a vote. Vote cases list the choices in
 * voting order, which matters because the earliest first vote breaks a tie. Expected points follow
 * the full roster, including players already out.
 */
import { describe, expect, it } from "vitest";
import { killerRemoved, roundLength, sortPlayers, voteResult } from "./round_rules";

const SIX = ["أ", "ب", "ج", "د", "هـ", "و"];
const FIVE = SIX.slice(0, 5);

describe("the round", () => {
  // 150 seconds a player: 5 × 150 = 750 and 12 × 150 = 1800.
  it.each([
    [5, 750],
    [12, 1800],
  ])("with %i players lasts %i s", (players, seconds) => {
    expect(roundLength(players)).toBe(seconds);
  });

  // Each row holds a label, the remaining players and the expected order; the roster is FIVE
  // throughout.
  it.each([
    ["nobody out", FIVE, FIVE],
    ["the out players after the rest, in roster order", ["ب", "د", "هـ"], ["ب", "د", "هـ", "أ", "ج"]],
    ["the remaining order kept as it is", ["هـ", "أ"], ["هـ", "أ", "ب", "ج", "د"]],
  ])("lists %s", (_, remaining, order) => {
    expect(sortPlayers(remaining, FIVE)).toEqual(order);
  });

  it("ends once the killer himself is recorded out", () => {
    expect(killerRemoved(["أ", "ب", "ج"], "ب")).toBe(false);
    expect(killerRemoved(["أ", "ج"], "ب")).toBe(true);
  });
});

describe("a vote", () => {
  /** Votes in voting order: each voter (the list's players in turn) for the named player. */
  const ballot = (voters: readonly string[], choices: readonly string[]) =>
    new Map(voters.map((voter, i) => [voter, choices[i]]));

  // The first two rows mark the border: an innocent voted out with four left lets the round go on,
  // with three left the killer wins. In the third, the killer gets four of five votes, and the
  // player already out scores 0.
  it.each([
    {
      case: "5 players, none out, an innocent voted out: the round goes on with 4, no points",
      remaining: FIVE,
      choices: ["ب", "أ", "أ", "أ", "ج"],
      killer: "ج",
      top: "أ",
      end: "goesOn",
      left: ["ب", "ج", "د", "هـ"],
      points: [0, 0, 0, 0, 0],
    },
    {
      case: "5 players, one out, an innocent voted out: 3 left and the killer scores 100",
      remaining: ["أ", "ب", "ج", "هـ"],
      choices: ["ب", "أ", "أ", "أ"],
      killer: "ج",
      top: "أ",
      end: "killerWins",
      left: ["ب", "ج", "هـ"],
      points: [0, 0, 100, 0, 0],
    },
    {
      case: "6 players, one out, the killer voted out: the four still in score 25",
      remaining: ["أ", "ب", "ج", "هـ", "و"],
      choices: ["ج", "ج", "أ", "ج", "ج"],
      killer: "ج",
      top: "ج",
      end: "found",
      left: ["أ", "ب", "هـ", "و"],
      points: [25, 25, 0, 0, 25, 25],
    },
  ])("$case", ({ remaining, choices, killer, top, end, left, points }) => {
    // The number of expected points tells which roster a case uses.
    const roster = points.length === 6 ? SIX : FIVE;
    const result = voteResult(roster, remaining, ballot(remaining, choices), killer);
    expect(result.topVoted).toBe(top);
    expect(result.majorityCorrect).toBe(top === killer);
    expect(result.end).toBe(end);
    expect(result.remaining).toEqual(left);
    // Eliminated players keep an entry, in roster order, so the scores line up with the names.
    expect([...result.scores.keys()]).toEqual(roster);
    expect([...result.scores.values()]).toEqual(points);
  });

  // In the first row both reach two votes, and ب gets there sooner, at the third ballot; د still
  // wins because its first vote came first. In the second, ب leads with three to two.
  it.each([
    ["the earlier first vote wins a tie", ["د", "ب", "ب", "د", "أ"], "د"],
    ["a later strictly greater count takes the lead", ["د", "ب", "ب", "د", "ب"], "ب"],
  ])("%s", (_, choices, top) => {
    expect(voteResult(FIVE, FIVE, ballot(FIVE, choices), "ج").topVoted).toBe(top);
  });

  // With an empty ballot nobody is top, so all five stay and the round goes on.
  it("removes nobody and scores nobody when no one has voted", () => {
    const result = voteResult(FIVE, FIVE, new Map(), "ج");
    expect(result.remaining).toEqual(FIVE);
    expect(result.end).toBe("goesOn");
    expect([...result.scores.values()]).toEqual([0, 0, 0, 0, 0]);
  });
});
