/*
 * Builds the results table's spec once at module load, so each render passes the same object.
 */
import type { Screen } from "../Common/frame/navigator";
import { ResultsTable, soloTurnResults } from "../Common/widgets/results_table";

const DUPLICATE_RESULTS = soloTurnResults({
  title: (data) => data.duplicateTitle,
  background: "black",
  caption: "الأسرع",
});

export const DuplicateResults: Screen = () => <ResultsTable spec={DUPLICATE_RESULTS} />;
