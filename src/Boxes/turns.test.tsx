/*
 * Plays whole rounds through the real screens under fake timers, from the rules through the turns
 * to the results. The helpers open the game with leftovers of an earlier round, hand the phone to
 * a player, move the clock and tap boxes by number. A test has to call openGame, then startTurn
 * for a player, before it can tap, and the checks read the DOM, the shared game data and the fake
 * platform's records.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import { GamesMenu } from "../Main/games_menu";
import { renderScreen } from "../test_utils";
import { BoxesResults } from "./results";
import { BoxesRules } from "./rules";
import { BoxesTurns } from "./turns";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Timers fire inside act, so the redraws they cause are finished before the next check reads the
 * page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The layout is random, so a box is found by the number it shows; the whole text must match, so 1
 * never finds 10. The cast hides undefined, so call this just while the grid is on screen.
 */
const box = (n: number) =>
  [...document.querySelectorAll<HTMLElement>(".boxes-box")].find(
    (b) => b.textContent === String(n),
  ) as HTMLElement;
/**
 * Skips the shared boxes-box class and captures the colour from the other one.
 */
const colourOf = (n: number) => box(n).className.match(/boxes-(white|green|red)/)?.[1];
const count = (cues: string[], cue: string) => cues.filter((c) => c === cue).length;
const resultText = () => document.querySelector(".solo-turn-result")?.textContent;

/** Pointer downs dispatched back to back, with no redraw between them: fingers landing together. */
function tapAtOnce(...numbers: number[]) {
  act(() => {
    // All tiles are looked up before the first tap, so nothing between two taps depends on what an
    // earlier one changed.
    const tiles = numbers.map(box);
    for (const tile of tiles)
      tile.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true }));
  });
}

/**
 * Plants a stale time and a stale score before pressing start, so a reset that stopped working
 * would show up in the first test.
 */
function openGame() {
  const view = renderScreen(BoxesRules, PLAYERS);
  view.data.turnResults.set("قديم", 1);
  view.data.currentScores.set("سارة", 40);
  fireEvent.click(screen.getByText("ابدأ"));
  return view;
}

/**
 * The 4 seconds cover the lead-in after the ready button: the turn's clock stands at 0 when this
 * returns, so later advances equal the player's time.
 */
function startTurn(name: string) {
  fireEvent.click(screen.getByText(`أنا ${name}`));
  fireEvent.click(screen.getByText("اضغط هنا عندما تكون مستعد"));
  advance(4000);
}

