import type { Screen } from "../Common/frame/navigator";
import { BalanceResults } from "./results";
import { BalanceRules } from "./rules";
import { BalanceTurns } from "./turns";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes = {
  "/Balance\u064B\u064B\u064B\u064BRules": BalanceRules,
  "/BalanceTurns": BalanceTurns,
  "/BalanceResults": BalanceResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = BalanceRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
