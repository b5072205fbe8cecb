// This game's content tables travel in its chunk.
import "../content/categories";
import type { Screen } from "../Common/frame/navigator";
import { OOTLPlayerOutVote } from "./player_out_vote";
import { OOTLPlayerOutVoteResult } from "./player_out_vote_result";
import { OOTLQuestions } from "./questions";
import { OOTLQuestionsIntro } from "./questions_intro";
import { OOTLResults } from "./results";
import { OOTLResultsIntro } from "./results_intro";
import { OOTLRules } from "./rules";
import { OOTLTopicReveal } from "./topic_reveal";
import { OOTLTopicsMenu } from "./topics_menu";
import { OOTLVoting } from "./voting";
import { OOTLVotingIntro } from "./voting_intro";

/** This game's named routes; names are exact. */
export const routes = {
  "/OOTLRules": OOTLRules,
  "/OOTLTopicsMenu": OOTLTopicsMenu,
  "/OOTLTopicReveal": OOTLTopicReveal,
  "/OOTLQuestionsIntro": OOTLQuestionsIntro,
  "/OOTLQuestions": OOTLQuestions,
  "/OOTLVotingIntro": OOTLVotingIntro,
  "/OOTLVoting": OOTLVoting,
  "/OOTLResultsIntro": OOTLResultsIntro,
  "/OOTLResults": OOTLResults,
  "/OOTLPlayerOutVote": OOTLPlayerOutVote,
  "/OOTLPlayerOutVoteResult": OOTLPlayerOutVoteResult,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = OOTLRules;

/**
 * Merges this game's route names into the navigator's Routes interface, so a screen added to the
 * table above is typed there without a second list.
 */
declare module "../Common/frame/navigator" {
  // The names can be taken from the table because it is checked with satisfies, which keeps its
  // exact keys. Annotating it as Record<string, Screen> would widen them to string, and a misspelt
  // route name would no longer be a type error.
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
