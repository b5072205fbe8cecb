/** Votes received per player, in the order each player got his first vote (voting order). */
export function tallyVotes(votes: ReadonlyMap<string, string>): Map<string, number> {
  const tally = new Map<string, number>();
  for (const candidate of votes.values()) tally.set(candidate, (tally.get(candidate) ?? 0) + 1);
  return tally;
}

/**
 * Everyone who shares the highest count, in tally order: a tie is kept, not broken. Empty when nobody has
 * voted.
 */
export function topVotedAll(tally: ReadonlyMap<string, number>): string[] {
  let top: string[] = [];
  let most = 0;
  for (const [candidate, count] of tally) {
    if (count > most) {
      top = [candidate];
      most = count;
    } else if (count === most && most > 0) {
      top.push(candidate);
    }
  }
  return top;
}

/**
 * The player with the most votes. Of two equal counts the player who got his first vote earlier wins. Empty
 * when nobody has voted.
 */
export function topVoted(tally: ReadonlyMap<string, number>): string {
  return topVotedAll(tally)[0] ?? "";
}
