// This game's content tables travel in its chunk.
import "../content/questions";
import type { Screen } from "../Common/navigator";
import { WhoRules } from "./rules";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes: Record<string, Screen> = {
  "/WhoRules": WhoRules,
};

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = WhoRules;
