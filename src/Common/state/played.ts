import { platform } from "../../platform";
import { dueFirst } from "../rules/played_order";
import type { GamesData } from "./games_data";

/** One item of a content table: the table's key in the phone's store and the item's index in it. */
export interface PlayedRef {
  table: string;
  index: number;
}

/**
 * The positions of `items` to draw from first (see dueFirst), read from the phone's memory of earlier
 * evenings; an item it cannot place (null) counts as never played.
 */
export function duePositions(items: readonly (PlayedRef | null)[]): number[] {
  const played = platform.preferences.loadPlayed();
  return dueFirst(items.map((ref) => (ref ? (played[ref.table]?.[ref.index] ?? 0) : 0)));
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

/** Draws an index of a whole table among those due, uniformly, and marks it played. */
export function drawDue(table: string, size: number, random: () => number = Math.random): number {
  const due = duePositions(Array.from({ length: size }, (_, index) => ({ table, index })));
  const index = due[Math.min(due.length - 1, Math.floor(random() * due.length))] ?? 0;
  markPlayed({ table, index });
  return index;
}

/** A word category's table, shared by every game that draws its words: by its place, or the languages'. */
export function wordTable(data: GamesData, title: string): string | null {
  if (title === data.headsupLanguagesCategory.title) return "wl";
  const index = data.ootlCategories.findIndex((category) => category.title === title);
  return index < 0 ? null : `w${index}`;
}
