import { drawChallenge, type FirstTables } from "../content/challenges";

/** One table of challenges and what each of its challenges is worth. */
export interface ChallengeTable {
  list: string[];
  points: number;
}

/** The tables a round draws from: the three plain ones, then home and phone challenges when switched on. */
export function candidateTables(tables: FirstTables, homeOn: boolean, phoneOn: boolean): ChallengeTable[] {
  const candidates: ChallengeTable[] = [
    { list: tables.firstChallenges5, points: 5 },
    { list: tables.firstChallenges7, points: 7 },
    { list: tables.firstChallenges10, points: 10 },
  ];
  if (homeOn) candidates.push({ list: tables.firstHomeChallenges, points: 10 });
  if (phoneOn) candidates.push({ list: tables.firstPhoneChallenges, points: 7 });
  return candidates;
}

export interface DrawnChallenge {
  text: string;
  points: number;
}

/**
 * Picks a table uniformly (whatever its size), then a challenge of it uniformly, and removes that challenge
 * from its table for good. Used-up tables are left out of the pick, so a round gets a challenge as long as
 * any candidate table still holds one; null when every one is empty.
 */
export function drawFromTables(
  candidates: readonly ChallengeTable[],
  random: () => number,
): DrawnChallenge | null {
  const filled = candidates.filter((table) => table.list.length > 0);
  if (filled.length === 0) return null;
  const table = filled[Math.floor(random() * filled.length)];
  const text = drawChallenge(table.list, random);
  return text === undefined ? null : { text, points: table.points };
}

export function pickTip(tips: readonly string[], random: () => number): string {
  return tips.length > 0 ? tips[Math.floor(random() * tips.length)] : "";
}

/** "تحدي من 7 نقاط"; Arabic takes the singular noun from 11 on. */
export function pointsLine(points: number): string {
  return `تحدي من ${points}${points <= 10 ? " نقاط" : " نقطة"}`;
}
