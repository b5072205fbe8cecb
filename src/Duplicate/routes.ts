import type { Screen } from "../Common/frame/navigator";
import { DuplicateResults } from "./results";
import { DuplicateRules } from "./rules";
import { DuplicateTurns } from "./turns";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes = {
  "/Duplicate\u064B\u064B\u064B\u064BRules": DuplicateRules,
  "/DuplicateTurns": DuplicateTurns,
  "/DuplicateResults": DuplicateResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = DuplicateRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
