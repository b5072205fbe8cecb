import { firstGraphemes } from "./text";

export const MAX_NAME_LENGTH = 12;
export const MAX_PLAYERS = 12;

// Zero-width spaces and joiners, bidi controls, variation selectors and the like: nothing a player can see.
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/** Marks a character may carry: Arabic takes two (shadda and a vowel), a keycap emoji two, Vietnamese two. */
const MAX_MARKS = 3;
// a run of marks belongs to the one character before it; a pasted name may stack dozens on one letter
const STACKED_MARKS = new RegExp(`(\\p{M}{${MAX_MARKS}})\\p{M}+`, "gu");

/** What two names are compared by: characters nobody can see do not tell them apart. */
function nameKey(name: string): string {
  return cleanName(name).replace(INVISIBLE, "");
}

/**
 * A name made fit for the roster: one form of each letter (a letter typed precomposed or as a base letter
 * with its mark looks the same, so it is the same), at most three marks on a letter (more spill over the
 * neighbouring names), a run of spaces as one, trimmed, cut to 12 characters as seen. Empty when nothing visible is left. The invisible characters inside stay, since emoji sequences are
 * built with them.
 */
export function cleanName(raw: string): string {
  const name = firstGraphemes(
    raw
      .normalize("NFC")
      .replace(STACKED_MARKS, "$1")
      .replace(/[^\S\uFEFF]+/g, " ")
      .trim(),
    MAX_NAME_LENGTH,
  ).trim();
  return name.replace(INVISIBLE, "").trim() === "" ? "" : name;
}

/** True when the roster already holds this name, or one that differs from it only by invisible characters. */
export function hasName(roster: readonly string[], name: string): boolean {
  const key = nameKey(name);
  return roster.some((n) => nameKey(n) === key);
}

/**
 * A stored roster as the app may trust it: only texts, each cleaned, the empty and the repeated dropped, at
 * most 12. Storage can hold anything an older version, another tab or a hand-edited store wrote.
 */
export function checkedRoster(stored: readonly unknown[]): string[] {
  const roster: string[] = [];
  for (const value of stored) {
    if (roster.length === MAX_PLAYERS) break;
    if (typeof value !== "string") continue;
    const name = cleanName(value);
    if (name !== "" && !hasName(roster, name)) roster.push(name);
  }
  return roster;
}
