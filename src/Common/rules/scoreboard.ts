/**
 * The one rank rule of the evening's totals, for every screen that shows them (the scoreboard sheet, the
 * final results): highest first, equal scores keep the order given and share a place (1, 1, 3 ...).
 */
export function rankByScore<T>(rows: readonly T[], score: (row: T) => number): (T & { rank: number })[] {
  const sorted = [...rows].sort((a, b) => score(b) - score(a));
  let rank = 0;
  return sorted.map((row, i) => {
    if (i === 0 || score(row) !== score(sorted[i - 1])) rank = i + 1;
    return { ...row, rank };
  });
}

export interface RankedRow {
  rank: number;
  name: string;
  score: number;
}

/** The scoreboard's rows, in the map's order where scores are equal. */
export function rankScores(scores: ReadonlyMap<string, number>): RankedRow[] {
  return rankByScore(
    [...scores.entries()].map(([name, score]) => ({ name, score })),
    (row) => row.score,
  );
}
