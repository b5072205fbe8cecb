/*
 * Feeds arrays of play stamps to openPositions and expects the positions still open, in ascending
 * order.
 */
import { describe, expect, it } from "vitest";
import { openPositions } from "./played_order";

describe("a draw leaves out only the few played most recently", () => {
  it.each([
    ["nothing to draw", [], []],
    ["a fresh phone: every item", [0, 0, 0], [0, 1, 2]],
    ["one played of two: half the table at most", [0, 5], [0]],
    ["the three latest of a played table", [7, 2, 9, 4, 8, 1], [1, 3, 5]],
    ["never more than half: two of five", [5, 4, 3, 2, 1], [2, 3, 4]],
    ["the unplayed are always open", [4, 0, 6, 0, 5, 3, 0], [1, 3, 5, 6]],
    ["one left unplayed stays one choice among many", [4, 6, 0, 5, 1, 2, 3, 7], [0, 2, 4, 5, 6]],
    ["equal stamps of a damaged store: the earlier position counts as later", [3, 3, 3, 3, 3, 3], [3, 4, 5]],
  ])("%s", (_, stamps, open) => {
    // For 7, 2, 9, 4, 8, 1 three may be left out: 9, 8 and 7 at positions 2, 4 and 0, so 1, 3 and
    // 5 stay open.
    expect(openPositions(stamps)).toEqual(open);
  });
});
