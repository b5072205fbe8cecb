/*
 * Shows the round's results in the shared solo-turn table, under the title the game data holds.
 */
import type { Screen } from "../Common/frame/navigator";
import { ResultsTable, soloTurnResults } from "../Common/widgets/results_table";

const BOXES_RESULTS = soloTurnResults({
  title: (data) => data.boxesTitle,
  background: "black",
  caption: "الأسرع",
});

export const BoxesResults: Screen = () => <ResultsTable spec={BOXES_RESULTS} />;
