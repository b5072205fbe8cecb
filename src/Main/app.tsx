import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { isLayerOpen, ModalLayer, topLayerSurface } from "../Common/frame/modal";
import {
  addRoutes,
  type Screen,
  screenSurface,
  trapBackButton,
  useCurrentScreen,
} from "../Common/frame/navigator";
import { announceScreen, keepFocus } from "../Common/frame/screen_focus";
import { ScreenKey } from "../Common/frame/screen_scope";
import { installTapGuard } from "../Common/frame/timing";
import { showToast, ToastLayer } from "../Common/frame/toast";
import { platform } from "../platform";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

/** The shell's routes; each game's routes, and the final results, join when its chunk arrives (see game_chunks). */
export const ROUTES: Record<string, Screen> = {
  "/": SplashScreen,
  "/playersName": PlayerNames,
  "/gameMenu": GamesMenu,
  "/template": ScreenTemplate,
};

export function MyApp() {
  addRoutes(ROUTES);
  const { screen: Current, key, transition } = useCurrentScreen(SplashScreen);
  const root = useRef<HTMLDivElement>(null);
  // The screen whose elements are in the page: until the redraw, that of a screen already replaced.
  const drawn = useRef(key);
  useLayoutEffect(() => {
    drawn.current = key;
  });
  useEffect(() => trapBackButton(), []);
  // the evening goes on; the group only learns that names and scores will not be there next time
  useEffect(
    () => platform.preferences.onWriteRefused(() => showToast("لن يتم حفظ الأسماء والنتائج على هذا الجهاز")),
    [],
  );
  // every screen after the first is announced: its name in the title, focus on its heading
  const first = useRef(key);
  useEffect(() => announceScreen(root.current!, key !== first.current), [key]);
  useEffect(() => keepFocus(root.current!), []);
  // Taps land where they began: on the screen, or the dialog, shown now.
  useEffect(
    () =>
      installTapGuard(root.current!, {
        top: () => topLayerSurface() ?? screenSurface(),
        drawnScreen: () => screenSurface(drawn.current),
        open: (surface) => surface === screenSurface() || isLayerOpen(surface),
      }),
    [],
  );
  return (
    <div class="app" dir="rtl" lang="ar-SA" data-transition={transition} ref={root}>
      <ScreenKey.Provider value={key}>
        <Current key={key} />
      </ScreenKey.Provider>
      <ModalLayer />
      <ToastLayer />
    </div>
  );
}
