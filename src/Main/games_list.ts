import { game as balance } from "../Balance/game";
import { game as boxes } from "../Boxes/game";
import type { GameEntry, GameTitleKey, TitleKeyOf } from "../Common/frame/game_entry";
import { game as duplicate } from "../Duplicate/game";
import { game as first } from "../First/game";
import { game as headsup } from "../Headsup/game";
import { game as kanz } from "../Kanz/game";
import { game as mafia } from "../Mafia/game";
import { game as ootl } from "../OOTL/game";
import { game as spy } from "../Spy/game";
import { game as who } from "../Who/game";
import { game as wink } from "../Wink/game";
import { game as ww } from "../WW/game";

/** The registry of games, in the games menu's order: the one list the shell reads them from. */
const REGISTERED = [
  mafia,
  ootl,
  headsup,
  who,
  duplicate,
  boxes,
  first,
  balance,
  kanz,
  ww,
  wink,
  spy,
] as const;

export type GameCode = (typeof REGISTERED)[number]["code"];

/** Any game of the registry. */
export type Game = GameEntry<GameCode>;

export const GAMES: readonly Game[] = REGISTERED;

// Every game title of GamesData belongs to a registered game, and every game has its title there: a game
// left out of either fails the type check here, naming the title.
type TitleWithoutGame = Exclude<GameTitleKey, TitleKeyOf<GameCode>>;
type GameWithoutTitle = Exclude<TitleKeyOf<GameCode>, GameTitleKey>;
const titlesMatch: [[TitleWithoutGame], [GameWithoutTitle]] extends [[never], [never]]
  ? true
  : [TitleWithoutGame, GameWithoutTitle] = true;
void titlesMatch;

export function gameOf(code: GameCode): Game {
  return GAMES.find((game) => game.code === code)!;
}

/** Where "جولة جديدة" leads after a title no game has (there is none in play): the spy game. */
export const UNKNOWN_TITLE_GAME: GameCode = "Spy";

export function iconPath(game: Game): string {
  return `assets/png/icons/${game.code}.png`;
}

/** The alert that refuses this many players for the game, if any: its message, and whether the phone buzzes. */
export function playerCountRefusal(
  game: Game,
  players: number,
): { message: string; vibrate: boolean } | null {
  const { atLeast, atMost } = game.players;
  if (atMost !== undefined && players > atMost)
    return { message: `يجب أن يكون عدد اللاعبين ${atMost} على الأكثر للعب هذه اللعبة`, vibrate: false };
  if (atLeast !== undefined && players < atLeast)
    return { message: `يجب أن يكون عدد اللاعبين ${atLeast} على الأقل للعب هذه اللعبة`, vibrate: true };
  return null;
}
