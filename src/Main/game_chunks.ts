import type { GameModule } from "../Common/frame/game_entry";
import { addRoutes } from "../Common/frame/navigator";
import { GAMES, type GameCode, gameOf } from "./games_list";

declare module "../Common/frame/navigator" {
  interface Routes {
    "/FinalResults": Screen;
  }
}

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

/** One loader per game, in the menu's order, for fetching them ahead (menu_chunk.ts). */
export function gameLoaders(): (() => Promise<GameModule>)[] {
  return GAMES.map((game) => () => loadGame(game.code));
}
