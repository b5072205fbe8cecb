/*
 * Compares counting and cutting of text with a real grapheme segmenter, first with Intl.Segmenter
 * present and then with it removed. Both halves use the same loop over every cut length.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstGraphemes, graphemeCount } from "./text";

/**
 * Built when the file loads, before any test replaces Intl, so it still gives true answers while
 * the fallback is tested.
 */
const reference = new Intl.Segmenter("ar", { granularity: "grapheme" });
const seen = (text: string) => [...reference.segment(text)].map((s) => s.segment);

describe("characters as a player sees them", () => {
  it.each([
    ["plain Arabic", "سارة"],
    ["Latin and digits", "Sara 12"],
    ["Arabic with tanween and shadda", "مرحبًا محمّد"],
    ["a family emoji joined by ZWJ", "👨‍👩‍👧 علي"],
    ["a flag", "🇸🇦فهد"],
    ["a skin tone", "👍🏽"],
    ["a keycap", "1️⃣2"],
    ["Hangul jamo", "\u1100\u1161\u11A8"],
    ["Thai AM", "น้ำ"],
    ["CR LF", "a\r\nb"],
    ["a bidi mark", "\u200Fريم"],
    ["empty", ""],
  ])("%s: counted and cut as the segmenter sees it", (_, text) => {
    expect(graphemeCount(text)).toBe(seen(text).length);
    // Runs from 0, which must give an empty text, up to the full count, which must give the text
    // back whole.
    for (let n = 0; n <= seen(text).length; n++)
      expect(firstGraphemes(text, n)).toBe(seen(text).slice(0, n).join(""));
  });
});

describe("where the browser has no segmenter", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each([
    ["plain Arabic", "سارة"],
    ["Arabic with tanween and shadda", "مرحبًا محمّد"],
    ["a family emoji joined by ZWJ", "👨‍👩‍👧 علي"],
    ["a flag beside a name", "🇸🇦🇦🇪فهد"],
    ["a skin tone", "👍🏽"],
    ["a keycap", "1️⃣2"],
  ])("%s: counted and cut by code points, each with what is joined to it", async (_, text) => {
    vi.stubGlobal("Intl", { ...Intl, Segmenter: undefined });
    // Without this the import could return the module already loaded above, with the segmenter it
    // had kept.
    vi.resetModules();
    const fallback = await import("./text");
    expect(fallback.graphemeCount(text)).toBe(seen(text).length);
    for (let n = 0; n <= seen(text).length; n++)
      expect(fallback.firstGraphemes(text, n)).toBe(seen(text).slice(0, n).join(""));
  });
});
