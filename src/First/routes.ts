// This game's content tables travel in its chunk.
import "../content/challenges";
import type { Screen } from "../Common/frame/navigator";
import { FirstResults } from "./results";
import { FirstRound } from "./round";
import { FirstRoundWinner } from "./round_winner";
import { FirstRules } from "./rules";
import { FirstSetup } from "./setup";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes: Record<string, Screen> = {
  "/First\u064B\u064B\u064B\u064BRules": FirstRules,
  "/FirstSetup": FirstSetup,
  "/First\u064BRound": FirstRound,
  "/First\u064BRoundWinner": FirstRoundWinner,
  "/First\u064BResults": FirstResults,
};

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = FirstRules;
