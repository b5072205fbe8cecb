// This game's content tables travel in its chunk.
import "../content/charades";
import type { Screen } from "../Common/navigator";
import { WWRules } from "./rules";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes: Record<string, Screen> = {
  "/WW\u064B\u064B\u064B\u064B\u064BRules": WWRules,
};

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = WWRules;
