// This game's content tables travel in its chunk.
import "../content/questions";
import type { Screen } from "../Common/frame/navigator";
import { WhoHistory } from "./history";
import { WhoQuestion } from "./question";
import { WhoResults } from "./results";
import { WhoResultsIntro } from "./results_intro";
import { WhoRoundVoting } from "./round_voting";
import { WhoRules } from "./rules";
import { WhoSetup } from "./setup";

/** This game's named routes; names are exact. */
export const routes = {
  "/WhoRules": WhoRules,
  "/WhoSetup": WhoSetup,
  "/WhoQuestion": WhoQuestion,
  "/WhoRoundVoting": WhoRoundVoting,
  "/WhoResultsIntro": WhoResultsIntro,
  "/WhoResults": WhoResults,
  "/WhoHistory": WhoHistory,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = WhoRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
