import { useEffect } from "preact/hooks";
import { ModalLayer } from "../Common/modal";
import { type Screen, setRoutes, trapBackButton, useCurrentScreen } from "../Common/navigator";
import { FirstResults } from "../First/results";
import { FirstRound } from "../First/round";
import { FirstRoundWinner } from "../First/round_winner";
import { FirstSetup } from "../First/setup";
import { KanzResults } from "../Kanz/results";
import { KanzRound } from "../Kanz/round";
import { KanzRoundWinner } from "../Kanz/round_winner";
import { KanzSetup } from "../Kanz/setup";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

/** Route names are exact, U+064B characters included. */
export const ROUTES: Record<string, Screen> = {
  "/": SplashScreen,
  "/playersName": PlayerNames,
  "/gameMenu": GamesMenu,
  "/FirstSetup": FirstSetup,
  "/First\u064BRound": FirstRound,
  "/First\u064BRoundWinner": FirstRoundWinner,
  "/First\u064BResults": FirstResults,
  "/KanzSetup": KanzSetup,
  "/KanzRound": KanzRound,
  "/KanzRoundWinner": KanzRoundWinner,
  "/KanzResults": KanzResults,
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
