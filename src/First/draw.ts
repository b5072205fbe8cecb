import type { PlayedRef } from "../Common/state/played";
import {
  drawChallenge,
  type FirstTables,
  firstChallenges5,
  firstChallenges7,
  firstChallenges10,
  firstHomeChallenges,
  firstPhoneChallenges,
} from "../content/challenges";

/** One table of challenges, what each of its challenges is worth, and its key in the phone's store. */
export interface ChallengeTable {
  list: string[];
  points: number;
  table: string;
}

/** The tables as built, before any draw: a challenge's index on the phone is its place here. */
const SOURCES: Record<string, readonly string[]> = {
  f5: firstChallenges5,
  f7: firstChallenges7,
  f10: firstChallenges10,
  fh: firstHomeChallenges,
  fp: firstPhoneChallenges,
};

export function challengeRef(table: string, text: string): PlayedRef | null {
  const index = SOURCES[table]?.indexOf(text) ?? -1;
  return index < 0 ? null : { table, index };
}

/** The tables a round draws from: the three plain ones, then home and phone challenges when switched on. */
export function candidateTables(tables: FirstTables, homeOn: boolean, phoneOn: boolean): ChallengeTable[] {
  const candidates: ChallengeTable[] = [
    { list: tables.firstChallenges5, points: 5, table: "f5" },
    { list: tables.firstChallenges7, points: 7, table: "f7" },
    { list: tables.firstChallenges10, points: 10, table: "f10" },
  ];
  if (homeOn) candidates.push({ list: tables.firstHomeChallenges, points: 10, table: "fh" });
  if (phoneOn) candidates.push({ list: tables.firstPhoneChallenges, points: 7, table: "fp" });
  return candidates;
}

export interface DrawnChallenge {
  text: string;
  points: number;
  table: string;
}

/**
 * Picks a table uniformly (whatever its size), then a challenge of it uniformly, and removes that challenge
 * from its table for good. Used-up tables are left out of the pick, so a round gets a challenge as long as
 * any candidate table still holds one; null when every one is empty. `open` narrows the chosen table to the
 * positions a draw may take (all but the few the phone played most recently).
 */
export function drawFromTables(
  candidates: readonly ChallengeTable[],
  random: () => number,
  open: (table: ChallengeTable) => number[] = (table) => table.list.map((_, i) => i),
): DrawnChallenge | null {
  const filled = candidates.filter((table) => table.list.length > 0);
  if (filled.length === 0) return null;
  const table = filled[Math.floor(random() * filled.length)];
  const text = drawChallenge(table.list, random, open(table));
  return text === undefined ? null : { text, points: table.points, table: table.table };
}

export function pickTip(tips: readonly string[], random: () => number): string {
  return tips.length > 0 ? tips[Math.floor(random() * tips.length)] : "";
}

/** "تحدي من 7 نقاط"; Arabic takes the singular noun from 11 on. */
export function pointsLine(points: number): string {
  return `تحدي من ${points}${points <= 10 ? " نقاط" : " نقطة"}`;
}
