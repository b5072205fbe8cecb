import { BoxesRules } from "../Boxes/rules";
import type { GamesData } from "../Common/games_data";
import type { Screen } from "../Common/navigator";
import { DuplicateRules } from "../Duplicate/rules";
import { FirstRules } from "../First/rules";
import { HeadsupRules } from "../Headsup/rules";
import { KanzRules } from "../Kanz/rules";
import { MafiaRules } from "../Mafia/rules";
import { OOTLRules } from "../OOTL/rules";
import { SpyRules } from "../Spy/rules";
import { WhoRules } from "../Who/rules";
import { WinkRules } from "../Wink/rules";
import { WWRules } from "../WW/rules";

/** A screen, or a route name for a screen that is opened by name. */
type NewRoundTarget = Screen | string;

/**
 * Where "جولة جديدة" leads after the game titled `title`: its rules screen, except the balance game, which
 * starts again at its turns. Titles are compared exactly; anything else is the spy game.
 */
export function newRoundTarget(data: GamesData, title: string): NewRoundTarget {
  const table: [string, NewRoundTarget][] = [
    [data.ootlTitle, OOTLRules],
    [data.mafiaTitle, MafiaRules],
    [data.whoTitle, WhoRules],
    [data.kanzTitle, KanzRules],
    [data.headsupTitle, HeadsupRules],
    [data.boxesTitle, BoxesRules],
    [data.duplicateTitle, DuplicateRules],
    [data.winkTitle, WinkRules],
    [data.wwTitle, WWRules],
    [data.balanceTitle, "/BalanceTurns"],
    [data.firstTitle, FirstRules],
  ];
  return table.find(([t]) => t === title)?.[1] ?? SpyRules;
}
