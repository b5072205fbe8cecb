/*
 * Plays the word-guessing game through its real screens, from the rules to the final results, on
 * fake sounds, sensor, orientation and wake lock. Vitest's fake clock has to be in place before a
 * screen renders, since the count, the turn and the tilt timing are all driven by moving it. The
 * setup helper walks to the personal screen, startTurn carries on from there into a running turn,
 * and hold or pose then feed sensor readings. Outcomes are read from the page, from the fakes'
 * records and from the shared game data that the render returns.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import { FinalResults } from "../Main/final_results";
import { GamesMenu } from "../Main/games_menu";
import type { FakePlatform } from "../platform/fake";
import { renderScreen } from "../test_utils";
import { HeadsupPersonal } from "./personal";
import { HeadsupRound } from "./round";
import { HeadsupRules } from "./rules";
import { HeadsupSetup } from "./setup";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Runs inside act so that state changed by a timer is already rendered when the next assertion
 * reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const played = (fakes: FakePlatform, cue: string) => fakes.sounds.played.filter((c) => c === cue).length;
/**
 * Queried afresh on each call, so an index refers to the boxes now on the page.
 */
const checkboxes = () => screen.getAllByRole("checkbox") as HTMLInputElement[];
const tick = (i: number) => fireEvent.click(checkboxes()[i]);
/**
 * The cast hides a null: once the turn runs the button is gone, and a test below relies on getting
 * null then.
 */
const startButton = () => document.querySelector(".headsup-start") as HTMLElement;
/** A pose held for a moment: two readings 100 ms apart. */
const hold = (fakes: FakePlatform, x: number, y: number, z: number) =>
  act(() => {
    // A single reading scores nothing, as the knock test shows, so the pose is sent again after
    // time has passed.
    fakes.motion.emit(x, y, z);
    vi.advanceTimersByTime(100);
    fakes.motion.emit(x, y, z);
  });
/**
 * Readings are in m/s², with gravity near 9.8 on the axis that points up or down. Here it lies
 * along x, the sideways hold that arms the tilt reader. FLOOR, with z near -9.7, scores a correct
 * word; CEILING, with z near 9.7, skips one.
 */
const NEUTRAL = [9.6, 0.2, 0.4] as const;
const FLOOR = [0.4, 0.1, -9.7] as const;
const CEILING = [0.3, 0.2, 9.7] as const;

/**
 * The defaults give three groups, the fewest accepted, and 60-second turns. With fewer groups the
 * last click leaves the setup screen open under its alert.
 */
function setup(groups = [0, 1, 2], slider = 0) {
  const view = renderScreen(HeadsupRules, PLAYERS);
  fireEvent.click(screen.getByText("ابدأ"));
  const range = screen.getByRole("slider") as HTMLInputElement;
  // Assigning a value fires no event, so the input event has to follow for the screen to notice
  // the new position.
  range.value = String(slider);
  fireEvent.input(range);
  for (const i of groups) tick(i);
  // The same label as the click that left the rules, but by now it belongs to the setup screen.
  fireEvent.click(screen.getByText("ابدأ"));
  return view;
}

/** From the personal screen through the 5-second count into a running turn. */
function startTurn() {
  // Matches any player's name, so this works for whoever's turn it is.
  fireEvent.click(screen.getByRole("button", { name: /^أنا / }));
  // Starts by a press, not by the sideways hold, so the turn begins with an unarmed reader: a test
  // that wants a tilt to count must hold NEUTRAL first.
  fireEvent.click(startButton());
  advance(5000);
}

