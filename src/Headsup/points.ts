import type { GamesData } from "../Common/state/games_data";

const POINTS_PER_WORD = 5;

/** Every player's points for the game: 5 per guessed word; skips cost nothing. */
export function settleHeadsupScores(data: GamesData): void {
  for (const name of data.playerNames) {
    data.currentScores.set(name, POINTS_PER_WORD * (data.headsupCorrectCounts.get(name) ?? 0));
  }
}
