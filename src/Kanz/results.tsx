/*
 * Describes the treasure game's results to the shared table, which ranks by times won and leads on
 * to another KanzRound.
 */
import type { Screen } from "../Common/frame/navigator";
import { ResultsTable, type ResultsTableSpec } from "../Common/widgets/results_table";
import { KanzRound } from "./round";

// The round screens have already given the points.
const KANZ_RESULTS: ResultsTableSpec = {
  title: (data) => data.kanzTitle,
  heading: "نتائج لعبة الكنز",
  valueHeader: "مرات الفوز",
  // A player without an entry yet counts as zero wins.
  value: (data, name) => data.winCounts.get(name) ?? 0,
  background: "purple",
  endLabel: "إنهاء اللعبة",
  next: { label: "الاستمرار", screen: () => KanzRound },
  // KanzRound itself restores the kept hider and deadline.
  takeBack: () => KanzRound,
};

export const KanzResults: Screen = () => <ResultsTable spec={KANZ_RESULTS} />;
