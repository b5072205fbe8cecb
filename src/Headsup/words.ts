import type { GamesData } from "../Common/state/games_data";
import { OWN_MARK } from "../Common/state/own_words";
import type { OOTLCategory } from "../content/categories";

export interface WordGroup {
  label: string;
  category: OOTLCategory;
}

const ZWJ = "\u200D";

/**
 * The fifteen groups of the setup screen, in checkbox order; the anime category is not offered. The group's
 * own words, when there are some, are one more, named by their mark.
 */
export function wordGroups(data: GamesData, own: readonly string[] = []): WordGroup[] {
  const c = data.ootlCategories;
  const groups: WordGroup[] = [
    { label: "إضافة كلمات أطعمة ومأكولات 🍱🥘🍲", category: c[0] },
    { label: "إضافة كلمات أماكن 🏥🕌🎡", category: c[1] },
    { label: "إضافة كلمات حيوانات 🐯🐍🦈", category: c[2] },
    { label: "إضافة كلمات ملابس 🧢👠👖", category: c[3] },
    { label: "إضافة كلمات خضار وفواكه 🍓🍉🥬", category: c[4] },
    { label: "إضافة كلمات مشروبات 🥛☕🧃", category: c[5] },
    { label: "إضافة كلمات أشياء منزلية 💺🔪🚽", category: c[6] },
    { label: "إضافة كلمات مركبات ومواصلات 🚔🚁🚌", category: c[7] },
    { label: "إضافة كلمات مدن 🗽🕋🗼", category: c[8] },
    { label: "إضافة كلمات شخصيات كرتونية 👸🏽🤴🏽🎞️", category: c[9] },
    { label: "إضافة كلمات ألعاب 🎲♟️🎳", category: c[10] },
    { label: `إضافة كلمات وظائف 👷🏽👮🏽🧑🏽${ZWJ}`, category: c[11] },
    { label: `إضافة كلمات رياضات 👷🏀🥊🏋🏽‍♀️${ZWJ}`, category: c[12] },
    { label: `إضافة كلمات لغات ولهجات 🌐🗣️🗨️${ZWJ}`, category: data.headsupLanguagesCategory },
    { label: "إضافة كلمات دول 🇸🇦🇮🇶🇪🇬🇹🇳", category: c[14] },
  ];
  if (own.length > 0) {
    groups.push({ label: "إضافة كلماتنا ⭐", category: { title: OWN_MARK, imagePath: "", words: own } });
  }
  return groups;
}

/** Fresh copies of the chosen lists, so drawing never touches the content tables. */
export function copyPool(chosen: ReadonlyMap<string, readonly string[]>): Map<string, string[]> {
  return new Map([...chosen].map(([title, words]) => [title, [...words]]));
}

export interface DrawnWord {
  /** The title of the list it came from. */
  list: string;
  word: string;
}

/**
 * Draws a word and removes it from the pool: every list left has the same chance, whatever its size, then
 * every word of it. Emptied lists leave the pool; once it is dry it starts again from the chosen lists.
 * `open` narrows the list's words left to the positions a draw may take (all but the phone's latest few).
 */
export function pickRandomWord(
  data: GamesData,
  random: () => number = Math.random,
  open: (list: string, words: readonly string[]) => number[] = (_, words) => words.map((_w, i) => i),
): DrawnWord {
  for (const [title, words] of data.headsupWordPool) {
    if (words.length === 0) data.headsupWordPool.delete(title);
  }
  if (data.headsupWordPool.size === 0) data.headsupWordPool = copyPool(data.headsupChosenWords);
  const titles = [...data.headsupWordPool.keys()];
  if (titles.length === 0) return { list: "", word: "" };
  const list = titles[Math.floor(random() * titles.length)];
  const words = data.headsupWordPool.get(list) as string[];
  const positions = open(list, words);
  const at = positions[Math.min(positions.length - 1, Math.floor(random() * positions.length))];
  const [word] = words.splice(at, 1);
  return { list, word };
}
