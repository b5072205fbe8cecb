import type { Screen } from "../Common/frame/navigator";
import { KanzResults } from "./results";
import { KanzRound } from "./round";
import { KanzRoundWinner } from "./round_winner";
import { KanzRules } from "./rules";
import { KanzSetup } from "./setup";

/** This game's named routes; names are exact. */
export const routes = {
  "/KanzRules": KanzRules,
  "/KanzSetup": KanzSetup,
  "/KanzRound": KanzRound,
  "/KanzRoundWinner": KanzRoundWinner,
  "/KanzResults": KanzResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = KanzRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
