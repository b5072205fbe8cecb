/*
 * Follows a finished game from its points to its line in the story, then the stored list of such
 * games. Points go through storyEntry, and its result goes straight into storyLine, so both are
 * checked on one value. The stored list is fed broken values and then one game too many.
 */
import { describe, expect, it } from "vitest";
import { checkedStory, STORY_LENGTH, storyEntry, storyLine, storyPoints, toldOn } from "./story";

describe("the night's story", () => {
  it.each([
    [
      "one winner",
      [
        ["سارة", 50],
        ["علي", 10],
      ],
      ["سارة"],
      50,
      "الجاسوس 🕵️: سارة (50 نقطة)",
    ],
    [
      "a tie at the top",
      [
        ["سارة", 50],
        ["علي", 50],
        ["ريم", 0],
      ],
      ["سارة", "علي"],
      50,
      "الجاسوس 🕵️: سارة و علي (50 نقطة)",
    ],
    [
      "nobody scoring",
      [
        ["سارة", 0],
        ["علي", 0],
      ],
      [],
      0,
      "الجاسوس 🕵️: بدون فائز",
    ],
  ] as const)("a game with %s", (_why, points, winners, top, line) => {
    const entry = storyEntry("لعبة: الجاسوس 🕵️", new Map(points));
    expect(entry).toEqual({ game: "لعبة: الجاسوس 🕵️", winners, points: top });
    expect(storyLine(entry)).toBe(line);
  });

  it.each([
    [1, "1 نقطة"],
    [7, "7 نقاط"],
    [10, "10 نقاط"],
    [20, "20 نقطة"],
  ])("%i points read %s", (points, text) => {
    expect(storyPoints(points)).toBe(text);
  });

  it("keeps what can be trusted of a stored story, and only its latest games", () => {
    const good = { game: "لعبة: الكنز 💰", winners: ["ريم"], points: 20 };
    // Each bad entry fails a different check: a number as the title, null, a number among the
    // winners, a fraction as points.
    expect(
      checkedStory([good, { game: 3 }, null, { ...good, winners: [1] }, { ...good, points: 1.5 }]),
    ).toEqual([good]);
    expect(checkedStory("corrupt")).toEqual([]);
    expect(checkedStory(undefined)).toEqual([]);
    const long = Array.from({ length: STORY_LENGTH }, (_, i) => ({ ...good, points: i }));
    // The list holds points 0 to 39, so a 41st entry pushes out the one with 0 and the first left
    // has 1.
    const told = toldOn(long, { ...good, points: 99 });
    expect(told).toHaveLength(STORY_LENGTH);
    expect(told[0].points).toBe(1);
    expect(told.at(-1)?.points).toBe(99);
  });
});
