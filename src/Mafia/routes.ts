import type { Screen } from "../Common/frame/navigator";
import { MafiaRules } from "./rules";

/** This game's screens are reached by direct construction only: no named routes. */
export const routes: Record<string, Screen> = {};

/** The screen its games-menu card and "جولة جديدة" open. */
export const rulesScreen: Screen = MafiaRules;
