// This game's content tables travel in its chunk.
import "../content/charades";
import type { Screen } from "../Common/frame/navigator";
import { WWResults } from "./results";
import { WWRound } from "./round";
import { WWRoundStart } from "./round_start";
import { WWRules } from "./rules";
import { WWSetup } from "./setup";
import { WWTopic } from "./topic";

/** This game's named routes; names are exact, U+064B characters included. */
export const routes = {
  "/WW\u064B\u064B\u064B\u064B\u064BRules": WWRules,
  "/WW\u064B\u064B\u064B\u064B\u064BSetup": WWSetup,
  "/WWRoundStart": WWRoundStart,
  "/WWTopic": WWTopic,
  "/WWRound": WWRound,
  "/WWResults": WWResults,
} satisfies Record<string, Screen>;

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = WWRules;

declare module "../Common/frame/navigator" {
  interface Routes extends Record<keyof typeof routes, Screen> {}
}
