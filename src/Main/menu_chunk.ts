import { showErrorAlert } from "../Common/frame/alerts";
import { addRoutes, replace, type Screen } from "../Common/frame/navigator";
import { type IdleHost, whenStill } from "../platform/idle";
import { laterDialogs } from "./kept_evening";

declare module "../Common/frame/navigator" {
  interface Routes {
    "/gameMenu": Screen;
    "/template": Screen;
  }
}

let menu: Screen | undefined;
let menuLoading: Promise<Screen> | undefined;

/**
 * The games menu, the registry of games with their loaders (game_chunks.ts) and the screens laid out by
 * GameFrame come in a chunk of their own, fetched while the roster shows: the splash and the roster need none
 * of them, so the app's start does not carry them.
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

let prefetchStarted = false;

/**
 * Fetches the games menu, the dialogs that may open later (see later_dialogs.ts) and then every game ahead, one
 * at a time in still moments, so the roster's start and a card open at once even before the service worker
 * has cached them. The games are known once the menu's chunk, which holds their registry, has arrived.
 */
export function prefetchGames(win?: IdleHost): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const queue: (() => Promise<unknown>)[] = [
    () =>
      loadMenu()
        .then(() => import("./game_chunks"))
        .then(({ gameLoaders }) => {
          queue.push(...gameLoaders());
        }),
    laterDialogs,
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
