import type { GamesData } from "../Common/state/games_data";

const POINTS_PER_WORD = 5;

/** Every player's points for the game: 5 per guessed word; skips cost nothing. */
export function awardHeadsupScores(data: GamesData): void {
  for (const name of data.playerNames) {
    data.currentScores.set(name, POINTS_PER_WORD * (data.headsupCorrectCounts.get(name) ?? 0));
  }
}

/** A fresh game: nobody has points, wins, guessed or skipped words. */
export function resetHeadsupPoints(data: GamesData): void {
  for (const name of data.playerNames) {
    for (const counts of [
      data.currentScores,
      data.winCounts,
      data.headsupCorrectCounts,
      data.headsupSkipCounts,
    ]) {
      counts.set(name, 0);
    }
  }
}
