import { useEffect } from "preact/hooks";
import { ModalLayer } from "../Common/modal";
import { type Screen, setRoutes, trapBackButton, useCurrentScreen } from "../Common/navigator";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

/** Route names are exact, U+064B characters included. */
export const ROUTES: Record<string, Screen> = {
  "/": SplashScreen,
  "/playersName": PlayerNames,
  "/gameMenu": GamesMenu,
  "/template": ScreenTemplate,
};

export function MyApp() {
  setRoutes(ROUTES);
  const { screen: Current, key } = useCurrentScreen(SplashScreen);
  useEffect(() => trapBackButton(), []);
  return (
    <div class="app" dir="rtl" lang="ar-SA">
      <Current key={key} />
      <ModalLayer />
    </div>
  );
}