describe("HeadsupSetup", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("refuses fewer than 3 groups with its alert, and starts with 3", () => {
    // Two groups are one short of the minimum.
    const { data, fakes } = setup([0, 14]);
    expect(currentScreen()).toBe(HeadsupSetup);
    const alert = screen.getByRole("alertdialog", { name: "خطأ" });
    expect(alert.textContent).toContain("يجب تحديد 3 مجموعات على الأقل من الكلمات");
    expect(played(fakes, "sounds/error_dialog.mp3")).toBe(1);
    expect(fakes.vibration.count).toBe(1);
    fireEvent.click(within(alert).getByText("موافق"));
    // The two earlier ticks have survived the alert, so one more makes three.
    tick(13);
    fireEvent.click(screen.getByText("ابدأ"));
    expect(currentScreen()).toBe(HeadsupPersonal);
    expect([...data.headsupChosenWords.keys()]).toEqual(["مأكولات", "لغات ولهجات", "دول"]);
    expect(data.currentGameTitle).toBe(data.headsupTitle);
    // Every player needs an explicit zero here, not a missing entry.
    expect(Object.fromEntries(data.headsupCorrectCounts)).toEqual({ سارة: 0, علي: 0, نورة: 0 });
    // the pool holds copies: drawing from it leaves the chosen lists whole
    data.headsupWordPool.get("دول")?.splice(0);
    expect(data.headsupChosenWords.get("دول")).toHaveLength(35);
  });

  it.each([
    [0, 60],
    [1, 90],
    [2, 120],
  ])("slider at %s gives turns of %s seconds", (position, seconds) => {
    // Each slider step adds 30 seconds to a base of 60, so position 2 gives 60 + 2 × 30 = 120.
    const { data } = setup([0, 1, 2], position);
    expect(data.roundSeconds).toBe(seconds);
  });

  it("shows each group's own word count, and opens on the defaults every time", () => {
    renderScreen(HeadsupSetup, PLAYERS);
    const lines = [...document.querySelectorAll(".setup-check-subtitle")].map((l) => l.textContent);
    expect(lines).toHaveLength(15);
    expect(lines.slice(13)).toEqual(["المجموعة تشمل 35 كلمة", "المجموعة تشمل 35 كلمة"]);
    expect(document.querySelector(".slider-bubble")?.textContent).toBe("دقيقة واحدة");
    expect(checkboxes().some((c) => c.checked)).toBe(false);
  });
});

