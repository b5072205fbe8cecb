/*
 * Checks dueFirst against lists of play stamps; the expected values are positions, so [7, 2, 9]
 * gives [1], the place of the smallest stamp.
 */
import { describe, expect, it } from "vitest";
import { dueFirst } from "./played_order";

describe("least recently played first", () => {
  it.each([
    ["nothing to draw", [], []],
    ["a fresh phone: every item", [0, 0, 0], [0, 1, 2]],
    ["the never played, before any played", [3, 0, 5, 0], [1, 3]],
    ["all played: the one longest ago", [7, 2, 9], [1]],
    ["one left unplayed", [4, 6, 0, 5], [2]],
    ["after a full round, the first of it again", [11, 12, 13, 10], [3]],
  ])("%s", (_, stamps, due) => {
    expect(dueFirst(stamps)).toEqual(due);
  });
});
