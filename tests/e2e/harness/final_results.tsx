// Opens the app straight on the final results of a finished game, for the browser test that no game reaches
// yet. Served only by the dev server the test starts; the app's build never includes it.
import "@fontsource/tajawal/400.css";
import "@fontsource/tajawal/700.css";
import "../../../src/styles.css";
import { render } from "preact";
import { useGamesData } from "../../../src/Common/games_data";
import { replace } from "../../../src/Common/navigator";
import { MyApp } from "../../../src/Main/app";
import { FinalResults } from "../../../src/Main/final_results";

const evening: [name: string, before: number, game: number][] = [
  ["سارة", 10, 25],
  ["عبدالرحمن", 30, 0],
  ["نورة", 20, 0],
  ["خالد", 45, 25],
  ["ريم", 0, 25],
];

const data = useGamesData();
data.setPlayerNames(evening.map(([name]) => name));
for (const [name, before, game] of evening) {
  data.totalScores.set(name, before);
  data.currentScores.set(name, game);
}
data.currentGameTitle = data.ootlTitle;
replace(FinalResults);
render(<MyApp />, document.getElementById("app")!);
