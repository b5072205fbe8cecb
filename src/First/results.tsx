/*
 * Describes the results screen between challenge rounds and hands it to the shared table. The
 * award step credits the round's winner with one win and the challenge's points, and the value
 * column reads that player's win count back.
 */
import type { Screen } from "../Common/frame/navigator";
import type { GamesData } from "../Common/state/games_data";
import { ResultsTable, type ResultsTableSpec } from "../Common/widgets/results_table";
import { FirstRound } from "./round";

/**
 * A name not in the map yet counts from 0, so a first award of 7 points stores 7.
 */
function addTo(map: Map<string, number>, name: string, amount: number) {
  map.set(name, (map.get(name) ?? 0) + amount);
}

const FIRST_RESULTS: ResultsTableSpec = {
  title: (data) => data.firstTitle,
  heading: "النتائج الحالية",
  valueHeader: "عدد التحديات",
  value: (data, name) => data.winCounts.get(name) ?? 0,
  background: "purple",
  award: (data: GamesData) => {
    // An empty winner means the challenge could not be done: nobody scores.
    if (data.firstRoundWinner === "") return;
    addTo(data.winCounts, data.firstRoundWinner, 1);
    addTo(data.currentScores, data.firstRoundWinner, data.firstChallengePoints);
  },
  countLine: (data) => `تم لعب ${data.playedItems.length} تحدي `,
  endLabel: "إنهاء اللعبة",
  next: { label: "تحدي جديد", screen: () => FirstRound },
  takeBack: () => FirstRound,
};

export const FirstResults: Screen = () => <ResultsTable spec={FIRST_RESULTS} />;
