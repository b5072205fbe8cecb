export const TEAM_1 = "فريق 1";
export const TEAM_2 = "فريق 2";

/** Points for each member of a team that finds its title. */
export const ROUND_POINTS = 20;

/** Round time in seconds for the setup slider's stop (0, 1, 2). */
export function roundSecondsFor(position: number): number {
  return position * 60 + 60;
}

export type TeamProblem = "unassigned" | "tooSmall";

/** Why the teams cannot start yet, or null: every player needs a team, and each team at least two. */
export function checkTeams(
  players: readonly string[],
  teams: ReadonlyMap<string, string>,
): TeamProblem | null {
  if (!players.every((name) => teams.has(name))) return "unassigned";
  const count = (team: string) => players.filter((name) => teams.get(name) === team).length;
  if (count(TEAM_1) < 2 || count(TEAM_2) < 2) return "tooSmall";
  return null;
}

/**
 * The team of the next turn: the other team after a turn, and before the first turn the team of whoever was
 * first given a team (the map keeps first-assignment order).
 */
export function nextTeam(current: string, teams: ReadonlyMap<string, string>): string {
  if (current !== "") return current === TEAM_1 ? TEAM_2 : TEAM_1;
  return teams.values().next().value ?? TEAM_1;
}

/** The team's members, in the order they were first given a team. */
export function teamMembers(teams: ReadonlyMap<string, string>, team: string): string[] {
  return [...teams].filter(([, t]) => t === team).map(([name]) => name);
}

export interface Standings {
  playerTeams: ReadonlyMap<string, string>;
  currentScores: Map<string, number>;
  wwTeam1Wins: number;
  wwTeam2Wins: number;
}

/** A found title gives each member of the team its points and the team one round won; a miss changes nothing. */
export function applyOutcome(state: Standings, team: string, success: boolean): void {
  if (!success) return;
  if (team === TEAM_1) state.wwTeam1Wins += 1;
  else state.wwTeam2Wins += 1;
  for (const name of teamMembers(state.playerTeams, team)) {
    state.currentScores.set(name, (state.currentScores.get(name) ?? 0) + ROUND_POINTS);
  }
}

/** The team with more rounds won, or null on a tie. */
export function leadingTeam(team1Wins: number, team2Wins: number): string | null {
  if (team1Wins === team2Wins) return null;
  return team1Wins > team2Wins ? TEAM_1 : TEAM_2;
}
