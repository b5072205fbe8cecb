import type { OOTLCategory } from "./categories";
import type { FirstTables } from "./challenges";
import type { WWGameTopic } from "./charades";
import type { SpyLocation } from "./spy_places";

/** Every content table, as the evening's state offers them. */
export interface ContentTables {
  ootlCategories: readonly OOTLCategory[];
  headsupLanguagesCategory: OOTLCategory;
  spyLocations: readonly SpyLocation[];
  wwTopics: readonly WWGameTopic[];
  firstTips: readonly string[];
  makeFirstTables: () => FirstTables;
  whoGeneralQuestions: readonly string[];
  whoFoodQuestions: readonly string[];
  whoMovieQuestions: readonly string[];
  whoPredictionQuestions: readonly string[];
  whoEmbarrassingQuestions: readonly string[];
}

/**
 * The tables loaded so far. Each content module shelves its tables when it is evaluated, which happens when
 * the chunk of a game that imports it arrives: the tables travel with their games, not with the app's start.
 */
const shelf: Partial<ContentTables> = {};

export function shelve(tables: Partial<ContentTables>): void {
  Object.assign(shelf, tables);
}

/** A table of a game whose code has arrived; asking for one that has not is a programming fault. */
export function shelved<K extends keyof ContentTables>(key: K): ContentTables[K] {
  const table = shelf[key];
  if (table === undefined) throw new Error(`content table ${key} is not loaded`);
  return table as ContentTables[K];
}
