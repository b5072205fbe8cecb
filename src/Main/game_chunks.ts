import { addRoutes, type Screen } from "../Common/frame/navigator";
import { type IdleHost, whenStill } from "../platform/idle";
import type { GameCode } from "./games_list";

/** What each game's chunk exports from its `routes` module. */
export interface GameModule {
  routes: Record<string, Screen>;
  rulesScreen: Screen;
}

// One chunk per game, with its content tables: nothing of a game is fetched before the group needs it.
const LOADERS: Record<GameCode, () => Promise<GameModule>> = {
  OOTL: () => import("../OOTL/routes"),
  Wink: () => import("../Wink/routes"),
  Mafia: () => import("../Mafia/routes"),
  Spy: () => import("../Spy/routes"),
  Who: () => import("../Who/routes"),
  WW: () => import("../WW/routes"),
  Headsup: () => import("../Headsup/routes"),
  First: () => import("../First/routes"),
  Kanz: () => import("../Kanz/routes"),
  Balance: () => import("../Balance/routes"),
  Boxes: () => import("../Boxes/routes"),
  Duplicate: () => import("../Duplicate/routes"),
};

const loading = new Map<GameCode, Promise<GameModule>>();

/** The game's chunk, fetched once; its named routes join the route table when it arrives. */
export function loadGame(code: GameCode): Promise<GameModule> {
  let pending = loading.get(code);
  if (!pending) {
    pending = LOADERS[code]().then((module) => {
      addRoutes(module.routes);
      return module;
    });
    // A failed fetch (offline before the first install) may be tried again on the next tap.
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

let prefetchStarted = false;

/**
 * Fetches every game ahead, one at a time in still moments, so a card opens at once even before the service
 * worker has cached them.
 */
export function prefetchGames(win?: IdleHost): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const queue = Object.keys(LOADERS) as GameCode[];
  const next = () => {
    const code = queue.shift();
    if (!code) return;
    loadGame(code).then(
      () => whenStill(next, win),
      () => whenStill(next, win),
    );
  };
  whenStill(next, win);
}
