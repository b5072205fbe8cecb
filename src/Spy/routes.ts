// This game's content tables travel in its chunk.
import "../content/spy_places";
import type { Screen } from "../Common/frame/navigator";
import { SpyPlayersVote } from "./players_vote";
import { SpyPlayersVoteResult } from "./players_vote_result";
import { SpyRoleReveal } from "./role_reveal";
import { SpyRound } from "./round";
import { SpyRoundIntro } from "./round_intro";
import { SpyRules } from "./rules";
import { SpyVote } from "./spy_vote";
import { SpyVoteResult } from "./spy_vote_result";

/** This game's named routes; names are exact. */
export const routes = {
  "/SpyRules": SpyRules,
  "/SpyRoleReveal": SpyRoleReveal,
  "/SpyRoundIntro": SpyRoundIntro,
  "/SpyRound": SpyRound,
  "/SpyVote": SpyVote,
  "/SpyVoteResult": SpyVoteResult,
  "/SpyPlayersVote": SpyPlayersVote,
  "/SpyPlayersVoteResult": SpyPlayersVoteResult,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = SpyRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
