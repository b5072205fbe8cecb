/*
 * Sets up the shared results table for the balance game, where a turn may have no valid
 * measurement. Such turns are stored as infinity, and the points, roster order, crown and count
 * line all take account of it.
 */
import type { Screen } from "../Common/frame/navigator";
import { applyPlacementPoints, formatTurnValue } from "../Common/rules/results_table_rules";
import type { GamesData } from "../Common/state/games_data";
import { ResultsTable, type ResultsTableSpec, soloTurnResults } from "../Common/widgets/results_table";
import { formatSteadiness, rankUnmeasuredLast } from "./steadiness";

/**
 * One finite value is enough. A player without a stored value counts as 0, and so as measured.
 */
const anyMeasured = (data: GamesData) =>
  data.playerNames.some((name) => Number.isFinite(data.turnResults.get(name) ?? 0));

const BALANCE_RESULTS: ResultsTableSpec = {
  ...soloTurnResults({ title: (data) => data.balanceTitle, background: "purple", caption: "الأكثر توازن" }),
  value: (data, name) => formatSteadiness(data.turnResults.get(name), formatTurnValue),
  award: (data) => {
    // Points come from the turn values alone; the roster is then split, with measured players
    // first and the order inside each group kept.
    applyPlacementPoints(data.turnResults, data.currentScores);
    rankUnmeasuredLast(data.playerNames, data.turnResults);
  },
  crowned: anyMeasured,
  countLine: (data) => (anyMeasured(data) ? "" : "لم يُقَس أي دور بحساس الحركة، فلا نقاط لأحد في هذه الجولة."),
};

export const BalanceResults: Screen = () => <ResultsTable spec={BALANCE_RESULTS} />;
