import { tallyVotes, topVotedAll } from "../Common/rules/votes";

/** The vote for nobody; it is counted and shown like a name. */
export const NOBODY = "ولا شخص";

export interface VoteOutcome {
  /** Voted name to its votes, in the order of each name's first vote. */
  tally: Map<string, number>;
  /** The name with most votes, or all tied names joined by " و ". */
  topNames: string;
  /** "عدد الأصوات T من V بنسبة (P%)", with " لكل لاعب" when names share the top. */
  voteLine: string;
}

/** The outcome of one vote (voter to voted name, in voting order). A tie at the top is not broken. */
export function performCalculation(votes: ReadonlyMap<string, string>): VoteOutcome {
  const tally = tallyVotes(votes);
  const top = topVotedAll(tally);
  const most = top.length > 0 ? (tally.get(top[0]) ?? 0) : 0;
  return { tally, topNames: top.join(" و "), voteLine: voteLine(most, votes.size, top.length > 1) };
}

/** count ÷ total × 100 with one decimal, Western digits ("66.7", "40.0"); "0.0" for no votes at all. */
export function percentText(count: number, total: number): string {
  return total > 0 ? ((count / total) * 100).toFixed(1) : (0).toFixed(1);
}

export function voteLine(most: number, voters: number, tie: boolean): string {
  const line = `عدد الأصوات ${most} من ${voters} بنسبة (${percentText(most, voters)}%)`;
  return tie ? `${line} لكل لاعب` : line;
}

/** One row of the vote table. */
export interface ChartData {
  name: string;
  votes: number;
  /** Share of all votes, e.g. "40.0%". */
  percentage: string;
}

/**
 * The vote table's rows: only names that got a vote, most votes first; equal counts keep the order of their
 * first vote (the sort is stable).
 */
export function chartRows(tally: ReadonlyMap<string, number>, voteCount: number): ChartData[] {
  return [...tally]
    .map(([name, votes]) => ({ name, votes, percentage: `${percentText(votes, voteCount)}%` }))
    .sort((a, b) => b.votes - a.votes);
}
