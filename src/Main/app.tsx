import { useEffect, useRef } from "preact/hooks";
import { routes as balanceRoutes } from "../Balance/routes";
import { routes as boxesRoutes } from "../Boxes/routes";
import { isLayerOpen, ModalLayer, topLayerSurface } from "../Common/modal";
import { type Screen, screenSurface, setRoutes, trapBackButton, useCurrentScreen } from "../Common/navigator";
import { installTapGuard } from "../Common/taps";
import { routes as duplicateRoutes } from "../Duplicate/routes";
import { routes as firstRoutes } from "../First/routes";
import { routes as headsupRoutes } from "../Headsup/routes";
import { routes as kanzRoutes } from "../Kanz/routes";
import { routes as mafiaRoutes } from "../Mafia/routes";
import { routes as ootlRoutes } from "../OOTL/routes";
import { routes as spyRoutes } from "../Spy/routes";
import { routes as whoRoutes } from "../Who/routes";
import { routes as winkRoutes } from "../Wink/routes";
import { routes as wwRoutes } from "../WW/routes";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

/** Route names are exact, U+064B characters included; each game brings its own table. */
export const ROUTES: Record<string, Screen> = {
  "/": SplashScreen,
  "/playersName": PlayerNames,
  "/gameMenu": GamesMenu,
  "/FinalResults": FinalResults,
  "/template": ScreenTemplate,
  ...ootlRoutes,
  ...winkRoutes,
  ...mafiaRoutes,
  ...spyRoutes,
  ...whoRoutes,
  ...wwRoutes,
  ...headsupRoutes,
  ...firstRoutes,
  ...kanzRoutes,
  ...balanceRoutes,
  ...boxesRoutes,
  ...duplicateRoutes,
};

export function MyApp() {
  setRoutes(ROUTES);
  const { screen: Current, key } = useCurrentScreen(SplashScreen);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => trapBackButton(), []);
  // Taps land where they began: on the screen, or the dialog, shown now.
  useEffect(
    () =>
      installTapGuard(root.current!, {
        top: () => topLayerSurface() ?? screenSurface(),
        open: (surface) => surface === screenSurface() || isLayerOpen(surface),
      }),
    [],
  );
  return (
    <div class="app" dir="rtl" lang="ar-SA" ref={root}>
      <div class="screen-host" key={key} data-surface={screenSurface(key)}>
        <Current />
      </div>
      <ModalLayer />
    </div>
  );
}
