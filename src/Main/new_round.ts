import type { GamesData } from "../Common/state/games_data";
import type { GameCode } from "./games_list";

/** The game to open again, and the route to open instead of its rules screen, if any. */
export interface NewRoundTarget {
  code: GameCode;
  route?: string;
}

/**
 * Where "جولة جديدة" leads after the game titled `title`: its rules screen, except the balance game, which
 * starts again at its turns. Titles are compared exactly; anything else is the spy game.
 */
export function newRoundTarget(data: GamesData, title: string): NewRoundTarget {
  const table: [string, NewRoundTarget][] = [
    [data.ootlTitle, { code: "OOTL" }],
    [data.mafiaTitle, { code: "Mafia" }],
    [data.whoTitle, { code: "Who" }],
    [data.kanzTitle, { code: "Kanz" }],
    [data.headsupTitle, { code: "Headsup" }],
    [data.boxesTitle, { code: "Boxes" }],
    [data.duplicateTitle, { code: "Duplicate" }],
    [data.winkTitle, { code: "Wink" }],
    [data.wwTitle, { code: "WW" }],
    [data.balanceTitle, { code: "Balance", route: "/BalanceTurns" }],
    [data.firstTitle, { code: "First" }],
  ];
  return table.find(([t]) => t === title)?.[1] ?? { code: "Spy" };
}
