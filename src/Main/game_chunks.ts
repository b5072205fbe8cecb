import type { GameModule } from "../Common/frame/game_entry";
import { addRoutes } from "../Common/frame/navigator";
import { type IdleHost, whenStill } from "../platform/idle";
import { GAMES, type GameCode, gameOf } from "./games_list";
import { laterDialogs } from "./kept_evening";

const loading = new Map<GameCode, Promise<GameModule>>();
let finalResults: Promise<unknown> | undefined;

/** The final results arrive with the first game, so the roster's start does not carry them. */
function loadFinalResults(): Promise<unknown> {
  finalResults ??= import("./final_results").then(({ FinalResults }) =>
    addRoutes({ "/FinalResults": FinalResults }),
  );
  finalResults.catch(() => {
    finalResults = undefined;
  });
  return finalResults;
}

/** The game's chunk, fetched once; its named routes join the route table when it arrives. */
export function loadGame(code: GameCode): Promise<GameModule> {
  let pending = loading.get(code);
  if (!pending) {
    pending = Promise.all([gameOf(code).load(), loadFinalResults()]).then(([module]) => {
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
 * worker has cached them; the dialogs that may open later come first (see later_dialogs.ts).
 */
export function prefetchGames(win?: IdleHost): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const queue: (() => Promise<unknown>)[] = [laterDialogs, ...GAMES.map((game) => () => loadGame(game.code))];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    load().then(
      () => whenStill(next, win),
      () => whenStill(next, win),
    );
  };
  whenStill(next, win);
}
