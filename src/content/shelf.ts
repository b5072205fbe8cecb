/**
 * Every content table, as the evening's state offers them. Each content module adds its own tables here
 * (`declare module "./shelf"`), so a new table names no game in this file.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the content modules
export interface ContentTables {}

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
