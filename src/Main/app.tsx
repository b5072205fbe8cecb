import { useEffect } from "preact/hooks";
import { ModalLayer } from "../Common/modal";
import { addRoutes, type Screen, trapBackButton, useCurrentScreen } from "../Common/navigator";
import { ToastLayer } from "../Common/toast";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

/** The shell's routes; each game's routes join when its chunk arrives (see game_chunks). */
export const ROUTES: Record<string, Screen> = {
  "/": SplashScreen,
  "/playersName": PlayerNames,
  "/gameMenu": GamesMenu,
  "/FinalResults": FinalResults,
  "/template": ScreenTemplate,
};

export function MyApp() {
  addRoutes(ROUTES);
  const { screen: Current, key, transition } = useCurrentScreen(SplashScreen);
  useEffect(() => trapBackButton(), []);
  return (
    <div class="app" dir="rtl" lang="ar-SA" data-transition={transition}>
      <Current key={key} />
      <ModalLayer />
      <ToastLayer />
    </div>
  );
}
