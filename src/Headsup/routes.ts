import type { Screen } from "../Common/navigator";

/** This game's screens are reached by direct construction only: no named routes. */
export const routes: Record<string, Screen> = {};
