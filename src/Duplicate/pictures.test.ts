/*
 * Checks the picture game's rules without any screen: the random draw of a board, the judging of
 * taps on it, and the result a finished turn yields. The draw tests repeat real random draws and
 * assert what must hold for whichever board comes out. The tap tests use a board with a known
 * pair, which each tap changes in place, so every case builds its own and the order of its taps
 * matters. Time is passed in as plain numbers, so nothing waits on a timer.
 */
import { describe, expect, it } from "vitest";
import {
  clearWrongFrame,
  drawPictures,
  endOfTurn,
  PICTURES,
  type PicturesBoard,
  tapPicture,
} from "./pictures";

function counts(pictures: string[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const p of pictures) seen.set(p, (seen.get(p) ?? 0) + 1);
  return seen;
}

/** A board whose pair sits at positions 3 and 17. */
function fixture(): PicturesBoard {
  // Starts from a real draw for its black frames, zero wrong taps and untouched times, then
  // overwrites the three fields that describe the layout. These must agree: pictures 0 to 16 keep
  // their positions, picture 3 is inserted again at 17, and pictures 17 to 22 move to 18 to 23,
  // making 24 cells.
  const board = drawPictures();
  const pictures = PICTURES.slice(0, 23);
  board.gridPictures = [...pictures.slice(0, 17), pictures[3], ...pictures.slice(17)];
  board.duplicatePicture = pictures[3];
  board.duplicatePositions = [3, 17];
  return board;
}

describe("picture draw", () => {
  it("lays out 24 cells: 23 different pictures of the fifty and exactly one of them twice", () => {
    for (let i = 0; i < 50; i++) {
      const board = drawPictures();
      expect(board.gridPictures).toHaveLength(24);
      const seen = counts(board.gridPictures);
      expect(seen.size).toBe(23);
      // Comparing the whole filtered list, not just its length, also proves that the repeated
      // picture is the one the board names.
      expect([...seen].filter(([, n]) => n === 2)).toEqual([[board.duplicatePicture, 2]]);
      expect(board.gridPictures.every((p) => PICTURES.includes(p))).toBe(true);
      const [a, b] = board.duplicatePositions;
      expect(a).not.toBe(b);
      expect(board.gridPictures[a]).toBe(board.duplicatePicture);
      expect(board.gridPictures[b]).toBe(board.duplicatePicture);
      expect(board.borderColours.every((c) => c === "black")).toBe(true);
    }
  });

  it("gives each player a new layout and, across players, different repeated pictures", () => {
    const boards = Array.from({ length: 12 }, () => drawPictures());
    expect(new Set(boards.map((b) => b.gridPictures.join())).size).toBe(12);
    expect(new Set(boards.map((b) => b.duplicatePicture)).size).toBeGreaterThan(1);
  });

  it("draws from all fifty, not only the first ones", () => {
    const used = new Set<string>();
    for (let i = 0; i < 40; i++) for (const p of drawPictures().gridPictures) used.add(p);
    // Forty draws of 23 leave a given picture out with a chance of 0.54 to the power 40, about 2
    // in 100 billion, so a failure points to the draw and not to luck.
    expect(used.size).toBe(50);
  });
});

describe("picture taps", () => {
  it.each([
    { case: "the first copy finds the pair", taps: [3], outcomes: ["found"], green: [3, 17] },
    { case: "the second copy finds it just the same", taps: [17], outcomes: ["found"], green: [3, 17] },
    {
      case: "taps after the find change nothing",
      taps: [17, 5, 3],
      outcomes: ["found", "ignored", "ignored"],
      green: [3, 17],
    },
    { case: "one wrong tap leaves one attempt", taps: [5], outcomes: ["wrong"], red: [5], wrong: 1 },
    {
      case: "a wrong tap, then the pair",
      taps: [5, 3],
      outcomes: ["wrong", "found"],
      red: [5],
      green: [3, 17],
      wrong: 1,
    },
    {
      case: "the second wrong tap uses them up",
      taps: [5, 6],
      outcomes: ["wrong", "usedUp"],
      red: [5, 6],
      wrong: 2,
    },
    {
      case: "a bounce on the picture still red from the wrong tap is no second attempt",
      taps: [5, 5],
      outcomes: ["wrong", "ignored"],
      red: [5],
      wrong: 1,
    },
    {
      case: "nothing counts after that",
      taps: [5, 6, 3],
      outcomes: ["wrong", "usedUp", "ignored"],
      red: [5, 6],
      wrong: 2,
    },
  ])("$case", ({ taps, outcomes, green = [], red = [], wrong = 0 }) => {
    const board = fixture();
    // No time is passed, so every tap lands at 0 ms. A first touch still counts, because untouched
    // pictures start at minus infinity; the repeated tap on 5 is ignored since its frame is still
    // red.
    expect(taps.map((p) => tapPicture(board, p))).toEqual(outcomes);
    // Positions come out in ascending order, so the expected lists must be sorted too, whichever
    // copy was tapped.
    const framed = (colour: string) => board.borderColours.flatMap((c, i) => (c === colour ? [i] : []));
    expect(framed("green")).toEqual(green);
    expect(framed("red")).toEqual(red);
    expect(board.wrongTaps).toBe(wrong);
  });

  // Both sides: a bouncing finger spends one attempt however long it bounces; a new tap spends another.
  it.each([
    [
      "a third touch 400 ms after the second, the frame cleared",
      [0, 400, 800],
      ["wrong", "ignored", "ignored"],
    ],
    [
      "a finger bouncing every 300 ms",
      [0, 300, 600, 900, 1200],
      ["wrong", "ignored", "ignored", "ignored", "ignored"],
    ],
    ["a new tap once the frame has cleared", [0, 1000], ["wrong", "usedUp"]],
    ["a new tap after a bounce", [0, 200, 900], ["wrong", "ignored", "usedUp"]],
  ])("the same wrong picture: %s", (_, times, outcomes) => {
    const board = fixture();
    const seen = times.map((at) => {
      // Stands in for the grid's 500 ms timer, clearing the frame before the tap is judged; later
      // touches therefore depend on the bounce gap alone. The 400 ms gap must count as a bounce
      // and the 700 ms gap from 200 to 900 must not, which bounds BOUNCE_MS.
      if (at >= 500) clearWrongFrame(board, 5);
      return tapPicture(board, 5, at);
    });
    expect(seen).toEqual(outcomes);
  });
});

describe("end of a pictures turn", () => {
  it.each([
    ["found at 12.4 s on the clock", "found", 124, 12.4, "مبروك، أنجزت التحدي في 12.30 ثانية! 🎉"],
    ["found before the first tick", "found", 0, 0, "مبروك، أنجزت التحدي في 0.00 ثانية! 🎉"],
    // found after the row's last 90.0: never counted worse than running out of time
    ["found in the clock's last step", "found", 901, 90, "مبروك، أنجزت التحدي في 90.00 ثانية! 🎉"],
    [
      "attempts used up",
      "usedUp",
      31,
      90,
      "استنفذت جميع المحاولات ولم تستطع حل التحدي. سيتم احتساب وقتك ب 90 ثانية 🫣",
    ],
    ["time up", "timeUp", 900, 90, "انتهى الوقت ولم تستطع حل التحدي في أقل من 90 ثانية 🫣"],
  ] as const)("%s", (_, end, tenths, value, text) => {
    // For a find, the text reads one tenth behind the value: 124 tenths store 12.4 but show 12.30.
    // The 31 tenths of the used-up case are ignored in favour of 90.
    expect(endOfTurn(end, tenths)).toEqual({ value, text });
  });
});
