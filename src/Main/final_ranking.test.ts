/*
 * Tests the ranking arithmetic without any screen. Rosters and score maps go into the ranking
 * function, and its rows are compared whole, then fed to the functions that pick the crowned
 * players and store the new totals. Order matters throughout: roster order settles ties, and the
 * order of entries in the stored map is part of the result.
 */
import { describe, expect, it } from "vitest";
import { rankFinalResults, storeScores, topPlayers } from "./final_ranking";

/**
 * A Map keeps insertion order, so the order of the pairs is part of a case's input.
 */
const map = (entries: [string, number][]) => new Map(entries);

interface Case {
  case: string;
  names: string[];
  before: [string, number][];
  game: [string, number][];
  rows: ReturnType<typeof rankFinalResults>;
}

describe("rankFinalResults", () => {
  it.each<Case>([
    {
      case: "a game's points reorder the evening",
      names: ["A", "B", "C"],
      before: [
        ["A", 10],
        ["B", 30],
        ["C", 20],
      ],
      game: [
        ["A", 25],
        ["B", 0],
        ["C", 0],
      ],
      rows: [
        { rank: 1, name: "A", previous: 10, current: 25, total: 35 },
        { rank: 2, name: "B", previous: 30, current: 0, total: 30 },
        { rank: 3, name: "C", previous: 20, current: 0, total: 20 },
      ],
    },
    {
      case: "equal totals keep roster order, not score-map order, and share rank 1",
      names: ["Y", "X", "Z"],
      before: [
        ["X", 5],
        ["Y", 0],
        ["Z", 0],
      ],
      game: [
        ["X", 0],
        ["Y", 5],
        ["Z", 1],
      ],
      rows: [
        { rank: 1, name: "Y", previous: 0, current: 5, total: 5 },
        { rank: 1, name: "X", previous: 5, current: 0, total: 5 },
        { rank: 3, name: "Z", previous: 0, current: 1, total: 1 },
      ],
    },
    {
      case: "a player missing from a map counts 0",
      names: ["A", "B"],
      before: [["A", 3]],
      game: [["B", 4]],
      rows: [
        { rank: 1, name: "B", previous: 0, current: 4, total: 4 },
        { rank: 2, name: "A", previous: 3, current: 0, total: 3 },
      ],
    },
  ])("$case", ({ names, before, game, rows }) => {
    // Arrays are compared by position, so this checks the order of the rows as well as their
    // numbers.
    expect(rankFinalResults(names, map(before), map(game))).toEqual(rows);
  });

  // Ranks are listed in roster order, not sorted order. With totals 0, 0, 3, 0 the third player
  // sorts first and gets rank 1; the other three share rank 2, the place of the first of them.
  it.each([
    { totals: [9, 7, 7, 7, 2], ranks: [1, 2, 2, 2, 5], top: ["A"] },
    { totals: [4, 4, 4], ranks: [1, 1, 1], top: ["A", "B", "C"] },
    { totals: [0, 0, 3, 0], ranks: [2, 2, 1, 2], top: ["C"] },
  ])("totals $totals rank $ranks, crowning $top", ({ totals, ranks, top }) => {
    const names = totals.map((_, i) => "ABCDE"[i]);
    // The game's map is empty, so each total comes entirely from the earlier score.
    const rows = rankFinalResults(names, map(names.map((n, i) => [n, totals[i]])), map([]));
    // Keyed by name, so the sorted rows can be compared with ranks given in roster order.
    expect(Object.fromEntries(rows.map((r) => [r.name, r.rank]))).toEqual(
      Object.fromEntries(names.map((n, i) => [n, ranks[i]])),
    );
    expect(topPlayers(rows)).toEqual(top);
  });
});

describe("storeScores", () => {
  it("writes totals in ranking order and zeroes the game's points, in the same maps", () => {
    const totals = map([
      ["A", 10],
      ["B", 30],
      ["C", 20],
      ["gone", 7],
    ]);
    const current = map([
      ["A", 25],
      ["B", 0],
      ["C", 0],
    ]);
    // Ranking comes first because storing clears both maps; the rows hold their own copies of the
    // numbers.
    const rows = rankFinalResults(["A", "B", "C"], totals, current);
    storeScores(rows, totals, current);
    // Spread into arrays because comparing Maps would ignore entry order. The name that is not in
    // the roster has gone with its 7 points.
    expect([...totals]).toEqual([
      ["A", 35],
      ["B", 30],
      ["C", 20],
    ]);
    expect([...current]).toEqual([
      ["A", 0],
      ["B", 0],
      ["C", 0],
    ]);
  });
});
