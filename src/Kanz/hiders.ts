/**
 * Takes the next hider out of the queue. An empty queue is refilled from the roster in its current order,
 * so every player hides once before anyone hides twice. Returns the hider's index in the roster.
 */
export function nextHider(remainingPlayers: string[], playerNames: readonly string[]): number {
  if (remainingPlayers.length === 0) remainingPlayers.push(...playerNames);
  const hider = remainingPlayers.shift() ?? "";
  return playerNames.indexOf(hider);
}
