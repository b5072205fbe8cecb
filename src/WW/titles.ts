import type { WWGameTopic } from "../content/charades";

export interface TitleDraw {
  type: string;
  title: string;
  /** Every title had been played: the played list starts afresh with this draw. */
  afresh: boolean;
}

/** Where a title sits: its topic type's place in the table and its own in the type. */
export interface TitlePlace {
  topic: number;
  title: number;
}

/**
 * A topic type uniformly at random, then one of its titles, never one played in this game, so a type with
 * few titles gives each a higher chance. Drawn in one pass (weights 1 / type size) with the same odds as
 * redrawing until an unplayed title comes up, so it ends even with one title left. A title changed away is
 * not played, so it may come again. Once every title has been played, the played ones may come round again.
 * `open` narrows the titles left to those a draw may take (all but the few the phone played most recently).
 */
export function drawTitle(
  topics: readonly WWGameTopic[],
  played: readonly string[],
  random: () => number = Math.random,
  open: (places: readonly TitlePlace[]) => number[] = (places) => places.map((_, i) => i),
): TitleDraw {
  const playedSet = new Set(played);
  const candidates = (skipPlayed: boolean) =>
    topics.flatMap((topic, t) =>
      topic.titles.flatMap((title, i) =>
        skipPlayed && playedSet.has(title)
          ? []
          : [{ type: topic.name, title, weight: 1 / topic.titles.length, place: { topic: t, title: i } }],
      ),
    );

  let left = candidates(true);
  const afresh = left.length === 0;
  if (afresh) left = candidates(false);
  const pool = open(left.map((c) => c.place)).map((i) => left[i]);

  const total = pool.reduce((sum, c) => sum + c.weight, 0);
  let r = random() * total;
  for (const c of pool) {
    r -= c.weight;
    if (r < 0) return { type: c.type, title: c.title, afresh };
  }
  const last = pool[pool.length - 1];
  return { type: last.type, title: last.title, afresh };
}
