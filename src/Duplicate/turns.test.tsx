/*
 * Plays turns of the picture search through the rendered screens, from the rules' start button to
 * the results, on fake timers. The helpers read the state of a turn from the page (cell frames,
 * clock row, attempts line, result text), while sounds, vibration and the game's data are checked
 * directly. Each test opens its own game with openGame, then calls startTurn to get past the
 * hand-off and the count. The grid is random, so a test asks readGrid which cells to tap instead
 * of relying on fixed positions.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { renderScreen } from "../test_utils";
import { DuplicateResults } from "./results";
import { DuplicateRules } from "./rules";
import { DuplicateTurns } from "./turns";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Wrapped in act so that the renders caused by the timers are flushed before the next assertion
 * reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const cells = () => [...document.querySelectorAll<HTMLElement>(".duplicate-cell")];
const sources = () => cells().map((c) => c.querySelector("img")?.getAttribute("src") ?? "");
/**
 * The frame colour is read from the cell's class name; a cell with none of the three classes gives
 * undefined.
 */
const frameOf = (i: number) => cells()[i].className.match(/duplicate-(black|green|red)/)?.[1];
const row = () => document.querySelector(".solo-turn-time .countdown")?.textContent;
const attempts = () => document.querySelector(".duplicate-attempts")?.textContent;
/**
 * Undefined while no result is on the page, which is how the tests tell a running or paused turn
 * from an ended one.
 */
const resultText = () => document.querySelector(".solo-turn-result")?.textContent;
const count = (cues: string[], cue: string) => cues.filter((c) => c === cue).length;

function tap(i: number) {
  act(() => {
    // A cell is tapped with pointerdown rather than click, and the event has to bubble to reach a
    // handler placed higher up.
    cells()[i].dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true }));
  });
}

/** The repeated picture's two cells and the others, read from the grid. */
function readGrid() {
  const src = sources();
  // A source whose first and last positions differ occurs more than once, so both of its cells are
  // kept. For sources a, b, c, b the pair is [1, 3] and the others are [0, 2].
  const pair = src.flatMap((s, i) => (src.indexOf(s) !== src.lastIndexOf(s) ? [i] : []));
  return { pair, others: src.flatMap((_, i) => (pair.includes(i) ? [] : [i])) };
}

/**
 * Starts through the rules screen, so the zeroed scores are part of what each test relies on.
 */
function openGame() {
  const view = renderScreen(DuplicateRules, PLAYERS);
  fireEvent.click(screen.getByText("ابدأ"));
  expect(currentScreen()).toBe(DuplicateTurns);
  expect(Object.fromEntries(view.data.currentScores)).toEqual({ سارة: 0, علي: 0, نورة: 0 });
  return view;
}

/** Takes the phone, taps ready and lets the count and the decoding finish. */
async function startTurn(name: string) {
  fireEvent.click(screen.getByText(`أنا ${name}`));
  fireEvent.click(screen.getByText("اضغط هنا عندما تكون مستعد"));
  await act(async () => {
    // The async form lets promise callbacks run between the timers. The clock waits for the
    // decoding promises, so a synchronous advance would leave the turn unstarted.
    await vi.advanceTimersByTimeAsync(4000);
  });
}

