// @ts-check
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const dir = dirname(require.resolve("@twemoji/svg/package.json"));

/**
 * Twemoji names its files by code points; single ones drop the variation selector.
 * @param {string} emoji
 */
export function emojiFile(emoji) {
  const cps = [...emoji].map((c) => (c.codePointAt(0) ?? 0).toString(16));
  const names = [cps.join("-"), cps.filter((c) => c !== "fe0f").join("-")];
  for (const n of names) {
    const p = join(dir, `${n}.svg`);
    if (existsSync(p)) return p;
  }
  throw new Error(`no Twemoji picture for ${emoji} (${names[0]})`);
}

/**
 * An SVG <image> drawing the emoji in the square at (x, y) with side `size`.
 * @param {string} emoji
 * @param {number} x
 * @param {number} y
 * @param {number} size
 */
export function emojiImage(emoji, x, y, size, extra = "") {
  const b64 = readFileSync(emojiFile(emoji)).toString("base64");
  return `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;base64,${b64}" ${extra}/>`;
}
