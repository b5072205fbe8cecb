import type { ContentTables } from "../../content/shelf";
import type { GamesData } from "../state/games_data";
import type { RouteName, Screen } from "./navigator";

/** What a game's chunk exports from its `routes` module. */
export interface GameModule {
  routes: Record<string, Screen>;
  rulesScreen: Screen;
}

type IfEqual<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type ReadonlyKeys<T> = {
  [K in keyof T]-?: IfEqual<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, never, K>;
}[keyof T];

/**
 * The GamesData fields that hold a game's title: its read-only `…Title` fields (a game's working fields such as
 * `ootlCategoryTitle` change during play).
 */
export type GameTitleKey = Extract<ReadonlyKeys<GamesData>, `${string}Title`>;

/**
 * A game's games-menu card, in `src/<code>/card.json`: plain data, so the asset tools read it too (the icon
 * picture is drawn from its emoji). The player range is only shown; `GameEntry.players` is enforced.
 */
export interface GameCard {
  title: string;
  minPlayers: number;
  maxPlayers: number;
  icon: { main: string; badge: string };
}

/** A game's title field in GamesData is named after its code: `ootlTitle`, `wwTitle`. */
export type TitleKeyOf<Code extends string> = `${Lowercase<Code>}Title`;

/**
 * Everything the shell knows of one game, exported by `src/<code>/game.ts`. Its screens stay behind `load`,
 * so the shell's chunk holds only these few fields of every game.
 */
export interface GameEntry<Code extends string = string> {
  /** Its folder's name, the games-menu key and the analytics event name. */
  code: Code;
  card: GameCard;
  /** The player counts the menu refuses, each with its alert. */
  players: { atLeast?: number; atMost?: number };
  /** The menu logs the game's event once more as it opens the rules screen. */
  logsOpenTwice?: true;
  /** Where its last screen's title is kept, for the final results to match. */
  titleKey: GameTitleKey;
  /** The route "جولة جديدة" opens instead of the rules screen. */
  newRoundRoute?: RouteName;
  /** The content tables its chunk shelves; the game reads them through GamesData. */
  content: readonly (keyof ContentTables)[];
  load: () => Promise<GameModule>;
}

/** The facts only some games have; every other game takes the defaults. */
export type GameExtras = Partial<Pick<GameEntry, "players" | "logsOpenTwice" | "newRoundRoute" | "content">>;

/** A game's entry: no player check and no content tables unless `extras` gives them. */
export function defineGame<const Code extends string>(
  code: Code,
  card: GameCard,
  load: () => Promise<GameModule>,
  extras: GameExtras = {},
): GameEntry<Code> {
  const titleKey = `${code.toLowerCase()}Title` as TitleKeyOf<Code> & GameTitleKey;
  return { code, card, load, players: {}, content: [], ...extras, titleKey };
}
