export interface RankedRow {
  rank: number;
  name: string;
  score: number;
}

/** Highest score first; equal scores keep their map order; ranks are row positions from 1. */
export function rankScores(scores: ReadonlyMap<string, number>): RankedRow[] {
  return [...scores.entries()]
    .map(([name, score]) => ({ name, score }))
    .sort((a, b) => b.score - a.score)
    .map((row, i) => ({ rank: i + 1, ...row }));
}
