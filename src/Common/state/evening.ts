import { platform } from "../../platform";
import { checkedRoster } from "../rules/names";
import type { GamesData } from "./games_data";

/**
 * Raised whenever the stored form changes: an evening kept by another build's form is dropped. Fields an
 * older build ignores (id, rev) are not a change of form: two builds run side by side during an update.
 */
export const EVENING_FORMAT = 1;
export const EVENING_MAX_AGE_MS = 12 * 60 * 60 * 1000;
/** A phone's clock set back a little (a correction, a time zone) leaves an evening saved "in the future". */
export const EVENING_CLOCK_SLACK_MS = 30 * 60 * 1000;
const MIN_PLAYERS = 3;

/** Per content table: its fingerprint, and the indices of the items drawn from it for good this evening. */
export type PlayedContent = Record<string, { sum: number; indices: number[] }>;

/** What is kept of an evening: the roster, the totals of the games finished so far, the items used up. */
export interface StoredEvening {
  format: number;
  savedAt: number;
  playerNames: string[];
  /** In the totals' own order, which the scoreboard breaks ties by. */
  totals: [string, number][];
  played: PlayedContent;
  /** The games finished so far (Common/rules/story.ts); missing in a record kept before it was. */
  story?: unknown;
  /** A game was under way when it was kept: a reload lost it. */
  playing?: boolean;
  /** Which evening this is; left out by older builds. */
  id?: string;
  /** How many times this evening was kept: a window writes over only the record it last read or wrote. */
  rev?: number;
}

/** A kept record as a window last saw it. */
export interface KeptRecord {
  id: string;
  rev: number;
}

export const recordOf = (evening: Pick<StoredEvening, "id" | "rev">): KeptRecord => ({
  id: evening.id ?? "",
  rev: evening.rev ?? 0,
});

const sameRecord = (a: KeptRecord | null, b: KeptRecord) => a !== null && a.id === b.id && a.rev === b.rev;

export const hasPoints = (totals: Iterable<[string, number]>) => [...totals].some(([, total]) => total !== 0);

/** Random enough to tell apart the evenings of one phone. */
export const newEveningId = () => Math.random().toString(36).slice(2);

/** A table's fingerprint: played indices mean nothing once an update changed the table. */
export function tableSum(items: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const item of items) {
    for (let i = 0; i < item.length; i++) hash = Math.imul(hash ^ item.charCodeAt(i), 0x01000193);
    hash = Math.imul(hash ^ 0x1f, 0x01000193);
  }
  return hash >>> 0;
}

/** Which items of the full tables are missing from the working ones, by index; equal texts count apart. */
export function playedOf(
  full: Readonly<Record<string, readonly string[]>>,
  left: Readonly<Record<string, readonly string[]>>,
): PlayedContent {
  const played: PlayedContent = {};
  for (const [key, items] of Object.entries(full)) {
    const remaining = new Map<string, number>();
    for (const item of left[key] ?? []) remaining.set(item, (remaining.get(item) ?? 0) + 1);
    const indices: number[] = [];
    items.forEach((item, i) => {
      const count = remaining.get(item) ?? 0;
      if (count > 0) remaining.set(item, count - 1);
      else indices.push(i);
    });
    if (indices.length > 0) played[key] = { sum: tableSum(items), indices };
  }
  return played;
}

/** Takes the played items out of freshly made tables; a table that changed since keeps all its items. */
export function removePlayed<T extends object>(fresh: T, played: PlayedContent): T {
  const tables = fresh as Record<string, string[]>;
  for (const [key, { sum, indices }] of Object.entries(played)) {
    const items = tables[key];
    if (!Array.isArray(items) || tableSum(items) !== sum) continue;
    const gone = new Set(indices);
    tables[key] = items.filter((_, i) => !gone.has(i));
  }
  return fresh;
}

export function eveningOf(data: GamesData, now: number): StoredEvening {
  return {
    format: EVENING_FORMAT,
    savedAt: now,
    playerNames: [...data.playerNames],
    totals: [...data.totalScores],
    played: data.playedContent(),
    story: data.eveningStory,
    playing: data.gameInProgress,
  };
}

/**
 * How keeping went: written, refused by the store (other null), or left alone because it holds another
 * window's evening ("newer": one a newer build wrote, which this one cannot read).
 */
export type KeepOutcome = { kept: true } | { kept: false; other: StoredEvening | "newer" | null };

/** A record of a later build's form: a window still running this build leaves it, unread, to that build. */
export function isNewerForm(value: unknown): boolean {
  const format = (value as { format?: unknown } | null)?.format;
  return typeof format === "number" && format > EVENING_FORMAT;
}

