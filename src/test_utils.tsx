import { render } from "@testing-library/preact";
import { routes as balanceRoutes } from "./Balance/routes";
import { routes as boxesRoutes } from "./Boxes/routes";
import { closeAllLayers } from "./Common/frame/modal";
import { addRoutes, replace, type Screen } from "./Common/frame/navigator";
import { clearToast } from "./Common/frame/toast";
import { resetGamesData } from "./Common/state/games_data";
import { routes as duplicateRoutes } from "./Duplicate/routes";
import { routes as firstRoutes } from "./First/routes";
import { routes as headsupRoutes } from "./Headsup/routes";
import { routes as kanzRoutes } from "./Kanz/routes";
import { routes as mafiaRoutes } from "./Mafia/routes";
import { MyApp } from "./Main/app";
import { routes as ootlRoutes } from "./OOTL/routes";
import { type FakePlatform, installFakePlatform } from "./platform/fake";
import { routes as spyRoutes } from "./Spy/routes";
import { routes as whoRoutes } from "./Who/routes";
import { routes as winkRoutes } from "./Wink/routes";
import { routes as wwRoutes } from "./WW/routes";

// As in an app whose game chunks have all arrived: a game's screens may open its own routes by name.
for (const table of [
  ootlRoutes,
  winkRoutes,
  mafiaRoutes,
  spyRoutes,
  whoRoutes,
  wwRoutes,
  headsupRoutes,
  firstRoutes,
  kanzRoutes,
  balanceRoutes,
  boxesRoutes,
  duplicateRoutes,
])
  addRoutes(table);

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
