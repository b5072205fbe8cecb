import type { Screen } from "../Common/frame/navigator";
import { BalanceResults } from "./results";
import { BalanceRules } from "./rules";
import { BalanceTurns } from "./turns";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes: Record<string, Screen> = {
  "/Balance\u064B\u064B\u064B\u064BRules": BalanceRules,
  "/BalanceTurns": BalanceTurns,
  "/BalanceResults": BalanceResults,
};

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = BalanceRules;
