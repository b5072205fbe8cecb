import type { RouteName } from "../Common/frame/navigator";
import type { GamesData } from "../Common/state/games_data";
import { GAMES, type GameCode, gameOf, UNKNOWN_TITLE_GAME } from "./games_list";

/** The game to open again, and the route to open instead of its rules screen, if any. */
export interface NewRoundTarget {
  code: GameCode;
  route?: RouteName;
}

/**
 * Where "جولة جديدة" leads after the game titled `title`: the game whose title it is, compared exactly, at its
 * rules screen or its own new-round route.
 */
export function newRoundTarget(data: GamesData, title: string): NewRoundTarget {
  const game = GAMES.find((g) => data[g.titleKey] === title) ?? gameOf(UNKNOWN_TITLE_GAME);
  return { code: game.code, route: game.newRoundRoute };
}
