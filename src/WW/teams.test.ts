/*
 * Tests the team rules: which teams may start, whose turn comes next, how long a round lasts and
 * how outcomes add up. The rules work on plain maps and objects, so no screen is needed. Several
 * cases depend on the insertion order of a map.
 */
import { describe, expect, it } from "vitest";
import { applyOutcome, checkTeams, leadingTeam, nextTeam, roundSecondsFor, teamMembers } from "./teams";

/**
 * Written out instead of imported, so changing the value of TEAM_1 or TEAM_2 makes these tests
 * fail.
 */
const T1 = "فريق 1";
const T2 = "فريق 2";
const PLAYERS = ["سارة", "علي", "نورة", "فهد"];
/**
 * The order of the pairs becomes the map's order, which nextTeam and teamMembers rely on.
 */
const teams = (...pairs: [string, string][]) => new Map(pairs);

describe("team checks", () => {
  it.each([
    ["2 and 2", teams(["سارة", T1], ["علي", T2], ["نورة", T1], ["فهد", T2]), null],
    ["3 against 1", teams(["سارة", T1], ["علي", T1], ["نورة", T1], ["فهد", T2]), "tooSmall"],
    ["all in one team", teams(["سارة", T2], ["علي", T2], ["نورة", T2], ["فهد", T2]), "tooSmall"],
    ["one without a team", teams(["سارة", T1], ["علي", T2], ["نورة", T1]), "unassigned"],
    ["nobody assigned", teams(), "unassigned"],
    // the missing player is reported before the team sizes
    ["unassigned and 2 against 1", teams(["سارة", T1], ["علي", T1], ["نورة", T2]), "unassigned"],
  ] as const)("%s", (_, given, problem) => {
    // The check goes through PLAYERS and not through the map, which is how a player missing from
    // the map is noticed.
    expect(checkTeams(PLAYERS, given)).toBe(problem);
  });
});

describe("turn order", () => {
  // map order is the order of first assignment, even when a player changed team later
  const firstGivenTeam2 = new Map<string, string>();
  firstGivenTeam2.set("علي", T1);
  firstGivenTeam2.set("سارة", T1);
  firstGivenTeam2.set("نورة", T2);
  firstGivenTeam2.set("فهد", T2);
  firstGivenTeam2.set("علي", T2);
  // After the two changes the map reads team 2, team 1, team 1, team 2 in its original name order.
  // The first entry began in team 1, so the cases below can tell its present team from its first
  // one.
  firstGivenTeam2.set("نورة", T1);

  // Two players are enough in the first case, because nextTeam does not check team sizes.
  it.each([
    ["first turn: the team of the first assigned player", "", teams(["سارة", T1], ["علي", T2]), T1],
    ["first turn follows a later change of that player", "", firstGivenTeam2, T2],
    ["after team 1", T1, firstGivenTeam2, T2],
    ["after team 2", T2, firstGivenTeam2, T1],
  ])("%s", (_, current, given, expected) => {
    expect(nextTeam(current, given)).toBe(expected);
  });

  it("alternates strictly from the first turn", () => {
    let team = "";
    const turns: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Each result is fed back as the current team, the way WWRoundStart does it; only the first
      // call gets "" and looks at the map.
      team = nextTeam(team, firstGivenTeam2);
      turns.push(team);
    }
    expect(turns).toEqual([T2, T1, T2, T1, T2]);
    // Team 2 holds the map's first and fourth entries and team 1 the second and third, each list
    // in map order.
    expect(teamMembers(firstGivenTeam2, T2)).toEqual(["علي", "فهد"]);
    expect(teamMembers(firstGivenTeam2, T1)).toEqual(["سارة", "نورة"]);
  });
});

it.each([
  [0, 60],
  [1, 120],
  [2, 180],
])("slider stop %s gives %s s", (position, seconds) => {
  expect(roundSecondsFor(position)).toBe(seconds);
});

describe("round outcome", () => {
  // Uneven on purpose of contrast: three players in team 1 and two in team 2, so points given to
  // the wrong team show up.
  const five = teams(["سارة", T1], ["علي", T2], ["نورة", T1], ["فهد", T2], ["ريم", T1]);
  // Builds new scores and wins for each test, because applyOutcome changes the object it is given.
  // The team map can be shared, as it is only read.
  function standings() {
    return {
      playerTeams: five,
      currentScores: new Map([...five.keys()].map((name) => [name, 0])),
      wwTeam1Wins: 0,
      wwTeam2Wins: 0,
    };
  }

  it.each([
    [T1, true, { سارة: 20, علي: 0, نورة: 20, فهد: 0, ريم: 20 }, [1, 0]],
    [T2, true, { سارة: 0, علي: 20, نورة: 0, فهد: 20, ريم: 0 }, [0, 1]],
    [T1, false, { سارة: 0, علي: 0, نورة: 0, فهد: 0, ريم: 0 }, [0, 0]],
    [T2, false, { سارة: 0, علي: 0, نورة: 0, فهد: 0, ريم: 0 }, [0, 0]],
  ] as const)("%s, success %s", (team, success, scores, wins) => {
    const state = standings();
    applyOutcome(state, team, success);
    expect(Object.fromEntries(state.currentScores)).toEqual(scores);
    expect([state.wwTeam1Wins, state.wwTeam2Wins]).toEqual(wins);
  });

  it("adds up over rounds: two wins for team 1 and one for team 2", () => {
    const state = standings();
    applyOutcome(state, T1, true);
    applyOutcome(state, T2, true);
    applyOutcome(state, T1, false);
    applyOutcome(state, T1, true);
    // Team 1 found two titles, 2 * 20 = 40 each, and team 2 one, 20 each; the failed third round
    // adds nothing.
    expect(Object.fromEntries(state.currentScores)).toEqual({
      سارة: 40,
      علي: 20,
      نورة: 40,
      فهد: 20,
      ريم: 40,
    });
    expect([state.wwTeam1Wins, state.wwTeam2Wins]).toEqual([2, 1]);
    expect(leadingTeam(state.wwTeam1Wins, state.wwTeam2Wins)).toBe(T1);
  });

  it.each([
    [0, 0, null],
    [1, 1, null],
    [1, 0, T1],
    [2, 3, T2],
  ])("%s to %s leads: %s", (a, b, leader) => {
    expect(leadingTeam(a, b)).toBe(leader);
  });
});
