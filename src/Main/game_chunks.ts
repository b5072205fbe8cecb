import { showErrorAlert } from "../Common/frame/alerts";
import type { GameModule } from "../Common/frame/game_entry";
import { addRoutes, replace, type Screen } from "../Common/frame/navigator";
import { type IdleHost, whenStill } from "../platform/idle";
import { GAMES, type GameCode, gameOf } from "./games_list";
import { laterDialogs } from "./kept_evening";

declare module "../Common/frame/navigator" {
  interface Routes {
    "/FinalResults": Screen;
    "/gameMenu": Screen;
    "/template": Screen;
  }
}

let menu: Screen | undefined;
let menuLoading: Promise<Screen> | undefined;

/**
 * The games menu and the screens laid out by GameFrame come in a chunk of their own, fetched while the roster
 * shows: the splash and the roster need neither, so the app's start does not carry them.
 */
export function loadMenu(): Promise<Screen> {
  menuLoading ??= Promise.all([import("./games_menu"), import("./screen_template")]).then(
    ([{ GamesMenu }, { ScreenTemplate }]) => {
      addRoutes({ "/gameMenu": GamesMenu, "/template": ScreenTemplate });
      menu = GamesMenu;
      return GamesMenu;
    },
  );
  menuLoading.catch(() => {
    menuLoading = undefined;
  });
  return menuLoading;
}

/** Opens the games menu: at once when its code is here, else when it arrives; a failed fetch says so. */
export function openMenu(): void {
  if (menu) {
    replace(menu);
    return;
  }
  loadMenu().then(replace, () =>
    showErrorAlert("تعذر تحميل قائمة الألعاب. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى"),
  );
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

let prefetchStarted = false;

/**
 * Fetches the games menu, the dialogs that may open later (see later_dialogs.ts) and then every game ahead, one
 * at a time in still moments, so the roster's start and a card open at once even before the service worker
 * has cached them.
 */
export function prefetchGames(win?: IdleHost): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const queue: (() => Promise<unknown>)[] = [
    loadMenu,
    laterDialogs,
    ...GAMES.map((game) => () => loadGame(game.code)),
  ];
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
