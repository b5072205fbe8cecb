import { shuffled } from "../Common/rules/shuffle";

export const BOX_COUNT = 20;

export type BoxColour = "white" | "green" | "red";

/** One player's boxes: the numbers stay where they were drawn for the whole turn. */
export interface BoxesBoard {
  /** The number in each position, 1 to 20 in a random order. */
  boxNumbers: number[];
  boxColours: BoxColour[];
  /** The number the next right tap must hit; 21 once all are done. */
  nextNumber: number;
  /** A wrong tap's reset is on its way; until it comes the board cannot be finished. */
  resetDue: boolean;
}

export function newBoard(random: () => number = Math.random): BoxesBoard {
  const numbers = Array.from({ length: BOX_COUNT }, (_, i) => i + 1);
  return {
    boxNumbers: shuffled(numbers, random),
    boxColours: numbers.map(() => "white"),
    nextNumber: 1,
    resetDue: false,
  };
}

/** ignored: a green box, or all are green; done: the twentieth right tap with no reset due. */
export type TapOutcome = "ignored" | "right" | "wrong" | "done";

export function tapBox(board: BoxesBoard, position: number): TapOutcome {
  if (board.nextNumber > BOX_COUNT || board.boxColours[position] === "green") return "ignored";
  if (board.boxNumbers[position] !== board.nextNumber) {
    board.boxColours[position] = "red";
    board.resetDue = true;
    return "wrong";
  }
  board.boxColours[position] = "green";
  board.nextNumber += 1;
  // a quick finish in the red half-second would skip the restart the wrong tap earned
  return board.nextNumber > BOX_COUNT && !board.resetDue ? "done" : "right";
}

/** After a wrong tap: every box white again, and back to 1 with the same layout. */
export function clearBoard(board: BoxesBoard): void {
  board.boxColours.fill("white");
  board.nextNumber = 1;
  board.resetDue = false;
}
