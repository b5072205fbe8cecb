/*
 * Checks how a name's size is fitted to its room, and the Arabic date.
 */
import { describe, expect, it } from "vitest";
import { fittedFontSize, pictureDate } from "./results_picture";

describe("the results picture", () => {
  // a text as wide as 10 px per size unit: 320 px at 32
  const widthAt = (size: number) => size * 10;
  // The width at 32 is 320, so room 240 gives 32 × 240 / 320 = 24; room 100 gives 10, raised to
  // 18.
  it.each([
    ["fits at the starting size", 400, 32],
    ["shrinks to fit", 240, 24],
    ["stops at the smallest size", 100, 18],
  ])("a name that %s", (_, room, size) => {
    expect(fittedFontSize(widthAt, room, 32, 18)).toBe(size);
  });

  it("dates the evening in Arabic words with Western digits, in the Gregorian calendar", () => {
    expect(pictureDate(new Date(2026, 11, 21))).toBe("21 ديسمبر 2026");
  });
});