describe("HeadsupRound", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks for landscape, starts on the sideways hold, never flat, and counts 5 to 1 once", () => {
    const { fakes } = setup();
    fireEvent.click(screen.getByRole("button", { name: "أنا سارة" }));
    expect(currentScreen()).toBe(HeadsupRound);
    expect(fakes.motion.permissionRequests).toBe(1);
    expect(fakes.orientation.requests.at(-1)).toBe("landscape");
    expect(startButton().textContent).toBe("ضع الجوال على الجبهة او اضغط هنا للبدء ▶️");
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
    hold(fakes, 0.1, 0.2, 9.8); // lying flat
    // Leans about 32° from the sideways hold and is refused, while the -8.5 and 4 below lean about
    // 25° and are accepted: the limit lies between them.
    hold(fakes, 7.9, 0, 5);
    advance(3000);
    expect(startButton().textContent).toBe("ضع الجوال على الجبهة او اضغط هنا للبدء ▶️");
    // One reading is enough to start the count, unlike a tilt, which needs a held pose.
    act(() => fakes.motion.emit(-8.5, 0, 4)); // either side
    expect(startButton().textContent).toBe("5");
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's
    fireEvent.click(startButton()); // a press during the count does nothing
    // Another sideways reading must not restart the count: the ready listener stops as soon as
    // counting begins.
    act(() => fakes.motion.emit(9, 0, 0));
    const labels: string[] = [];
    for (let s = 1; s <= 4; s++) {
      advance(1000);
      labels.push(startButton().textContent ?? "");
    }
    expect(labels).toEqual(["4", "3", "2", "1"]);
    // The opening 5 is silent; only the four changes of label tick.
    expect(played(fakes, "sounds/timer_ticking.mp3")).toBe(4);
    // Four seconds have passed, so this stops at 4,999 ms, one short of the start.
    advance(999);
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(0);
    advance(1);
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(1);
    expect(startButton()).toBeNull();
    expect(document.querySelector(".countdown")?.textContent).toBe("60.0");
    // The word is drawn at random, so any of the three chosen groups may be named.
    expect(document.querySelector(".headsup-list")?.textContent).toMatch(
      /^الكلمة من قائمة (مأكولات|أماكن|حيوانات)$/,
    );
  });

  it("scores tilts once per tilt, from either side, and the buttons at any time", () => {
    const { data, fakes } = setup();
    startTurn();
    const word = () => document.querySelector(".headsup-word")?.textContent;
    const first = word();
    hold(fakes, ...NEUTRAL);
    hold(fakes, ...FLOOR);
    expect(document.querySelector(".headsup-stage")?.classList).toContain("headsup-flash-correct");
    expect(played(fakes, "sounds/correct_answer.wav")).toBe(1);
    // The length of the flash; the next word is drawn as it ends.
    advance(600);
    expect(document.querySelector(".headsup-stage")?.classList).not.toContain("headsup-flash-correct");
    expect(word()).not.toBe(first);
    hold(fakes, ...FLOOR); // still tilted
    advance(600);
    // Without a return to the sideways hold the CEILING tilt would not count, as the repeated
    // FLOOR above did not.
    hold(fakes, -9.6, 0, -0.3); // neutral, the other way round
    hold(fakes, ...CEILING);
    advance(600);
    expect(screen.getByText(/^صحيح/).textContent).toBe("صحيح (1) 👍");
    expect(screen.getByText(/^تجاهل/).textContent).toBe("تجاهل (1) 👎");
    // a hurried double tap counts the word once
    fireEvent.click(screen.getByText(/^صحيح/));
    fireEvent.click(screen.getByText(/^صحيح/));
    advance(600);
    // One word from the FLOOR tilt and one from the double tap.
    expect(data.headsupCorrectCounts.get("سارة")).toBe(2);
    expect(data.headsupSkipCounts.get("سارة")).toBe(1);
  });

  /** A reading now, then the same one `ms` later: a pose held that long. */
  const pose = (fakes: FakePlatform, ms: number, p: readonly [number, number, number]) =>
    act(() => {
      fakes.motion.emit(...p);
      vi.advanceTimersByTime(ms);
      fakes.motion.emit(...p);
    });
  const tapCorrect = () => fireEvent.click(screen.getByText(/^صحيح/));
  // Adds guessed and skipped words, so the cases check how many words were used up, whichever
  // answer won.
  const words = (data: {
    headsupCorrectCounts: Map<string, number>;
    headsupSkipCounts: Map<string, number>;
  }) => (data.headsupCorrectCounts.get("سارة") ?? 0) + (data.headsupSkipCounts.get("سارة") ?? 0);

  // Both sides: one answer is one word however tap and tilt come together; a new answer counts the next.
  it.each([
    ["a tap, then a tilt 250 ms later", ["tap", 250, "tilt"], 1],
    ["a tilt, then a tap 200 ms later", ["tilt", 200, "tap"], 1],
    ["a tap, then a tilt begun just before the next word shows", ["tap", 550, "tilt"], 1],
    ["three taps 400 ms apart", ["tap", 400, "tap", 400, "tap"], 1],
    ["a tap, then a calm tap once the next word shows", ["tap", 700, "tap"], 2],
    [
      "a tilt, back to the hold during the flash, and a tilt once the next word shows",
      ["tilt", 300, "hold", 300, "tilt"],
      2,
    ],
  ] as const)("%s", (_, steps, counted) => {
    const { data, fakes } = setup();
    startTurn();
    hold(fakes, ...NEUTRAL);
    // Numbers are waits in ms. In the 550 case the tilt begins at 550 and is confirmed at 630,
    // after the new word appears at 600, but its start is older than the word, so it is dropped.
    // With three taps at 0, 400 and 800 the last falls outside the flash, yet is only 400 after
    // the tap before it, and each tap renews the bounce window.
    for (const step of steps) {
      if (typeof step === "number") advance(step);
      else if (step === "tap") tapCorrect();
      else if (step === "tilt") pose(fakes, 80, FLOOR);
      else pose(fakes, 80, NEUTRAL);
    }
    advance(600);
    expect(words(data)).toBe(counted);
  });

  it("after the page was hidden, waits for the sideways hold before a tilt counts", () => {
    const { data, fakes } = setup();
    startTurn();
    hold(fakes, ...NEUTRAL);
    act(() => {
      // The property is read-only in the DOM, so a getter is defined over it; configurable lets
      // the second definition replace the first.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    act(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Held far longer than a tilt needs, so only the fresh, unarmed reader made on return keeps it
    // from counting as a skip.
    pose(fakes, 300, CEILING); // unlocked, face up in a hand
    expect(words(data)).toBe(0);
    hold(fakes, ...NEUTRAL);
    hold(fakes, ...CEILING);
    expect(data.headsupSkipCounts.get("سارة")).toBe(1);
  });

  it("ends the turn one step after zero with a result that stays until its button, then hands on", () => {
    const { data, fakes } = setup();
    startTurn();
    advance(59_700);
    expect(document.querySelector(".countdown")?.textContent).toBe("0.3");
    hold(fakes, ...NEUTRAL);
    // 59,700 ms, 100 in the hold and 200 here make exactly 60,000.
    advance(200);
    expect(document.querySelector(".countdown")?.textContent).toBe("0.0");
    // the step that shows zero still counts a word; the end sound and the result come one step later
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(0);
    act(() => fakes.motion.emit(...FLOOR));
    act(() => {
      vi.advanceTimersByTime(80);
      fakes.motion.emit(...FLOOR);
    });
    expect(data.headsupCorrectCounts.get("سارة")).toBe(1);
    // The tilt took 80 ms of the 100 ms step, so this reaches 60,099 and the next millisecond ends
    // the turn.
    advance(19);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    advance(1);
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(1);
    hold(fakes, ...NEUTRAL);
    hold(fakes, ...CEILING); // the turn is over: no more words
    fireEvent.click(screen.getByText(/^صحيح/));
    const alert = screen.getByRole("alertdialog", { name: "انتهى الوقت!" });
    expect(alert.textContent).toContain("الكلمات الصحيحة: 1");
    expect(alert.textContent).toContain("الكلمات المتجاهلة: 0");
    // it lies the same way as the sideways round under it
    expect(alert.parentElement?.classList).toContain("headsup-turned-alert");
    // The result is not dismissable, so a press outside it must leave it open.
    fireEvent.click(document.querySelector(".modal-barrier") as HTMLElement);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
    expect(fakes.motion.periods).toEqual([200, 200]); // only the layout hold and the status listener remain
    fireEvent.click(within(alert).getByText("اللاعب التالي"));
    expect(currentScreen()).toBe(HeadsupPersonal);
    expect(data.currentPlayerIndex).toBe(1);
    expect(document.querySelector(".next-player")?.textContent).toBe("علي");
    expect(fakes.orientation.requests.at(-1)).toBe("portrait");
    expect(fakes.motion.periods).toEqual([]);
  });

  it("three players guessing 4, 0 and 7 words get 20, 0 and 35 points", () => {
    const { data } = setup();
    for (const guessed of [4, 0, 7]) {
      startTurn();
      for (let i = 0; i < guessed; i++) {
        fireEvent.click(screen.getByText(/^صحيح/));
        // Waits out the flash; a tap during it would be dropped and the guess lost.
        advance(600);
      }
      // One skip in each turn shows that skipping takes no points away.
      fireEvent.click(screen.getByText(/^تجاهل/));
      // Longer than a whole turn plus its closing step, however much of it the guesses used.
      advance(61_000);
      // The 7 belongs to the last player, whose button leads to the results.
      const button = guessed === 7 ? "الانتقال للنتائج النهائية" : "اللاعب التالي";
      fireEvent.click(within(screen.getByRole("alertdialog")).getByText(button));
    }
    expect(currentScreen()).toBe(FinalResults);
    expect(data.currentGameTitle).toBe(data.headsupTitle);
    expect(Object.fromEntries(data.totalScores)).toEqual({ سارة: 20, علي: 0, نورة: 35 });
  });

  it("the end-game confirmation leaves for the menu, stopping everything, with no points", () => {
    const { data, fakes } = setup();
    startTurn();
    // Scores a word first, so there is something to lose by leaving.
    fireEvent.click(screen.getByText(/^صحيح/));
    fireEvent.click(screen.getByText("إنهاء اللعبة"));
    const confirm = screen.getByRole("alertdialog", { name: "تأكيد!" });
    expect(confirm.parentElement?.classList).toContain("headsup-turned-alert");
    expect(confirm.textContent).toContain(
      "إنهاء اللعبة سينقلكم لقائمة الألعاب وستخسرون نقاط الجولة الحالية.",
    );
    fireEvent.click(within(confirm).getByText("نعم"));
    expect(currentScreen()).toBe(GamesMenu);
    expect(fakes.wakeLock.held).toBe(0);
    expect(fakes.motion.periods).toEqual([]);
    expect(fakes.orientation.requests.at(-1)).toBe("portrait");
    const endSounds = played(fakes, "sounds/timer_end.mp3");
    // Outlasts the abandoned turn: a timer that survived the screen would play the end sound in
    // this time.
    advance(120_000);
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(endSounds);
    // Points are awarded only after the last player's turn, so the guessed word leaves the zeros
    // of the fresh game.
    expect([...data.currentScores.values()].every((p) => p === 0)).toBe(true);
  });

  it("a time-up under the end-game confirmation shows once it is answered no", async () => {
    setup();
    startTurn();
    advance(59_000);
    fireEvent.click(screen.getByText("إنهاء اللعبة"));
    // Passes the end of the turn at 60,100 ms while the confirmation is open; the result has to
    // wait, not stack on top.
    advance(2000);
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    fireEvent.click(screen.getByText("لا"));
    // Lets pending promises settle, so the waiting result can open before the check.
    await act(async () => {});
    expect(screen.getByRole("alertdialog", { name: "انتهى الوقت!" })).toBeTruthy();
  });

  it.each([
    ["denied", "لم يُسمح باستخدام حساس الحركة"],
    ["unsupported", "حساس الحركة غير متاح على هذا الجهاز"],
  ] as const)("with the sensor %s it says the tilt is off, and the buttons still score", (state, note) => {
    const { data, fakes } = setup();
    // Both are set before startTurn, because its two presses each request motion permission.
    fakes.motion.state = state;
    fakes.motion.grant = state;
    startTurn();
    expect(screen.getByText(new RegExp(note))).toBeTruthy();
    fireEvent.click(screen.getByText(/^صحيح/));
    expect(data.headsupCorrectCounts.get("سارة")).toBe(1);
  });

  it("says there is no sensor when no reading has come after a moment", () => {
    const { fakes } = setup();
    fakes.motion.state = "waiting";
    fakes.motion.grant = "waiting";
    fireEvent.click(screen.getByRole("button", { name: "أنا سارة" }));
    expect(document.querySelector(".headsup-tilt-note")).toBeNull();
    advance(1500);
    expect(document.querySelector(".headsup-tilt-note")?.textContent).toContain("غير متاح");
    act(() => fakes.motion.setState("available"));
    // Lying flat, so the readings clear the note without starting the count.
    hold(fakes, 0, 0, 9.8);
    expect(document.querySelector(".headsup-tilt-note")).toBeNull();
    advance(1500); // readings stop mid-screen: the tilt is said to be off again
    expect(document.querySelector(".headsup-tilt-note")?.textContent).toContain("توقف حساس الحركة");
  });

  it("a turn started with the phone face up skips nothing until the sideways hold is seen; knocks count nothing", () => {
    const { data, fakes } = setup();
    startTurn();
    for (let i = 0; i < 5; i++) {
      hold(fakes, ...CEILING);
      advance(200);
    }
    expect(data.headsupSkipCounts.get("سارة")).toBe(0);
    hold(fakes, ...NEUTRAL);
    // Each knock is followed at once by the hold, so no tilt lasts from one reading to another,
    // however many knocks come.
    for (let i = 0; i < 30; i++) {
      act(() => fakes.motion.emit(0.5, 0, -40)); // a knock: one reading
      act(() => fakes.motion.emit(...NEUTRAL));
    }
    expect(data.headsupCorrectCounts.get("سارة")).toBe(0);
    hold(fakes, ...FLOOR);
    expect(data.headsupCorrectCounts.get("سارة")).toBe(1);
  });

  it("a head leant back 15° counts word after word", () => {
    const { data, fakes } = setup();
    startTurn();
    for (let i = 0; i < 3; i++) {
      // The angle is atan(2.54 / 9.47), about 15°. It must still pass as the hold, or the reader
      // would not re-arm and only the first tilt could count.
      hold(fakes, 9.47, 0.3, 2.54);
      hold(fakes, ...FLOOR);
      advance(600);
    }
    expect(data.headsupCorrectCounts.get("سارة")).toBe(3);
  });

  it("turns its sideways layout with the hold", () => {
    const { fakes } = setup();
    fireEvent.click(screen.getByRole("button", { name: "أنا سارة" }));
    const stage = () => document.querySelector(".headsup-stage")?.getAttribute("data-side");
    expect(stage()).toBe("right");
    hold(fakes, -9.7, 0, 0.3);
    expect(stage()).toBe("left");
    // With x at 0 neither side is up, so the last one seen is kept.
    hold(fakes, 0, 0, -9.8); // a tilt keeps the side
    expect(stage()).toBe("left");
  });
});
