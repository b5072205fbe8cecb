import { render } from "@testing-library/preact";
import { closeAllLayers } from "./Common/frame/modal";
import { addRoutes, replace, type Screen } from "./Common/frame/navigator";
import { clearToast } from "./Common/frame/toast";
import { resetGamesData } from "./Common/state/games_data";
import { MyApp } from "./Main/app";
import { FinalResults } from "./Main/final_results";
import { GAMES } from "./Main/games_list";
import { loadMenu } from "./Main/menu_chunk";
import { type FakePlatform, installFakePlatform } from "./platform/fake";

// As in an app whose game chunks have all arrived: a game's screens may open its own routes by name.
for (const module of await Promise.all(GAMES.map((game) => game.load()))) addRoutes(module.routes);
addRoutes({ "/FinalResults": FinalResults });
await loadMenu();

/** A fresh evening on the fake platform, with the app showing `screen`. */
export function renderScreen(
  screen: Screen,
  players: string[] = [],
  prepare?: (fakes: FakePlatform) => void,
) {
  const fakes = installFakePlatform();
  prepare?.(fakes);
  const data = resetGamesData();
  data.setPlayerNames(players);
  for (const name of players) data.totalScores.set(name, 0);
  closeAllLayers();
  clearToast();
  replace(screen);
  const view = render(<MyApp />);
  return { ...view, fakes, data };
}
