/*
 * Plays solo turns through the real turn screens, from the hand-over tap through the ready count
 * and the running clock to the stored result. Timers are faked, and the platform clock is the
 * faked time plus an offset, so a test can let time pass that no timer noticed. Each test opens a
 * turn with `openTurn`, usually starts it with `startTurn`, then checks the display, the sounds,
 * the wake locks and the game data. `clock` and `prepare` are shared variables that the setup
 * resets.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../platform";
import { renderScreen } from "../../test_utils";
import { replace, type Screen } from "../frame/navigator";
import { finishedResult, formatTenths } from "../rules/turn_clock";
import { HandOffInfo } from "./hand_off";
import { SoloTurnPanel, type SoloTurnProps, SoloTurnsScreen, type TurnClock } from "./solo_turn";

/**
 * Counts up in tenths: step 0 shows 0.0 and step 599 shows 59.9, the last value before time is up.
 */
const UP: TurnClock = { stepMs: 100, lastStep: 599, format: formatTenths };
/**
 * Counts down in seconds: step 0 shows 10 and step 10 shows 0.
 */
const DOWN: TurnClock = { stepMs: 1000, lastStep: 10, format: (s) => String(10 - s) };

/**
 * The turn screen reads this and `prepare` as it renders, so a test must set them before
 * `openTurn`.
 */
let clock = UP;
let prepare: SoloTurnProps["prepare"];

/** A turn screen whose grid is one button: it finishes the turn at the clock's value. */
const TurnScreen: Screen = () => (
  <SoloTurnsScreen
    title="t"
    InfoVC={({ name }) => <HandOffInfo name={name} note="ملاحظة" />}
    PersonalVC={({ name, timeUpCallback }) => (
      <SoloTurnPanel
        name={name}
        timeUpCallback={timeUpCallback}
        clock={clock}
        runningCue="sounds/90secTimer.mp3"
        prepare={prepare}
        timeUp={() => ({ value: 60, text: "انتهى الوقت" })}
      >
        {(turn) => (
          <button
            type="button"
            onClick={() => {
              const steps = turn.stopClock();
              // With null no result is sent from here; otherwise the steps on the clock become the
              // turn's result.
              if (steps !== null) turn.end(finishedResult(steps));
            }}
          >
            أنهيت
          </button>
        )}
      </SoloTurnPanel>
    )}
    next={() => replace(() => <p>النتائج</p>)}
  />
);

/** Time that passes without any timer firing: a stalled main thread. */
let lost = 0;
/**
 * Running the timers inside act renders the state they set, so the next line can read the screen
 * at once.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Moves only the clock, so no tick fires until the next `advance`. A negative value puts the clock
 * behind the timers.
 */
const stall = (ms: number) => {
  lost += ms;
};
const ready = () => document.querySelector(".solo-turn-ready");
/**
 * Undefined when no time is shown, which is how the tests see that the clock row has gone.
 */
const row = () => document.querySelector(".solo-turn-time .countdown")?.textContent;
const resultText = () => document.querySelector(".solo-turn-result")?.textContent;
const mainButton = () => document.querySelector(".hand-off-button");
const count = (cues: string[], cue: string) => cues.filter((c) => c === cue).length;

function openTurn() {
  const view = renderScreen(TurnScreen, ["سارة", "علي", "نورة"]);
  // Replaced before the hand-over tap, so the turn measures itself on the clock that `stall` can
  // shift.
  platform.clock = { now: () => performance.now() + lost };
  fireEvent.click(screen.getByText("أنا سارة"));
  return view;
}

/** Taps ready and runs the 4 s count. */
function startTurn() {
  fireEvent.click(ready() as Element);
  // The count takes four seconds because 3 stands for two of them; afterwards the turn runs and
  // shows its first value.
  advance(4000);
}

