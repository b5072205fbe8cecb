import { describe, expect, it } from "vitest";
import { sortTableData } from "../Common/rules/results_table_rules";
import { nextHider } from "./hiders";

describe("the treasure's hider queue", () => {
  it("sorts the shared roster itself, so the next treasure hider queue follows the ranking", () => {
    const playerNames = ["سارة", "علي", "نورة"];
    const scores = new Map(playerNames.map((n) => [n, 0]));
    const queue = [...playerNames];
    const hiders: string[] = [];
    const round = (winner: string, points: number) => {
      hiders.push(playerNames[nextHider(queue, playerNames)]);
      scores.set(winner, (scores.get(winner) ?? 0) + points);
      sortTableData(playerNames, scores);
    };
    round("علي", 10); // سارة hides, علي finds
    round("نورة", 10); // علي hides, نورة finds: علي and نورة tie at 10
    round("نورة", 20); // نورة hides, nobody finds
    round("سارة", 10);
    expect(hiders).toEqual(["سارة", "علي", "نورة", "نورة"]);
    // The second pass was refilled from the ranking after round 3: نورة 30, علي 10, سارة 0.
    expect(queue).toEqual(["علي", "سارة"]);
  });
});
