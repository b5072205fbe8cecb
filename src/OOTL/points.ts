import { tallyVotes, topVoted } from "../Common/rules/votes";
import { shuffled } from "../Common/state/games_data";

export interface VoteOutcome {
  topVoted: string;
  /** The group's top-voted player is the one out of the loop. */
  majorityCorrect: boolean;
  /** Every roster player, in roster order; the out-of-the-loop player at 0 until his guess. */
  scores: Map<string, number>;
}

/** The group's points: 100 each but the out player when the group found him, 25 for each vote that hit him. */
export function voteOutcome(
  players: readonly string[],
  votes: ReadonlyMap<string, string>,
  outPlayer: string,
): VoteOutcome {
  const top = topVoted(tallyVotes(votes));
  const majorityCorrect = top === outPlayer;
  const scores = new Map<string, number>();
  for (const name of players) scores.set(name, majorityCorrect && name !== outPlayer ? 100 : 0);
  for (const name of players) {
    if (votes.get(name) === outPlayer) scores.set(name, (scores.get(name) ?? 0) + 25);
  }
  return { topVoted: top, majorityCorrect, scores };
}

/** The out-of-the-loop player's points for his guess of the word. */
export function guessPoints(guessedRight: boolean, majorityCorrect: boolean): number {
  if (!guessedRight) return 0;
  return majorityCorrect ? 75 : 125;
}

/**
 * The secret word and four other words of its category, distinct, in random order. The others come from
 * `open`, the words the secret could have been drawn from, so that no memory of earlier games rules one out;
 * only should those run short are the category's other words used. A list with too few distinct words gives
 * fewer options rather than drawing for ever.
 */
export function guessOptions(
  secret: string,
  words: readonly string[],
  open: readonly string[] = words,
  random: () => number = Math.random,
): string[] {
  const options = [secret];
  for (const from of [open.filter((word) => words.includes(word)), words]) {
    const others = [...new Set(from)].filter((word) => !options.includes(word));
    while (options.length < 5 && others.length > 0) {
      options.push(others.splice(Math.floor(random() * others.length), 1)[0]);
    }
  }
  return shuffled(options, random);
}
