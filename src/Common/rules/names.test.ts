/*
 * Runs raw names through the three functions of names.ts and compares the results exactly. The
 * cleaning cases feed single strings to cleanName, which checkedRoster and hasName also rely on,
 * so a change there can break all three groups. The roster cases pass whole arrays and also fix
 * the order: the first spelling of a repeated name is the one that stays.
 */
import { describe, expect, it } from "vitest";
import { checkedRoster, cleanName, hasName } from "./names";

/**
 * All forty are different and at most 7 characters long, so neither the length cut nor the repeat
 * check drops one; only the cap of 12 does.
 */
const forty = Array.from({ length: 40 }, (_, i) => `لاعب ${i + 1}`);
/**
 * Three emoji held by two joiners: 8 code units, but one character as seen. With twelve x after it
 * the name counts 13, so one x goes.
 */
const family = "👨‍👩‍👧";

describe("a stored roster is checked when it is read", () => {
  it.each([
    ["a repeated name once", ["سارة", "علي", "سارة", "نورة"], ["سارة", "علي", "نورة"]],
    ["40 names: the first 12", forty, forty.slice(0, 12)],
    ["empty and blank names dropped", ["", "   ", "سارة", "\t"], ["سارة"]],
    ["invisible-only names dropped", ["\u200B", "\u200D\u200C", "\u202E\u2066", "\uFEFF", "علي"], ["علي"]],
    ["names trimmed", ["  سارة ", "علي\n"], ["سارة", "علي"]],
    [
      "repeats that differ by spaces at the ends or invisible characters",
      ["سارة", " سارة", "سا\u200Bرة"],
      ["سارة"],
    ],
    ["too long: cut to 12 as seen", ["abcdefghijklmnop", "😀".repeat(15)], ["abcdefghijkl", "😀".repeat(12)]],
    ["emoji sequences kept whole", [`${family}${"x".repeat(12)}`], [`${family}${"x".repeat(11)}`]],
    ["wrong types skipped", [1, null, "سارة", { name: "x" }, ["علي"], true], ["سارة"]],
    ["a run of spaces inside is one space", ["أبو علي", "أبو  علي", "أبو\u00A0\tعلي"], ["أبو علي"]],
    ["one form of each letter", ["Jose\u0301", "José", "\u0627\u0655يمان", "إيمان"], ["José", "إيمان"]],
    ["names that differ by a letter stay apart", ["سارة علي", "سارة على"], ["سارة علي", "سارة على"]],
  ])("%s", (_, stored, expected) => {
    expect(checkedRoster(stored)).toEqual(expected);
  });

  it("counts the 12 after dropping, so twelve good names survive bad ones before them", () => {
    // The two bad entries take no place, so the roster fills at the fourteenth value and the loop
    // stops before the fifteenth.
    expect(checkedRoster(["", "\u200B", ...forty])).toEqual(forty.slice(0, 12));
  });
});

describe("a name on entry", () => {
  it.each([
    ["", ""],
    ["  ", ""],
    ["\u200B\u200C\u200D", ""],
    ["\u200F \u061C", ""],
    ["  سارة  ", "سارة"],
    ["\u200Bسارة", "\u200Bسارة"],
    ["❤️", "❤️"],
    ["سارة   علي", "سارة علي"],
    ["Jose\u0301", "José"],
    // twelve as seen once the runs of spaces are one: nothing is cut
    ["أ  ب  ت  ث  ج  ح", "أ ب ت ث ج ح"],
    // marks: a letter's own shadda and vowel stay, a keycap stays, a stack of forty is cut to three
    ["مُحَمَّد", "مُحَمَّد"],
    ["1️⃣", "1️⃣"],
    ["x\u0300\u0301\u0302\u0303\u0304\u0305", "x\u0300\u0301\u0302"],
  ])("%j is added as %j", (raw, name) => {
    expect(cleanName(raw)).toBe(name);
  });

  it("keeps at most three marks on each letter of a decorated name pasted from social media", () => {
    // twelve letters of forty marks each: 480 code units
    const decorated = "عبدالرحمنسعد".replace(
      /./g,
      (letter) => letter + "\u0651\u064E\u0670\u0652".repeat(10),
    );
    expect(decorated).toHaveLength(12 * 41);
    const name = cleanName(decorated);
    expect(name.replace(/\p{M}/gu, "")).toBe("عبدالرحمنسعد");
    // Only the run lengths are compared, because NFC may reorder the marks before the stack is
    // cut, so the three that stay need not be the first three typed.
    expect(name.match(/\p{M}+/gu)?.map((run) => run.length)).toEqual(Array(12).fill(3));
  });

  it("counts two names that differ only by invisible characters as one", () => {
    expect(hasName(["سارة"], "\u200Bسارة\u200D")).toBe(true);
    expect(hasName(["سارة"], "ساره")).toBe(false);
    expect(hasName(["José", "سارة علي"], "Jose\u0301")).toBe(true);
    expect(hasName(["سارة علي"], "سارة  علي")).toBe(true);
  });
});
