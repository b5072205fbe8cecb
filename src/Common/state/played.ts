import { platform } from "../../platform";
import { openPositions } from "../rules/played_order";
import type { GamesData } from "./games_data";

/** One item of a content table: the table's key in the phone's store and the item's index in it. */
export interface PlayedRef {
  table: string;
  index: number;
}

/**
 * The positions of `items` a draw may take: all but the few this phone played most recently, in this or an
 * earlier evening (see openPositions). Draw uniformly among them, then `markPlayed` what the group was shown.
 * An item it cannot place (null, such as one the group added itself) counts as never played, so it is
 * always open. Items of several tables may be mixed: the serial numbers are shared by all tables.
 */
export function drawablePositions(items: readonly (PlayedRef | null)[]): number[] {
  const played = platform.preferences.loadPlayed();
  const open = openPositions(items.map((ref) => (ref ? (played[ref.table]?.[ref.index] ?? 0) : 0)));
  // a text a table holds twice has one ref: left out in one place, it is left out in both
  const key = (ref: PlayedRef) => `${ref.table}/${ref.index}`;
  const openAt = new Set(open);
  const out = new Set(items.flatMap((ref, at) => (ref && !openAt.has(at) ? [key(ref)] : [])));
  const left = open.filter((at) => {
    const ref = items[at];
    return !ref || !out.has(key(ref));
  });
  return left.length > 0 ? left : open;
}

/** The item comes last from now on, on this phone, in this and later evenings. */
export function markPlayed(ref: PlayedRef | null): void {
  if (!ref || ref.index < 0) return;
  // read afresh: another tab may have played since, and the later writer wins
  const played = platform.preferences.loadPlayed();
  let latest = 0;
  for (const stamps of Object.values(played)) for (const stamp of stamps) latest = Math.max(latest, stamp);
  const stamps = played[ref.table] ?? [];
  for (let i = stamps.length; i < ref.index; i++) stamps[i] = 0;
  stamps[ref.index] = latest + 1;
  played[ref.table] = stamps;
  platform.preferences.savePlayed(played);
}

/** Where one draw of a whole table may land, and where it did. */
export interface TableDraw {
  index: number;
  /** The indexes it could have drawn: decoys taken from these can be ruled out by no memory of plays. */
  open: number[];
}

/** Draws an index of a whole table uniformly among those open (drawablePositions) and marks it played. */
export function drawFromTable(table: string, size: number, random: () => number = Math.random): TableDraw {
  const open = drawablePositions(Array.from({ length: size }, (_, index) => ({ table, index })));
  const index = open[Math.min(open.length - 1, Math.floor(random() * open.length))] ?? 0;
  markPlayed({ table, index });
  return { index, open };
}

/** A word category's table, shared by every game that draws its words: by its place, or the languages'. */
export function wordTable(data: GamesData, title: string): string | null {
  if (title === data.headsupLanguagesCategory.title) return "wl";
  const index = data.ootlCategories.findIndex((category) => category.title === title);
  return index < 0 ? null : `w${index}`;
}