describe("solo-turn panel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    lost = 0;
    clock = UP;
    prepare = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it("counts 3, 3, 2, 1 with a tick each, starts at 4 s, and ignores taps during the count", async () => {
    const { fakes } = openTurn();
    expect(mainButton()).toBeNull();
    expect(ready()?.textContent).toBe("اضغط هنا عندما تكون مستعد");
    expect(screen.getByText("سيبدأ الوقت ⏳ بعد الضغط على الزر في الأسفل 👇🏿")).toBeTruthy();
    // a hurried double tap, both before the next paint
    (ready() as HTMLElement).click();
    (ready() as HTMLElement).click();
    await act(async () => {});
    const labels = [ready()?.textContent];
    for (let s = 1; s <= 3; s++) {
      advance(1000);
      labels.push(ready()?.textContent);
      // A tap in the middle of the count must neither restart it nor skip ahead, or the labels
      // below would differ.
      fireEvent.click(ready() as Element);
    }
    expect(labels).toEqual(["3", "3", "2", "1"]);
    // Three ticks for four labels: the first 3 appears silently on the tap, and the ticks come at
    // 1, 2 and 3 seconds.
    expect(count(fakes.sounds.played, "sounds/timer_ticking.mp3")).toBe(3);
    expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(0);
    advance(1000);
    expect(ready()).toBeNull();
    expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(1);
    expect(count(fakes.sounds.played, "sounds/timer_ticking.mp3")).toBe(3);
    expect(row()).toBe("0.0");
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's
    // The running cue joins 1.1 s into the turn: still silent at 1099 ms, playing one millisecond
    // later.
    advance(1099);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(false);
    advance(1);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(true);
    expect(mainButton()).toBeNull();
  });

  it("counts each second once when its tick lands a hair before the clock shows that second", () => {
    const { fakes } = openTurn();
    fireEvent.click(ready() as Element);
    // from here on the clock reads half a millisecond behind the timers
    stall(-0.5);
    const seen: [string | null | undefined, number][] = [];
    for (let s = 1; s <= 3; s++) {
      advance(1000);
      // At the first tick the clock reads 999.5 ms, yet the tick must count for second 1. Rounding
      // down would take it for second 0 and leave the count one behind.
      seen.push([ready()?.textContent, count(fakes.sounds.played, "sounds/timer_ticking.mp3")]);
    }
    expect(seen).toEqual([
      ["3", 1],
      ["2", 2],
      ["1", 3],
    ]);
    advance(1000);
    expect(ready()).toBeNull();
    expect(count(fakes.sounds.played, "sounds/timer_ticking.mp3")).toBe(3);
    expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(1);
  });

  it("reads the true time through a stall, and stores the clock while the message shows it as last displayed", () => {
    const { data, fakes } = openTurn();
    startTurn();
    advance(1000);
    // The display runs one step behind the clock: at 1.0 s, ten steps in, it shows the ninth.
    expect(row()).toBe("0.9");
    // 300 ms pass with no tick at all; the next tick shows where the clock really is
    stall(300);
    advance(100);
    // The clock stands at 1000 + 300 + 100 = 1400 ms, shown one step behind as 1.3. Counting ticks
    // would have given 1.0.
    expect(row()).toBe("1.3");
    advance(250); // 1.65 s since the start
    fireEvent.click(screen.getByText("أنهيت"));
    // The tap comes at 1.65 s, stored as 1.6 in whole tenths. The last tick fell at 1.6 s and
    // displayed 1.5, which the message repeats so that it agrees with what the player saw.
    expect(data.turnResults.get("سارة")).toBe(1.6);
    expect(resultText()).toBe("مبروك، أنجزت التحدي في 1.50 ثانية! 🎉");
    // the number keeps its own left-to-right run inside the Arabic
    expect(document.querySelector(".solo-turn-result bdi")?.textContent).toBe("1.50");
    expect(data.stepDone).toBe(true);
    expect(row()).toBeUndefined();
    expect(fakes.sounds.played.at(-1)).toBe("sounds/timer_whistle.wav");
    expect(fakes.vibration.count).toBe(1);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(false);
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
    expect(mainButton()?.textContent).toBe("اللاعب التالي");
    // the next player's clock starts from zero
    fireEvent.click(mainButton() as Element);
    fireEvent.click(screen.getByText("أنا علي"));
    startTurn();
    expect(row()).toBe("0.0");
  });

  it.each([
    [
      "on its last tick",
      () => {
        // At 60.0 s the display reaches its last step, 59.9. It stays for one more step, so the
        // turn ends at 60.1 s.
        advance(60_000);
        expect(row()).toBe("59.9");
        advance(99);
        expect(row()).toBe("59.9");
        advance(1);
      },
    ],
    [
      "when a stall hid that tick and the finishing tap came too late",
      () => {
        // The clock jumps from 58.0 to 60.2 s, past the end at 60.1 s, while the display still
        // reads 57.9. The tap must then count as time up, not as a finish.
        advance(58_000);
        stall(2_200);
        expect(row()).toBe("57.9");
        fireEvent.click(screen.getByText("أنهيت"));
      },
    ],
  ])("ends as time up %s", (_, play) => {
    const { data, fakes } = openTurn();
    startTurn();
    play();
    expect(screen.getByText("انتهى الوقت")).toBeTruthy();
    expect(data.turnResults.get("سارة")).toBe(60);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
    expect(fakes.vibration.count).toBe(1);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(false);
    expect(mainButton()).not.toBeNull();
    // Ten more seconds show that the ending happens once: a timer left running would whistle
    // again.
    advance(10_000);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
  });

  it("ends under the scoreboard only once it closes", async () => {
    const { data, fakes } = openTurn();
    startTurn();
    advance(30_000);
    fireEvent.click(screen.getByText("النتائح"));
    // The clock reaches 61 s behind the open scoreboard, beyond the end of the turn, but the
    // whistle and the result are held back until it closes.
    advance(31_000);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(0);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(false);
    expect(data.stepDone).toBe(false);
    fireEvent.click(screen.getByText("اغلاق"));
    // No time is advanced here: closing the scoreboard is enough to deliver the ending that was
    // due.
    await act(async () => {});
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(1);
    expect(resultText()).toBe("انتهى الوقت");
    expect(data.turnResults.get("سارة")).toBe(60);
  });

  it("counts down in whole seconds: 10 for two seconds, 0 at 11 s, the end at 12 s", () => {
    clock = DOWN;
    const { data } = openTurn();
    startTurn();
    const shown: (string | undefined)[] = [];
    for (let s = 0; s <= 11; s++) {
      // Read before advancing, so entry s is the display s seconds into the turn. With the
      // one-step lag, 0 s and 1 s both show 10, and 11 s shows 0.
      shown.push(row());
      advance(1000);
    }
    expect(shown).toEqual(["10", "10", "9", "8", "7", "6", "5", "4", "3", "2", "1", "0"]);
    // The twelfth advance reaches 12 s and ends the turn. The 60 comes from the screen's `timeUp`,
    // not from the length of this clock.
    expect(data.turnResults.get("سارة")).toBe(60);
    expect(screen.getByText("انتهى الوقت")).toBeTruthy();
  });

  it("waits for its preparation before starting the turn", () => {
    let settle = () => {};
    prepare = () =>
      new Promise<void>((resolve) => {
        // Hands the promise's resolver to the test, which thereby decides when the preparation is
        // done. It is set only once the panel has called `prepare`.
        settle = resolve;
      });
    const { fakes } = openTurn();
    startTurn();
    advance(2000);
    // Two seconds past the full count the label still rests on 1, because the preparation has not
    // finished.
    expect(ready()?.textContent).toBe("1");
    expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(0);
    return act(async () => {
      settle();
      await Promise.resolve();
    }).then(() => {
      expect(ready()).toBeNull();
      // The turn starts from zero when the preparation ends, so the two seconds of waiting are not
      // charged to the player.
      expect(row()).toBe("0.0");
      expect(count(fakes.sounds.played, "sounds/timer_start.mp3")).toBe(1);
    });
  });

  it("leaving mid-turn stops the clock and every sound and stores nothing", () => {
    const { data, fakes } = openTurn();
    startTurn();
    advance(2000);
    expect(fakes.sounds.isPlaying("sounds/90secTimer.mp3")).toBe(true);
    // The next screen carries `mayDim`, and below no wake lock may remain, whereas a finished turn
    // keeps the game's own.
    act(() => replace(Object.assign(() => <p>القائمة</p>, { mayDim: true })));
    // Long enough to pass the end at 60.1 s, so a clock that survived leaving would whistle and
    // store a result.
    advance(70_000);
    expect(fakes.sounds.playing.size).toBe(0);
    expect(data.turnResults.size).toBe(0);
    expect(data.stepDone).toBe(false);
    expect(fakes.wakeLock.held).toBe(0);
    expect(count(fakes.sounds.played, "sounds/timer_whistle.wav")).toBe(0);
  });
});
