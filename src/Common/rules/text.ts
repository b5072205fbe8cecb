/**
 * Text with none of what joins characters into one as seen (marks, joiners and other format characters,
 * anything outside the basic plane, Hangul jamo, the Thai and Lao AM, a CR): each code unit is then one
 * character as a player sees it. Most names are such text, and building the segmenter is slow, so it is
 * built only for a name that needs it.
 */
const SIMPLE =
  /^[^\p{M}\p{Cf}\u{10000}-\u{10FFFF}\uD800-\uDFFF\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF\u0E33\u0EB3\r]*$/u;

let segmenter: Intl.Segmenter | null = null;

/** What joins a code point to the one before it where there is no segmenter. */
const JOINS = /^(?:\p{M}|\u200D|[\uFE00-\uFE0F]|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}])$/u;

const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/**
 * Where the browser has no segmenter (Safari before 14.1, Firefox before 125): code points, each keeping the
 * marks, variation selectors, skin tones and tags after it, what a zero-width joiner ties on, and a flag's
 * second letter.
 */
function* codePoints(text: string): Generator<{ segment: string }> {
  let current = "";
  for (const ch of text) {
    const flag = REGIONAL.test(current) && REGIONAL.test(ch);
    if (current !== "" && (flag || current.endsWith("\u200D") || JOINS.test(ch))) current += ch;
    else {
      if (current !== "") yield { segment: current };
      current = ch;
    }
  }
  if (current !== "") yield { segment: current };
}

function segments(text: string): Iterable<{ segment: string }> {
  if (typeof Intl.Segmenter !== "function") return codePoints(text);
  segmenter ??= new Intl.Segmenter("ar", { granularity: "grapheme" });
  return segmenter.segment(text);
}

/** Characters as a player sees them: an emoji or a letter with its marks counts once. */
export function graphemeCount(text: string): number {
  if (SIMPLE.test(text)) return text.length;
  let n = 0;
  for (const _ of segments(text)) n++;
  return n;
}

/** The first `count` characters as a player sees them; an emoji is never split. */
export function firstGraphemes(text: string, count: number): string {
  if (SIMPLE.test(text)) return text.slice(0, count);
  let out = "";
  let n = 0;
  for (const { segment } of segments(text)) {
    if (n++ === count) break;
    out += segment;
  }
  return out;
}
