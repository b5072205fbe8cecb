import { BOUNCE_MS } from "../Common/frame/timing/taps";
import { finishedResult, type TurnResult } from "../Common/rules/turn_clock";
import { shuffled } from "../Common/state/games_data";

/** The fifty pictures; many look alike on purpose. */
export const PICTURES: readonly string[] = Array.from(
  { length: 50 },
  (_, i) => `assets/png/duplicate/${i + 1}.png`,
);

export const CELL_COUNT = 24;
export const ATTEMPTS = 2;
/** What a turn that runs out of time or of attempts counts as. */
const TURN_SECONDS = 90;

export type Frame = "black" | "green" | "red";

/** One player's grid: 23 different pictures and one of them a second time. */
export interface PicturesBoard {
  gridPictures: string[];
  duplicatePicture: string;
  duplicatePositions: [number, number];
  borderColours: Frame[];
  wrongTaps: number;
  matchFound: boolean;
  /** When each picture got wrong was last touched (ms), to tell a bouncing finger from a new attempt. */
  wrongTouchedAt: number[];
}

export function drawPictures(
  pictures: readonly string[] = PICTURES,
  random: () => number = Math.random,
): PicturesBoard {
  const distinct = shuffled(shuffled(pictures, random).slice(0, CELL_COUNT - 1), random);
  const duplicatePicture = distinct[0];
  const gridPictures = shuffled([...distinct, duplicatePicture], random);
  const first = gridPictures.indexOf(duplicatePicture);
  return {
    gridPictures,
    duplicatePicture,
    duplicatePositions: [first, gridPictures.indexOf(duplicatePicture, first + 1)],
    borderColours: gridPictures.map(() => "black"),
    wrongTaps: 0,
    matchFound: false,
    wrongTouchedAt: gridPictures.map(() => Number.NEGATIVE_INFINITY),
  };
}

/**
 * ignored: the pair is found, the attempts are used up, or a finger bounces on a picture it got wrong; usedUp:
 * the second wrong tap.
 */
export type PictureTap = "ignored" | "found" | "wrong" | "usedUp";

/** A tap at `at` ms (real time). */
export function tapPicture(board: PicturesBoard, position: number, at = 0): PictureTap {
  if (board.matchFound || board.wrongTaps >= ATTEMPTS) return "ignored";
  // A finger bouncing on the picture it just got wrong is not a second attempt: while it is red, and while
  // its touches keep coming less than a bounce apart.
  const bounce = at - board.wrongTouchedAt[position] < BOUNCE_MS;
  if (board.borderColours[position] === "red" || bounce) {
    board.wrongTouchedAt[position] = at;
    return "ignored";
  }
  if (board.duplicatePositions.includes(position)) {
    board.matchFound = true;
    for (const p of board.duplicatePositions) board.borderColours[p] = "green";
    return "found";
  }
  board.borderColours[position] = "red";
  board.wrongTouchedAt[position] = at;
  board.wrongTaps += 1;
  return board.wrongTaps >= ATTEMPTS ? "usedUp" : "wrong";
}

/** Half a second after a wrong tap the picture gets its plain frame back. */
export function clearWrongFrame(board: PicturesBoard, position: number): void {
  if (board.borderColours[position] === "red") board.borderColours[position] = "black";
}

/** The three ways a turn ends. A player who runs out of attempts or of time counts as 90 seconds. */
export type TurnEnd = "found" | "usedUp" | "timeUp";

export function endOfTurn(end: TurnEnd, tenths: number): TurnResult {
  if (end === "usedUp") {
    return {
      value: TURN_SECONDS,
      text: "استنفذت جميع المحاولات ولم تستطع حل التحدي. سيتم احتساب وقتك ب 90 ثانية 🫣",
    };
  }
  if (end === "timeUp") {
    return { value: TURN_SECONDS, text: "انتهى الوقت ولم تستطع حل التحدي في أقل من 90 ثانية 🫣" };
  }
  // the clock's last step runs past 90.0: a find there ties with a turn that failed, never ranks behind it
  const found = finishedResult(tenths);
  return { ...found, value: Math.min(found.value, TURN_SECONDS) };
}
