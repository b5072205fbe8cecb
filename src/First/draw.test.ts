/*
 * Checks how a challenge is drawn: which tables take part, how the table and then the challenge in
 * it are picked, and what is left behind afterwards. Random numbers are fed in as fixed values, so
 * each pick can be worked out by hand. The first value of a draw chooses the table and the second
 * the challenge. Draws shorten the lists they are given, so the tests build new tables with
 * fixture instead of sharing them.
 */
import { describe, expect, it, vi } from "vitest";
import type { FirstTables } from "../content/challenges";
import { candidateTables, drawFromTables, pickTip, pointsLine } from "./draw";

/**
 * The word before the dash names the table a text came from, so a test can trace a drawn challenge
 * back to its list.
 */
function fixture(): FirstTables {
  return {
    firstChallenges5: ["five-a", "five-b"],
    firstChallenges7: ["seven-a"],
    firstChallenges10: ["ten-a", "ten-b", "ten-c"],
    firstHomeChallenges: ["home-a"],
    firstPhoneChallenges: ["phone-a"],
  };
}

/** A generator that returns the given values in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  // Starts over after the last value, so a test need not supply a number for each call.
  return () => values[i++ % values.length];
};

describe("candidateTables", () => {
  it.each([
    { home: false, phone: false, points: [5, 7, 10] },
    { home: true, phone: false, points: [5, 7, 10, 10] },
    { home: false, phone: true, points: [5, 7, 10, 7] },
    { home: true, phone: true, points: [5, 7, 10, 10, 7] },
  ])("home $home, phone $phone", ({ home, phone, points }) => {
    const tables = fixture();
    const candidates = candidateTables(tables, home, phone);
    expect(candidates.map((t) => t.points)).toEqual(points);
    // The candidates are the working tables themselves, so a draw removes from them.
    expect(candidates[0].list).toBe(tables.firstChallenges5);
    // Home follows the three plain tables, so it sits at index 3 whenever it is on, with or
    // without phone.
    if (home) expect(candidates[3].list).toBe(tables.firstHomeChallenges);
  });
});

describe("drawFromTables", () => {
  it.each([
    { home: false, phone: false, seen: ["five", "seven", "ten"] },
    { home: true, phone: true, seen: ["five", "seven", "ten", "home", "phone"] },
  ])("picks each table with the same chance (home $home, phone $phone)", ({ home, phone, seen }) => {
    const n = seen.length;
    // Table picks at the middle of each of the n equal slices of [0, 1).
    const picked = seen.map((_, slice) => {
      const tables = fixture();
      // With three tables the values are about 0.17, 0.5 and 0.83; times 3 and rounded down they
      // give tables 0, 1 and 2. With five, the last is 0.9, which gives table 4. The second value,
      // 0, takes the first challenge.
      const drawn = drawFromTables(candidateTables(tables, home, phone), sequence((slice + 0.5) / n, 0));
      return drawn?.text.split("-")[0];
    });
    expect(picked).toEqual(seen);
  });

  it("never draws home or phone challenges with both boxes off", () => {
    const tables = fixture();
    const candidates = candidateTables(tables, false, false);
    // The plain tables hold 2 + 1 + 3 = 6 challenges, so six draws empty them whatever the random
    // numbers are, and a seventh has to give null.
    const texts = Array.from({ length: 6 }, () => drawFromTables(candidates, Math.random)?.text);
    expect(texts.filter(Boolean)).toHaveLength(6);
    expect(texts.some((t) => t?.startsWith("home") || t?.startsWith("phone"))).toBe(false);
    expect(drawFromTables(candidates, Math.random)).toBeNull();
    expect(tables.firstHomeChallenges).toEqual(["home-a"]);
  });

  it("removes the drawn challenge from its table and returns the table's points", () => {
    const tables = fixture();
    // 0.9 * 3 = 2.7 picks the third table, worth 10 points; 0.5 then falls on the middle one of
    // its three challenges.
    const drawn = drawFromTables(candidateTables(tables, false, false), sequence(0.9, 0.5));
    expect(drawn).toEqual({ text: "ten-b", points: 10, table: "f10" });
    expect(tables.firstChallenges10).toEqual(["ten-a", "ten-c"]);
  });

  it("keeps the table's pick and draws among the challenges due in it", () => {
    const tables = fixture();
    const due = vi.fn(() => [2]);
    // 0.9 picks the 10-point table, 0 the first due position: its third challenge
    const drawn = drawFromTables(candidateTables(tables, false, false), sequence(0.9, 0), due);
    expect(drawn).toEqual({ text: "ten-c", points: 10, table: "f10" });
    // The positions are asked for after the table has been chosen, so what is due cannot change
    // the odds between tables.
    expect(due).toHaveBeenCalledWith(expect.objectContaining({ table: "f10" }));
    expect(tables.firstChallenges10).toEqual(["ten-a", "ten-b"]);
  });

  it("skips used-up tables and picks uniformly among the rest", () => {
    const tables = fixture();
    // Setting the length empties the array in place, which the candidates see because they hold
    // the same arrays.
    tables.firstChallenges5.length = 0;
    tables.firstChallenges10.length = 0;
    const candidates = candidateTables(tables, true, false);
    // Two tables left (7 and home): the low half goes to the 7-point table, the high half to home.
    expect(drawFromTables(candidates, sequence(0.4, 0))).toEqual({ text: "seven-a", points: 7, table: "f7" });
    // The 7-point table lost its one challenge in the draw before, so home is the only filled
    // table left and the same 0.4 now lands on it.
    expect(drawFromTables(candidates, sequence(0.4, 0))).toEqual({ text: "home-a", points: 10, table: "fh" });
    expect(drawFromTables(candidates, Math.random)).toBeNull();
  });

  it("gives nothing when every candidate table is empty, even if a switched-off table is not", () => {
    const tables = fixture();
    tables.firstChallenges5.length = 0;
    tables.firstChallenges7.length = 0;
    tables.firstChallenges10.length = 0;
    expect(drawFromTables(candidateTables(tables, false, false), Math.random)).toBeNull();
    // The same tables with phone switched on: one filled candidate remains, holding one challenge,
    // so real random numbers still give a certain result.
    expect(drawFromTables(candidateTables(tables, false, true), Math.random)).toEqual({
      text: "phone-a",
      points: 7,
      table: "fp",
    });
  });
});

describe("pickTip and pointsLine", () => {
  it("picks a tip without removing it", () => {
    const tips = ["t1", "t2"];
    // 0.99 * 2 = 1.98 rounds down to 1, the last tip; a value below 1 never reaches past the end.
    expect(pickTip(tips, () => 0.99)).toBe("t2");
    expect(tips).toEqual(["t1", "t2"]);
  });

  // 10 and 11 lie on either side of the change of noun, and 0 goes with the small numbers.
  it.each([
    [5, "تحدي من 5 نقاط"],
    [7, "تحدي من 7 نقاط"],
    [10, "تحدي من 10 نقاط"],
    [11, "تحدي من 11 نقطة"],
    [0, "تحدي من 0 نقاط"],
  ])("%s points", (points, line) => expect(pointsLine(points)).toBe(line));
});
