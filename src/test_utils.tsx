import { render } from "@testing-library/preact";
import { resetGamesData } from "./Common/games_data";
import { closeAllLayers } from "./Common/modal";
import { replace, type Screen } from "./Common/navigator";
import { clearToast } from "./Common/toast";
import { MyApp } from "./Main/app";
import { type FakePlatform, installFakePlatform } from "./platform/fake";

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
