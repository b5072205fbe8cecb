import type { Screen } from "../Common/navigator";
import { WinkRules } from "./rules";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes: Record<string, Screen> = {
  "/WinkRules": WinkRules,
};

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = WinkRules;
