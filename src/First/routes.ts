// This game's content tables travel in its chunk.
import "../content/challenges";
import type { Screen } from "../Common/frame/navigator";
import { FirstResults } from "./results";
import { FirstRound } from "./round";
import { FirstRoundWinner } from "./round_winner";
import { FirstRules } from "./rules";
import { FirstSetup } from "./setup";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes = {
  "/First\u064B\u064B\u064B\u064BRules": FirstRules,
  "/FirstSetup": FirstSetup,
  "/First\u064BRound": FirstRound,
  "/First\u064BRoundWinner": FirstRoundWinner,
  "/First\u064BResults": FirstResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = FirstRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
