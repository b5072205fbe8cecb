/*
 * Checks the box board's rules: boxes are tapped by position, the numbers on them must be found in
 * ascending order, and each tap reports its outcome while changing colours and the number due.
 * Most cases use a board laid out in order so that positions can be computed.
 */
import { describe, expect, it } from "vitest";
import { type BoxesBoard, clearBoard, newBoard, tapBox } from "./board";

/** Numbers laid out 1..20 in positions 0..19, so a position is its number minus one. */
function inOrder(next = 1): BoxesBoard {
  const board = newBoard(() => 0.999999);
  board.boxNumbers = board.boxNumbers.map((_, i) => i + 1);
  // Taps the boxes below `next`, leaving them green and `next` as the number due.
  for (let n = 1; n < next; n++) tapBox(board, n - 1);
  return board;
}

describe("boxes board", () => {
  it("holds the numbers 1 to 20 once each, in a layout that changes from draw to draw", () => {
    // Twenty draws are compared, so a single chance repeat does not fail the test.
    const layouts = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const board = newBoard();
      expect([...board.boxNumbers].sort((a, b) => a - b)).toEqual(
        Array.from({ length: 20 }, (_, k) => k + 1),
      );
      expect(board.boxColours.every((c) => c === "white")).toBe(true);
      expect(board.nextNumber).toBe(1);
      layouts.add(board.boxNumbers.join());
    }
    expect(layouts.size).toBeGreaterThan(1);
  });

  it.each([
    { case: "the right box turns green", next: 1, tap: 1, outcome: "right", colour: "green", after: 2 },
    {
      case: "a green box again changes nothing",
      next: 4,
      tap: 3,
      outcome: "ignored",
      colour: "green",
      after: 4,
    },
    {
      case: "a wrong box while 1 is due turns red",
      next: 1,
      tap: 6,
      outcome: "wrong",
      colour: "red",
      after: 1,
    },
    { case: "box 20 out of turn is wrong", next: 5, tap: 20, outcome: "wrong", colour: "red", after: 5 },
    { case: "box 20 in turn ends the board", next: 20, tap: 20, outcome: "done", colour: "green", after: 21 },
  ])("$case", ({ next, tap, outcome, colour, after }) => {
    // The cases name box numbers; on this layout the position is one less.
    const board = inOrder(next);
    expect(tapBox(board, tap - 1)).toBe(outcome);
    expect(board.boxColours[tap - 1]).toBe(colour);
    expect(board.nextNumber).toBe(after);
  });

  it("after the reset every box is white and the player starts again from 1 on the same layout", () => {
    const board = newBoard();
    const layout = [...board.boxNumbers];
    // The layout is random here, so a number's position has to be looked up.
    const at = (n: number) => layout.indexOf(n);
    for (let n = 1; n <= 7; n++) expect(tapBox(board, at(n))).toBe("right");
    expect(tapBox(board, at(20))).toBe("wrong");
    clearBoard(board);
    expect(board.boxColours.every((c) => c === "white")).toBe(true);
    expect(board.nextNumber).toBe(1);
    expect(board.boxNumbers).toEqual(layout);
    // 8 was due before the reset, so a wrong outcome proves that the count went back to 1. The
    // wrong tap leaves 1 due for the next line.
    expect(tapBox(board, at(8))).toBe("wrong");
    expect(tapBox(board, at(1))).toBe("right");
  });

  it("ignores every tap once all twenty are done", () => {
    // Asking for 21 taps all twenty boxes in order, which finishes the board.
    const board = inOrder(21);
    expect(board.nextNumber).toBe(21);
    expect(tapBox(board, 0)).toBe("ignored");
    expect(tapBox(board, 19)).toBe("ignored");
  });
});
