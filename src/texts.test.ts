import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/** Every source file the app's texts live in (tests excluded: they may hold broken samples on purpose). */
function sources(dir = "src"): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each line of the sources where `pattern` matches. */
function linesWith(pattern: RegExp): string[] {
  return sources().flatMap((path) =>
    readFileSync(path, "utf8")
      .split("\n")
      .flatMap((line, i) => (pattern.test(line) ? [`${path}:${i + 1}`] : [])),
  );
}

describe("the app's texts render as written", () => {
  it.each([
    // a person with a skin tone and a sign (♀ ♂ ⚕) is one emoji only when a zero-width joiner ties them
    ["a person and a loose sign", /\p{Emoji_Modifier}[\u2640\u2642\u2695]/u],
    // the Arabic decimal separator reads as the letter ر between words; a comma was meant
    ["a decimal separator in a sentence", /\u066B/u],
    // in a right-to-left line, a mark typed first is drawn before the sentence
    ["an exclamation mark before an Arabic sentence", /["`]!\p{Script=Arabic}/u],
  ])("no %s", (_name, pattern) => {
    expect(linesWith(pattern)).toEqual([]);
  });
});
