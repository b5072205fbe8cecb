import { platform } from "../../platform";
import { GENERAL_ROLES, type OwnWords, storedOwnWords, textKey } from "../rules/own_words";

const OWN_WORDS_KEY = "ownWords";

/** The group's own words as this phone keeps them; read afresh, so another tab's additions count too. */
export function loadOwnWords(): OwnWords {
  const raw = platform.preferences.read(OWN_WORDS_KEY);
  let value: unknown;
  try {
    value = raw === null ? null : JSON.parse(raw);
  } catch {
    value = null; // corrupt JSON reads as no own words
  }
  return storedOwnWords(value);
}

/** False when the store refused the write. */
export function saveOwnWords(words: OwnWords): boolean {
  return platform.preferences.write(OWN_WORDS_KEY, JSON.stringify(words));
}

/** What own words are marked with on the screen that shows them. */
export const OWN_MARK = "⭐ من كلماتنا";

/**
 * The group's items that a game's own table does not already hold, by the same comparison as typed input:
 * an item the app has already comes once, as the app's.
 */
export function ownBeside<T>(own: readonly T[], builtIn: readonly string[], key: (item: T) => string): T[] {
  const known = new Set(builtIn.map(textKey));
  return own.filter((item) => !known.has(textKey(key(item))));
}

/** A spy place with its roles: the general ones where the group left them to the app. */
export function ownPlaces(
  builtIn: readonly { name: string }[],
): { name: string; roles: readonly string[] }[] {
  return ownBeside(
    loadOwnWords().places,
    builtIn.map((p) => p.name),
    (p) => p.name,
  ).map((place) => ({
    name: place.name,
    roles: place.roles.length > 0 ? place.roles : GENERAL_ROLES,
  }));
}
