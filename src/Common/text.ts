const segmenter = new Intl.Segmenter("ar", { granularity: "grapheme" });

/** Characters as a player sees them: an emoji or a letter with its marks counts once. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}
