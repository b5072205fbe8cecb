import type { GamesData } from "./games_data";

/**
 * The round as it stood when the group made the pick that ends it (a winner, a finder, or none): what the
 * pick and the results table after it change, and what the round screen needs to stand as it was.
 */
export interface PickTakeBack {
  /** The game whose results table may offer it: only the next one, of this game. */
  title: string;
  playerNames: string[];
  currentScores: Map<string, number>;
  winCounts: Map<string, number>;
  remainingPlayers: string[];
  currentPlayerIndex: number;
  /** The round screen's own state, handed back to it when it opens again. */
  round: unknown;
}

/** Kept at the pick, before it changes anything; a later pick replaces it. */
export function keepBeforePick(data: GamesData, title: string, round: unknown): void {
  data.pickTakeBack = {
    title,
    playerNames: [...data.playerNames],
    currentScores: new Map(data.currentScores),
    winCounts: new Map(data.winCounts),
    remainingPlayers: [...data.remainingPlayers],
    currentPlayerIndex: data.currentPlayerIndex,
    round,
  };
}

/** The pick the results table of `title` may take back, taken out, so it is offered once, right after it. */
export function takeBackFor(data: GamesData, title: string): PickTakeBack | null {
  const kept = data.pickTakeBack;
  data.pickTakeBack = null;
  return kept?.title === title ? kept : null;
}

/** Puts the round back as it was before the pick; its screen then finds its own state (`resumedRound`). */
export function restorePick(data: GamesData, kept: PickTakeBack): void {
  data.setPlayerNames(kept.playerNames);
  data.currentScores = new Map(kept.currentScores);
  data.winCounts = new Map(kept.winCounts);
  data.remainingPlayers = [...kept.remainingPlayers];
  data.currentPlayerIndex = kept.currentPlayerIndex;
  data.resumedRound = kept.round;
}

/** The state a round screen left when its pick was taken back, once; null when it opens afresh. */
export function resumedRound<T>(data: GamesData): T | null {
  const round = data.resumedRound as T | null;
  data.resumedRound = null;
  return round;
}
