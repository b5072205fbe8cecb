/*
 * Ties each route name to the screen it opens, and adds those names to the navigator's own
 * `Routes` type, so an entry in `routes` is all a new screen needs to be known there by name.
 */
import type { Screen } from "../Common/frame/navigator";
import { WinkPlayerKilled } from "./player_killed";
import { WinkPlayersVoting } from "./players_voting";
import { WinkResults } from "./results";
import { WinkResultsIntro } from "./results_intro";
import { WinkRoleReveal } from "./role_reveal";
import { WinkRound } from "./round";
import { WinkRoundIntro } from "./round_intro";
import { WinkRules } from "./rules";

/** This game's named routes; names are exact. */
export const routes = {
  "/WinkRules": WinkRules,
  "/WinkRoleReveal": WinkRoleReveal,
  "/WinkRoundIntro": WinkRoundIntro,
  "/WinkRound": WinkRound,
  "/WinkPlayerKilled": WinkPlayerKilled,
  "/WinkPlayersVoting": WinkPlayersVoting,
  "/WinkResultsIntro": WinkResultsIntro,
  "/WinkResults": WinkResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = WinkRules;

/**
 * `satisfies` leaves the keys of `routes` literal; annotated as `Record<string, Screen>`, `keyof
 * typeof routes` would accept every string.
 */
declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