/**
 * Keeps the evening as it stands, to come back after a reload; a game in progress is not part of it.
 * Another window of the app may have kept its own evening since this one last did: a record with points
 * that this window has not seen is not written over (the outcome names it), unless force says the group
 * chose to keep its own instead.
 */
export async function keepEvening(
  data: GamesData,
  { now = Date.now(), force = false }: { now?: number; force?: boolean } = {},
): Promise<KeepOutcome> {
  data.eveningId ||= newEveningId();
  let other: StoredEvening | "newer" | null = null;
  let written: StoredEvening | null = null;
  const done = await platform.preferences.changeEvening((raw) => {
    if (!force && isNewerForm(raw)) {
      other = "newer";
      return undefined;
    }
    const stored = checkedEvening(raw, now);
    if (stored && !force && hasPoints(stored.totals) && !sameRecord(data.keptRecord, recordOf(stored))) {
      other = stored;
      return undefined;
    }
    const rev = stored?.id === data.eveningId ? (stored.rev ?? 0) + 1 : 1;
    written = { ...eveningOf(data, now), id: data.eveningId, rev };
    return written;
  });
  if (done && written) data.keptRecord = recordOf(written);
  return done ? { kept: true } : { kept: false, other };
}

const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** The stored evening if it is whole, of this build's form and under 12 hours old; null otherwise. */
export function checkedEvening(value: unknown, now: number): StoredEvening | null {
  if (typeof value !== "object" || value === null) return null;
  const { format, savedAt, playerNames, totals, played } = value as Record<string, unknown>;
  if (format !== EVENING_FORMAT || typeof savedAt !== "number") return null;
  const age = now - savedAt;
  if (!(age >= -EVENING_CLOCK_SLACK_MS && age < EVENING_MAX_AGE_MS)) return null;
  // a roster the roster screen itself would not have started
  if (!Array.isArray(playerNames) || playerNames.length < MIN_PLAYERS) return null;
  const roster = checkedRoster(playerNames);
  if (roster.length !== playerNames.length || roster.some((name, i) => name !== playerNames[i])) return null;
  if (!Array.isArray(totals) || totals.length !== playerNames.length) return null;
  const named = new Set<unknown>();
  for (const entry of totals) {
    if (!Array.isArray(entry) || entry.length !== 2 || !playerNames.includes(entry[0])) return null;
    if (!Number.isSafeInteger(entry[1]) || named.has(entry[0])) return null;
    named.add(entry[0]);
  }
  if (typeof played !== "object" || played === null || Array.isArray(played)) return null;
  for (const table of Object.values(played)) {
    const { sum, indices } = (table ?? {}) as Record<string, unknown>;
    if (!isCount(sum) || !Array.isArray(indices) || !indices.every(isCount)) return null;
  }
  const { id, rev } = value as Record<string, unknown>;
  if ((id !== undefined && typeof id !== "string") || (rev !== undefined && !isCount(rev))) return null;
  return value as StoredEvening;
}

/** The stored evening worth offering: whole, fresh and with points. Anything else stored is dropped. */
export function storedEvening(now = Date.now()): StoredEvening | null {
  const stored = platform.preferences.loadEvening();
  if (stored === null) return null;
  const evening = checkedEvening(stored, now);
  if (evening === null && !isNewerForm(stored)) platform.preferences.clearEvening();
  return evening && hasPoints(evening.totals) ? evening : null;
}

/** The players at the top of the evening (more than one on a tie) and their total. */
export function eveningLeaders(evening: StoredEvening): { names: string[]; total: number } {
  const total = Math.max(...evening.totals.map(([, t]) => t));
  return { names: evening.totals.filter(([, t]) => t === total).map(([name]) => name), total };
}

/** Picks the evening up where it was kept: its roster, its totals, and its tables without the items used. */
export function resumeEvening(data: GamesData, evening: StoredEvening): void {
  // an older build's record had no id: the evening gets one, and this window may write over that record
  data.eveningId = evening.id || newEveningId();
  data.keptRecord = recordOf(evening);
  data.setPlayerNames(evening.playerNames);
  data.totalScores = new Map(evening.totals);
  data.currentScores = new Map();
  data.restorePlayed(evening.played);
  // checked where it is read
  data.eveningStory = evening.story;
}

/**
 * The totals when the evening starts again with an edited roster: those who stay keep theirs, in their
 * order; newcomers join at 0, in roster order.
 */
export function keptTotals(
  before: ReadonlyMap<string, number>,
  roster: readonly string[],
): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [name, total] of before) if (roster.includes(name)) totals.set(name, total);
  for (const name of roster) if (!totals.has(name)) totals.set(name, 0);
  return totals;
}