describe("pictures turns", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("decodes the player's pictures during the count and starts only once they are ready", async () => {
    let decoded = () => {};
    const decodes: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (this: HTMLImageElement) {
      decodes.push(this.getAttribute("src") ?? "");
      return new Promise<void>((resolve) => {
        // Each new call wraps the resolver built so far, so one call of decoded() at the end
        // settles all the pending decodes.
        const before = decoded;
        decoded = () => {
          before();
          resolve();
        };
      });
    });
    const { fakes } = openGame();
    await startTurn("سارة");
    // The grid has 24 cells and one picture appears twice, which leaves 23 different sources to
    // decode.
    expect(new Set(decodes).size).toBe(23);
    expect(cells()).toHaveLength(0);
    expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(0);
    await act(async () => {
      decoded();
      // Resolving the decodes only queues the next promise steps. Ten microtask turns give the
      // chain behind them room to finish and the grid room to render.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(cells()).toHaveLength(24);
    expect(new Set(sources())).toEqual(new Set(decodes));
    expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(1);
    expect(row()).toBe("0.0");
  });

  it("a found pair stops the clock at once, frames both copies green and gives the result 3 s later", async () => {
    const { data, fakes } = openGame();
    await startTurn("سارة");
    expect(attempts()).toBe("لديك 2 محاولة متبقية");
    advance(5_000);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(true);
    const { pair, others } = readGrid();
    expect(pair).toHaveLength(2);
    tap(pair[1]);
    // After 5 s the row reads 4.9, and the result message below repeats that as 4.90, while the
    // number stored for the ranking is 5. The displayed and the stored time are therefore checked
    // separately.
    expect(row()).toBe("4.9");
    expect(pair.map(frameOf)).toEqual(["green", "green"]);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(false);
    expect(count(fakes.sounds.played, "sounds/correct_answer.wav")).toBe(1);
    // taps in the pause change nothing
    tap(others[0]);
    tap(others[1]);
    expect(frameOf(others[0])).toBe("black");
    expect(attempts()).toBe("لديك 2 محاولة متبقية");
    // One millisecond short of the 3 s pause: the stopped time stays, with neither a result nor a
    // hand-off button yet.
    advance(2_999);
    expect(row()).toBe("4.9");
    expect(resultText()).toBeUndefined();
    expect(document.querySelector(".hand-off-button")).toBeNull();
    advance(1);
    expect(resultText()).toBe("مبروك، أنجزت التحدي في 4.90 ثانية! 🎉");
    expect(data.turnResults.get("سارة")).toBe(5);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
    expect(fakes.vibration.count).toBe(1);
    expect(document.querySelector(".hand-off-button")?.textContent).toBe("اللاعب التالي");
  });

  it("two wrong taps end the turn at once with 90.0 and the used-up message", async () => {
    const { data, fakes } = openGame();
    await startTurn("سارة");
    const { others } = readGrid();
    tap(others[3]);
    expect(frameOf(others[3])).toBe("red");
    expect(attempts()).toBe("لديك 1 محاولة متبقية");
    expect(count(fakes.sounds.played, "sounds/wrong_answer.wav")).toBe(1);
    expect(fakes.vibration.count).toBe(1);
    advance(500);
    expect(frameOf(others[3])).toBe("black");
    // The same wrong cell is tapped again once its red frame has gone, and it costs the second
    // attempt: attempts count taps, not different cells.
    tap(others[3]);
    expect(resultText()).toBe("استنفذت جميع المحاولات ولم تستطع حل التحدي. سيتم احتساب وقتك ب 90 ثانية 🫣");
    expect(data.turnResults.get("سارة")).toBe(90);
    expect(data.duplicateAttemptsUsedUp).toBe(true);
    // The first wrong tap gave one vibration; the second tap, which also ends the turn, adds two
    // more.
    expect(fakes.vibration.count).toBe(3);
    expect(fakes.sounds.played.slice(-2)).toEqual(["sounds/wrong_answer.wav", "sounds/timer_whistle.wav"]);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(false);
  });

  it("time up when the clock passes 90.0, then three turns ranked with the 90s in turn order", async () => {
    const { data } = openGame();
    await startTurn("سارة");
    // At 90.1 s the row shows its last reading and the turn is still open; the next 100 ms step,
    // at 90.2 s, ends it.
    advance(90_100);
    expect(row()).toBe("90.0");
    expect(resultText()).toBeUndefined();
    advance(100);
    expect(resultText()).toBe("انتهى الوقت ولم تستطع حل التحدي في أقل من 90 ثانية 🫣");
    expect(data.duplicateAttemptsUsedUp).toBe(false);
    // Kept as one string to show that the next player gets another drawing, not the grid the first
    // player has already seen.
    const firstGrid = sources().join();
    fireEvent.click(screen.getByText("اللاعب التالي"));

    await startTurn("علي");
    expect(sources().join()).not.toBe(firstGrid);
    const { others } = readGrid();
    tap(others[0]);
    tap(others[1]);
    fireEvent.click(screen.getByText("اللاعب التالي"));

    await startTurn("نورة");
    // Only whole 100 ms steps count, so 1234 ms is stored as 1.2.
    advance(1_234);
    tap(readGrid().pair[0]);
    advance(3_000);
    fireEvent.click(screen.getByText("عرض نتائج الجولة"));
    expect(currentScreen()).toBe(DuplicateResults);
    expect([...data.turnResults]).toEqual([
      ["سارة", 90],
      ["علي", 90],
      ["نورة", 1.2],
    ]);
    // The fastest player gets 20. The two with 90 are tied and keep the order of their turns, so
    // the earlier one gets 10 and the later one 5.
    expect(Object.fromEntries(data.currentScores)).toEqual({ نورة: 20, سارة: 10, علي: 5 });
    // The player list itself has been reordered by rank, no longer in the order the game was
    // opened with.
    expect(useGamesData().playerNames).toEqual(["نورة", "سارة", "علي"]);
  });
});