describe("boxes turns", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens from the rules with every score at 0 and the last game's times gone", () => {
    const { data } = openGame();
    expect(currentScreen()).toBe(BoxesTurns);
    expect(Object.fromEntries(data.currentScores)).toEqual({ سارة: 0, علي: 0, نورة: 0 });
    expect(data.turnResults.size).toBe(0);
    expect(data.currentPlayerIndex).toBe(0);
    expect(screen.getByText(/^هدفك هو الضغط على الصناديق بالترتيب المناسب/)).toBeTruthy();
    expect(document.querySelector(".privacy-note")).toBeNull();
  });

  it("counts fast taps and several fingers in the order they land, none lost or doubled", () => {
    const { data, fakes } = openGame();
    startTurn("سارة");
    advance(3000);
    tapAtOnce(1, 2, 3);
    expect([1, 2, 3, 4].map(colourOf)).toEqual(["green", "green", "green", "white"]);
    // a pointer's own click after its down is not a second tap
    fireEvent.click(box(5), { detail: 1 });
    expect(colourOf(5)).toBe("white");
    // These seventeen follow the three already green, so box 20 is the twentieth right tap and
    // ends the turn.
    tapAtOnce(4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20);
    expect(fakes.sounds.played).not.toContain("sounds/wrong_answer.wav");
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
    expect(fakes.vibration.count).toBe(1);
    // The stored time is the full 3 seconds, while the message shows 2.90, one tenth behind like
    // the clock row.
    expect(data.turnResults.get("سارة")).toBe(3);
    expect(resultText()).toBe("مبروك، أنجزت التحدي في 2.90 ثانية! 🎉");
    expect(document.querySelector(".boxes-box")).toBeNull();
    expect(data.stepDone).toBe(true);
  });

  it("keeps turnClock with the running clock, one step ahead of the row, from 0.0 for every player", () => {
    const { data } = openGame();
    // A leftover reading that opening the player's panel must wipe.
    data.turnClock = 12.3;
    startTurn("سارة");
    expect(data.turnClock).toBe(0);
    advance(2_500);
    expect(document.querySelector(".solo-turn-time .countdown")?.textContent).toBe("2.4");
    expect(data.turnClock).toBe(2.5);
    // 2.5 + 58 = 60.5 s, past the 60.1 s limit, and the clock value stays where the time ran out.
    advance(58_000);
    expect(resultText()).toBe("انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣");
    expect(data.turnClock).toBe(60.1);
    fireEvent.click(screen.getByText("اللاعب التالي"));
    fireEvent.click(screen.getByText("أنا علي"));
    // Back at 0 as soon as Ali's panel opens, before he says he is ready.
    expect(data.turnClock).toBe(0);
  });

  it("a wrong tap: sound, vibration, red for half a second, then all white and back to 1", () => {
    const { fakes } = openGame();
    startTurn("سارة");
    tapAtOnce(1, 2);
    // a green box again is neither wrong nor anything else
    tapAtOnce(2);
    expect(fakes.sounds.played).not.toContain("sounds/wrong_answer.wav");
    tapAtOnce(9);
    expect(colourOf(9)).toBe("red");
    expect(count(fakes.sounds.played, "sounds/wrong_answer.wav")).toBe(1);
    expect(fakes.vibration.count).toBe(1);
    // 499 ms leaves the red standing and the next 1 ms completes the 500 ms wait.
    advance(499);
    expect([1, 2, 9].map(colourOf)).toEqual(["green", "green", "red"]);
    advance(1);
    expect(document.querySelectorAll(".boxes-white")).toHaveLength(20);
    // Box 3 was the next right one before the reset; now it is wrong, which proves the count went
    // back to 1 along with the colours.
    tapAtOnce(3);
    expect(colourOf(3)).toBe("red");
    advance(500);
    tapAtOnce(1);
    expect(colourOf(1)).toBe("green");
  });

  it("a second wrong tap in the red half-second is cleared by the same reset, so later right taps stay", () => {
    const { fakes } = openGame();
    startTurn("سارة");
    // Box 1 is right, then 7 is wrong because 2 was due; this wrong tap starts the reset's 500 ms.
    tapAtOnce(1, 7);
    advance(300);
    tapAtOnce(9);
    expect([7, 9].map(colourOf)).toEqual(["red", "red"]);
    expect(fakes.vibration.count).toBe(2);
    // 300 + 200 = 500 ms since the first wrong tap, though just 200 ms since the second.
    advance(200);
    expect(document.querySelectorAll(".boxes-white")).toHaveLength(20);
    tapAtOnce(1, 2);
    // A separate reset for box 9 would fire 300 ms into this wait and turn 1 and 2 white again.
    advance(1000);
    expect([1, 2, 3].map(colourOf)).toEqual(["green", "green", "white"]);
  });

  it("a wrong tap just before the last box still sends the player back to 1", () => {
    const { data, fakes } = openGame();
    startTurn("سارة");
    // A clean finish by the first player sets the whistle count to 1, the baseline for the second
    // player's checks.
    tapAtOnce(...Array.from({ length: 19 }, (_, i) => i + 1));
    tapAtOnce(20);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
    fireEvent.click(screen.getByText("اللاعب التالي"));
    startTurn("علي");
    tapAtOnce(...Array.from({ length: 18 }, (_, i) => i + 1));
    // With 18 green, 19 is due, so 20 turns red and a reset is on its way. The next line then taps
    // 19 and 20 correctly, but the pending reset keeps the board from counting as done.
    tapAtOnce(20);
    tapAtOnce(19, 20);
    advance(100);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
    expect(data.turnResults.has("علي")).toBe(false);
    advance(400);
    expect(document.querySelectorAll(".boxes-white")).toHaveLength(20);
    tapAtOnce(...Array.from({ length: 20 }, (_, i) => i + 1));
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(2);
    // The 100 + 400 ms spent on the failed try still count: the reset clears the boxes, not the
    // clock.
    expect(data.turnResults.get("علي")).toBe(0.5);
  });

  it("runs three turns, the last one timed out, and ranks them on the results", () => {
    const { data } = openGame();
    startTurn("سارة");
    advance(10_000);
    tapAtOnce(...Array.from({ length: 20 }, (_, i) => i + 1));
    fireEvent.click(screen.getByText("اللاعب التالي"));
    startTurn("علي");
    advance(5_000);
    tapAtOnce(...Array.from({ length: 20 }, (_, i) => i + 1));
    fireEvent.click(screen.getByText("اللاعب التالي"));
    startTurn("نورة");
    tapAtOnce(1, 2, 3);
    // Runs to the 60.1 s limit with three boxes green; a partial board earns nothing, and the time
    // is stored as 60.
    advance(60_100);
    expect(resultText()).toBe("انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣");
    expect(document.querySelector(".boxes-box")).toBeNull();
    fireEvent.click(screen.getByText("عرض نتائج الجولة"));
    expect(currentScreen()).toBe(BoxesResults);
    // Times stay in the order the turns were played; the ranking appears in the scores and the
    // roster below.
    expect([...data.turnResults]).toEqual([
      ["سارة", 10],
      ["علي", 5],
      ["نورة", 60],
    ]);
    // 5 s earns 20, 10 s earns 10, and the timed-out 60 still takes third place's 5. The roster is
    // reordered to match.
    expect(Object.fromEntries(data.currentScores)).toEqual({ علي: 20, سارة: 10, نورة: 5 });
    expect(data.playerNames).toEqual(["علي", "سارة", "نورة"]);
  });

  it("leaving through the bottom bar mid-turn stops the clock and every sound and keeps the totals", () => {
    const { data, fakes } = openGame();
    data.totalScores.set("علي", 30);
    startTurn("سارة");
    advance(2000);
    // Box 5 is wrong, so the player leaves with a reset still pending as well as a running clock.
    tapAtOnce(1, 5);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(true);
    expect(fakes.sounds.isPlaying("sounds/wrong_answer.wav")).toBe(true);
    fireEvent.click(screen.getByText("قائمة الألعاب"));
    fireEvent.click(screen.getByText("نعم"));
    expect(currentScreen()).toBe(GamesMenu);
    // Long enough for both the 500 ms reset and the 60.1 s limit to fire if leaving had not
    // cancelled them.
    advance(70_000);
    // only the bar's own confirmation sounds are left
    expect([...fakes.sounds.playing].map((p) => p.cue).sort()).toEqual([
      "sounds/button_click.wav",
      "sounds/error_dialog.mp3",
    ]);
    expect(fakes.sounds.played).not.toContain("sounds/timer_whistle.wav");
    expect(data.turnResults.size).toBe(0);
    expect(data.totalScores.get("علي")).toBe(30);
    expect(fakes.wakeLock.held).toBe(0);
  });
});
