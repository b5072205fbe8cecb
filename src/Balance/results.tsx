import type { Screen } from "../Common/frame/navigator";
import { formatTurnValue } from "../Common/rules/results_table_rules";
import { ResultsTable, soloTurnResults } from "../Common/widgets/results_table";
import { formatSteadiness } from "./steadiness";

const BALANCE_RESULTS = {
  ...soloTurnResults({ title: (data) => data.balanceTitle, background: "purple", caption: "الأكثر توازن" }),
  value: (data: { turnResults: ReadonlyMap<string, number> }, name: string) =>
    formatSteadiness(data.turnResults.get(name), formatTurnValue),
};

export const BalanceResults: Screen = () => <ResultsTable spec={BALANCE_RESULTS} />;
