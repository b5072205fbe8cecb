import type { Screen } from "../Common/frame/navigator";
import { BoxesResults } from "./results";
import { BoxesRules } from "./rules";
import { BoxesTurns } from "./turns";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes = {
  "/Boxes\u064B\u064B\u064B\u064BRules": BoxesRules,
  "/BoxesTurns": BoxesTurns,
  "/BoxesResults": BoxesResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = BoxesRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
