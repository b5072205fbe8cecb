import type { WWGameTopic } from "../content/charades";

export interface TitleDraw {
  type: string;
  title: string;
  /** Every title had been played: the played list starts afresh with this draw. */
  afresh: boolean;
}

/**
 * A topic type uniformly at random, then one of its titles, never one played in this game, so a type with
 * few titles gives each a higher chance. Drawn in one pass (weights 1 / type size) with the same odds as
 * redrawing until an unplayed title comes up, so it ends even with one title left. A title changed away is
 * not played, so it may come again. Once every title has been played, the played ones may come round again.
 */
export function drawTitle(
  topics: readonly WWGameTopic[],
  played: readonly string[],
  random: () => number = Math.random,
): TitleDraw {
  const playedSet = new Set(played);
  const candidates = (skipPlayed: boolean) =>
    topics.flatMap((topic) =>
      topic.titles
        .filter((title) => !(skipPlayed && playedSet.has(title)))
        .map((title) => ({ type: topic.name, title, weight: 1 / topic.titles.length })),
    );

  let pool = candidates(true);
  const afresh = pool.length === 0;
  if (afresh) pool = candidates(false);

  const total = pool.reduce((sum, c) => sum + c.weight, 0);
  let r = random() * total;
  for (const c of pool) {
    r -= c.weight;
    if (r < 0) return { type: c.type, title: c.title, afresh };
  }
  const last = pool[pool.length - 1];
  return { type: last.type, title: last.title, afresh };
}
