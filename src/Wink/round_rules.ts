// The wink game's rules as plain functions: the round's length, its list, and what a vote decides.
import { tallyVotes, topVoted } from "../Common/rules/votes";

/** Two and a half minutes per player. */
export function roundLength(players: number): number {
  return 150 * players;
}

/** The players still in, in their order, then those out, in roster order. */
export function sortPlayers(remaining: readonly string[], roster: readonly string[]): string[] {
  const inRound = new Set(remaining);
  return [...remaining, ...roster.filter((name) => !inRound.has(name))];
}

/** The killer was recorded as eliminated: only he can wink, so the round cannot go on. */
export function killerRemoved(remaining: readonly string[], killer: string): boolean {
  return !remaining.includes(killer);
}

/** found: the group voted out the killer; goesOn: an innocent is out, enough are left; killerWins: too few. */
export type VoteEnd = "found" | "goesOn" | "killerWins";

export interface VoteResult {
  topVoted: string;
  majorityCorrect: boolean;
  end: VoteEnd;
  /** The players still in the round once the top-voted one has left. */
  remaining: string[];
  /** Every roster player's points for the game, in roster order: set, never added. */
  scores: Map<string, number>;
}

/** With fewer than this many left after a wrong vote, the killer can finish the rest. */
const FEWEST_TO_GO_ON = 4;

export function voteResult(
  roster: readonly string[],
  remaining: readonly string[],
  votes: ReadonlyMap<string, string>,
  killer: string,
): VoteResult {
  const top = topVoted(tallyVotes(votes));
  const majorityCorrect = top === killer;
  const left = remaining.filter((name) => name !== top);
  let end: VoteEnd = "goesOn";
  if (majorityCorrect) end = "found";
  else if (left.length < FEWEST_TO_GO_ON) end = "killerWins";
  const scores = new Map<string, number>();
  for (const name of roster) {
    let points = 0;
    if (end === "found" && left.includes(name)) points = 25;
    if (end === "killerWins" && name === killer) points = 100;
    scores.set(name, points);
  }
  return { topVoted: top, majorityCorrect, end, remaining: left, scores };
}
