import { rankByScore } from "../Common/rules/scoreboard";

export interface FinalRow {
  rank: number;
  name: string;
  previous: number;
  current: number;
  total: number;
}

/**
 * The evening's standing after a game: every roster player with his points before, in and after it, highest
 * total first; equal totals keep roster order and share a rank (1, 1, 3 ...).
 */
export function rankFinalResults(
  playerNames: readonly string[],
  totalScores: ReadonlyMap<string, number>,
  currentScores: ReadonlyMap<string, number>,
): FinalRow[] {
  const rows = playerNames.map((name) => {
    const previous = totalScores.get(name) ?? 0;
    const current = currentScores.get(name) ?? 0;
    return { name, previous, current, total: previous + current };
  });
  return rankByScore(rows, (row) => row.total);
}

/** Everyone at the top: the crowned players, in ranking order. */
export function topPlayers(rows: readonly FinalRow[]): string[] {
  return rows.filter((row) => row.rank === 1).map((row) => row.name);
}

/** Totals in ranking order (the scoreboard breaks ties by it), and a clean slate for the next game. */
export function storeScores(
  rows: readonly FinalRow[],
  totalScores: Map<string, number>,
  currentScores: Map<string, number>,
): void {
  totalScores.clear();
  currentScores.clear();
  for (const row of rows) {
    totalScores.set(row.name, row.total);
    currentScores.set(row.name, 0);
  }
}
