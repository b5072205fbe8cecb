/**
 * Ranks the roster in place by the current game's points, highest first. The sort is stable, so equal points
 * keep the order the roster already had; later screens of the evening walk the players in this order.
 * Returns the leader.
 */
export function sortTableData(playerNames: string[], currentScores: ReadonlyMap<string, number>): string {
  playerNames.sort((a, b) => (currentScores.get(b) ?? 0) - (currentScores.get(a) ?? 0));
  return playerNames[0] ?? "";
}

/** Points of the first, second and third place in the solo-turn games. */
const PLACEMENT_POINTS = [20, 10, 5] as const;

/**
 * Solo-turn games: the smallest value wins. Equal values go to the earlier turn (entry order). The three best
 * get their points set, not added; everyone else keeps what the game started them with. A turn stored as
 * not a finite number was not measured: it places nowhere, so fewer measured turns give fewer prizes.
 */
export function applyPlacementPoints(
  turnResults: ReadonlyMap<string, number>,
  currentScores: Map<string, number>,
): void {
  const ranked = [...turnResults].filter(([, value]) => Number.isFinite(value)).sort((a, b) => a[1] - b[1]);
  PLACEMENT_POINTS.forEach((points, place) => {
    const entry = ranked[place];
    if (entry) currentScores.set(entry[0], points);
  });
}

/** A turn value in its shortest decimal form with at least one decimal: 12.4, 60.0. */
export function formatTurnValue(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
