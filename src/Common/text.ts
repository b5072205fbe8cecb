const segmenter = new Intl.Segmenter("ar", { granularity: "grapheme" });

/** Characters as a player sees them: an emoji or a letter with its marks counts once. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The first `count` characters as a player sees them; an emoji is never split. */
export function firstGraphemes(text: string, count: number): string {
  let out = "";
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n++ === count) break;
    out += segment;
  }
  return out;
}
