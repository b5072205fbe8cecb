/*
 * Plays the balance game through its real screens, from the start button on the rules to the
 * results table, with fake timers and a fake platform. Each test begins with start() and then
 * moves two things by hand: time, through advance, and the motion sensor, through emitted
 * readings. A turn is a hand-off tap, a ready tap, a 4 s count and 12 s of measuring, so the two
 * must be interleaved: time that passes without readings makes a turn unmeasured. Outcomes are
 * read from the page, from the shared game data and from the fakes' records.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace } from "../Common/frame/navigator";
import { FinalResults } from "../Main/final_results";
import { GamesMenu } from "../Main/games_menu";
import type { FakePlatform } from "../platform/fake";
import { renderScreen } from "../test_utils";
import { BalanceResults } from "./results";
import { BalanceRules } from "./rules";
import { BalanceTurns } from "./turns";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Timers run inside act, so the state changes they cause are rendered before the next line reads
 * the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const played = (fakes: FakePlatform, cue: string) => fakes.sounds.played.filter((c) => c === cue).length;
/**
 * The same button class serves the hand-off tap, the move to the next player and the move to the
 * results, so what a click does depends on the stage of the turn. It is null while the turn panel
 * waits or runs.
 */
const mainButton = () => document.querySelector(".hand-off-button") as HTMLElement | null;
/**
 * One element holds both the ready prompt and the 3, 2, 1 count; it is gone once measuring starts.
 */
const ready = () => document.querySelector(".solo-turn-ready") as HTMLElement | null;
const timeRow = () => document.querySelector(".solo-turn-time .countdown")?.textContent;
const live = () => document.querySelector(".balance-score-number")?.textContent;
const result = () => document.querySelector(".solo-turn-result")?.textContent;
const notice = () => document.querySelector(".balance-sensor-notice");

/**
 * Goes through the rules' own button, so the player index and scores are reset as in a real game,
 * and leaves the first player's hand-off open.
 */
function start() {
  const view = renderScreen(BalanceRules, PLAYERS);
  fireEvent.click(screen.getByText("ابدأ"));
  return view;
}

/** One player's whole turn, the phone moving by `step` on x at each reading. */
function playTurn(fakes: FakePlatform, step: number) {
  // Needs the player's hand-off to be open, and stops at his result without moving on. The 60
  // readings at 200 ms fill the 12 s exactly. x alternates between 0 and step, and the first
  // reading is only the reference, so the score is 59 × 2 × step²: 4.72 for a step of 0.2.
  fireEvent.click(mainButton() as HTMLElement);
  fireEvent.click(ready() as HTMLElement);
  advance(4000);
  for (let t = 0; t < 60; t++) {
    act(() => fakes.motion.emit((t % 2) * step, 0, 9.8));
    advance(200);
  }
}

describe("BalanceTurns", () => {
  // The fake timers must be in place before a screen renders, or its clocks would run on real time
  // and advance could not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts 3, 3, 2, 1, starts at 4 s, counts the row 10 to 0 and ends at 12 s", () => {
    const { data, fakes } = start();
    expect(currentScreen()).toBe(BalanceTurns);
    // Opening the turns gives each player a 0 in roster order; that order later settles ties.
    expect([...data.turnResults]).toEqual(PLAYERS.map((n) => [n, 0]));
    expect(document.querySelector(".hand-off-note")?.textContent).toContain("امسك الهاتف بثبات أثناء دورك");
    fireEvent.click(screen.getByRole("button", { name: "أنا سارة" }));
    // The hand-off tap itself asks for motion access, since iOS grants the prompt only from a tap.
    expect(fakes.motion.permissionRequests).toBe(1);
    expect(mainButton()).toBeNull();
    expect(ready()?.textContent).toBe("اضغط هنا عندما تكون مستعد");
    fireEvent.click(ready() as HTMLElement);
    fireEvent.click(ready() as HTMLElement); // a second tap during the count is ignored
    // The first 3 is on show as soon as the tap lands and still stands after one second, which is
    // why the list has two of them and measuring starts at 4 s, not 3.
    const count = [ready()?.textContent];
    for (let s = 1; s <= 3; s++) {
      advance(1000);
      count.push(ready()?.textContent);
    }
    expect(count).toEqual(["3", "3", "2", "1"]);
    expect(played(fakes, "sounds/timer_ticking.mp3")).toBe(3);
    advance(1000);
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(1);
    expect(ready()).toBeNull();
    // The row behaves like the count: 10 is shown at 0 s and again at 1 s, so 0 is reached at 11 s
    // and stays for the last second.
    const rows = [timeRow()];
    for (let s = 1; s <= 11; s++) {
      advance(1000);
      rows.push(timeRow());
    }
    expect(rows).toEqual(["10", "10", "9", "8", "7", "6", "5", "4", "3", "2", "1", "0"]);
    expect(played(fakes, "sounds/timer_whistle.wav")).toBe(0);
    const vibrations = fakes.vibration.count;
    // The twelfth second ends the turn: one whistle, one vibration, and the time row gives way to
    // the result.
    advance(1000);
    expect(played(fakes, "sounds/timer_whistle.wav")).toBe(1);
    expect(fakes.vibration.count).toBe(vibrations + 1);
    expect(timeRow()).toBeUndefined();
    expect(data.stepDone).toBe(true);
    expect(mainButton()?.textContent).toBe("اللاعب التالي");
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
  });

  it("shows the movement live every 50 ms, and stores the very number it shows", () => {
    const { data, fakes } = start();
    fireEvent.click(mainButton() as HTMLElement);
    fireEvent.click(ready() as HTMLElement);
    advance(4000);
    expect(document.querySelector(".balance-score")?.textContent).toBe(
      "حافظ على ثباتك، الرقم يزيد أكثر كلما زادت حركتك\n 0.00",
    );
    // The first reading has nothing to be compared with, so it adds no points.
    act(() => fakes.motion.emit(0, 0, 9.8));
    act(() => fakes.motion.emit(0.5, 0.3, 9.8)); // 2 × (0.25 + 0.09) = 0.68
    // The reading is already in the meter, but the panel copies the score only every 50 ms; at 49
    // ms it still shows the old one.
    advance(49);
    expect(live()).toBe("0.00");
    advance(1);
    expect(live()).toBe("0.68");
    act(() => fakes.motion.emit(0.5, 0.3, 9.1)); // + 2 × 0.49 = 0.98 more
    // held still from there: the same reading, fresh every period
    for (let t = 0; t < 60; t++) {
      // These 200 ms gaps stay under the 500 ms the meter allows, so no time is lost. With the 50
      // ms already spent, the turn ends within the last advance.
      advance(200);
      act(() => fakes.motion.emit(0.5, 0.3, 9.1));
    }
    expect(result()).toBe("انتهى الوقت وحصلت على:\n 1.66 نقطة");
    // The stored value is parsed back from the two-decimal text, so an exact match holds despite
    // floating-point sums.
    expect(data.turnResults.get("سارة")).toBe(1.66);
    act(() => fakes.motion.emit(9, 9, 9)); // after the end nothing moves the score
    expect(fakes.motion.periods).toEqual([200]); // only the panel's status listener is left
    expect(data.turnResults.get("سارة")).toBe(1.66);
  });

  it("walks a jittery, a still and a shaking player into the results: 10, 20 and 5", () => {
    const { data, fakes } = start();
    playTurn(fakes, 0.2); // jittery
    fireEvent.click(mainButton() as HTMLElement);
    playTurn(fakes, 0); // still
    fireEvent.click(mainButton() as HTMLElement);
    playTurn(fakes, 3); // shaking
    expect(mainButton()?.textContent).toBe("عرض نتائج الجولة ");
    fireEvent.click(mainButton() as HTMLElement);
    expect(currentScreen()).toBe(BalanceResults);
    // The index has moved past the last player, one beyond the final roster position.
    expect(data.currentPlayerIndex).toBe(3);
    expect(data.turnResults.get("علي")).toBe(0);
    expect(Object.fromEntries(data.currentScores)).toEqual({ علي: 20, سارة: 10, نورة: 5 });
    // The results reorder the roster itself by points, so it no longer follows the order of play.
    expect(data.playerNames).toEqual(["علي", "سارة", "نورة"]);
    advance(4000);
    expect(screen.getByText("الأكثر توازن")).toBeTruthy();
    const cells = [...document.querySelectorAll(".results-table tbody tr")].map((r) =>
      [...r.querySelectorAll("td")].map((td) => td.textContent),
    );
    // Values print in their shortest form with at least one decimal. The shaking player changes x
    // by 3 on 59 readings: 59 × 2 × 9 = 1062.
    expect(cells.map((c) => c[2])).toEqual(["0.0", String(data.turnResults.get("سارة")), "1062.0"]);
    fireEvent.click(screen.getByText("النتائج النهائية"));
    expect(currentScreen()).toBe(FinalResults);
    expect(data.currentGameTitle).toBe(data.balanceTitle);
  });

  it("says before the turn when the sensor will not measure, offers to ask again, and ranks that turn last", () => {
    const { data, fakes } = start();
    fakes.motion.state = "denied";
    fakes.motion.grant = "denied";
    fakes.motion.needsPermission = true;
    fireEvent.click(mainButton() as HTMLElement);
    // Found by class, because within needs the element itself. This constant hides the notice
    // helper for the rest of this test.
    const notice = screen.getByText((_t, el) => el?.classList.contains("balance-sensor-notice") ?? false);
    expect(notice.textContent).toContain("لم يُسمح للعبة باستخدام حساس الحركة");
    fireEvent.click(within(notice).getByText("السماح بحساس الحركة"));
    // One request came from the hand-off tap and the second from the retry button.
    expect(fakes.motion.permissionRequests).toBe(2);
    // The notice does not block the turn: it can still be started, and 16 s covers the count and
    // the measuring.
    fireEvent.click(ready() as HTMLElement);
    advance(16_000);
    expect(result()).toContain("لم يرسل حساس الحركة أي قراءة");
    expect(data.turnResults.get("سارة")).toBe(Number.POSITIVE_INFINITY);
    // the other two are measured, even if one shakes
    fakes.motion.state = "available";
    fireEvent.click(mainButton() as HTMLElement);
    playTurn(fakes, 5);
    fireEvent.click(mainButton() as HTMLElement);
    playTurn(fakes, 4);
    fireEvent.click(mainButton() as HTMLElement);
    // The lower score still wins: a step of 4 gives 1888 and a step of 5 gives 2950. The
    // unmeasured turn is third, yet gets 0 instead of the third place's 5.
    expect(Object.fromEntries(data.currentScores)).toEqual({ نورة: 20, علي: 10, سارة: 0 });
    advance(1000);
    expect(document.querySelector(".results-table tbody tr:last-child")?.textContent).toContain("—");
  });

  it("says there is no sensor when no reading comes, without a button that could do nothing; a reading clears it", () => {
    const { fakes } = start();
    fakes.motion.state = "waiting";
    fakes.motion.grant = "waiting";
    fireEvent.click(mainButton() as HTMLElement);
    expect(notice()).toBeNull();
    // A silent sensor is reported only after 1.5 s, so a slow first reading causes no false
    // notice.
    advance(1500);
    expect(notice()?.textContent).toContain("لا تصل أي قراءة من حساس الحركة");
    expect(screen.queryByText("السماح بحساس الحركة")).toBeNull();
    act(() => fakes.motion.setState("available"));
    act(() => fakes.motion.emit(0, 0, 9.8));
    expect(notice()).toBeNull();
  });

  it("on a phone that asks for access, a sensor that stopped after access was given is said without asking again", () => {
    const { fakes } = start();
    fakes.motion.needsPermission = true;
    fireEvent.click(mainButton() as HTMLElement);
    act(() => fakes.motion.emit(0, 0, 9.8));
    advance(1500);
    expect(notice()?.textContent).toContain("توقف حساس الحركة");
    // The sensor is neither denied nor waiting after a reading, so the retry button stays away
    // even though this phone has a permission step.
    expect(screen.queryByText("السماح بحساس الحركة")).toBeNull();
  });

  it("says nothing behind an open permission prompt; an answer after 3 s starts the wait again", async () => {
    const { fakes } = start();
    fakes.motion.state = "waiting";
    fakes.motion.needsPermission = true;
    fakes.motion.grant = "prompting";
    fireEvent.click(mainButton() as HTMLElement);
    // Twice the usual 1.5 s passes, but the wait does not count while the prompt is open.
    advance(3000);
    expect(notice()).toBeNull();
    await act(async () => fakes.motion.answer("waiting"));
    // The wait is counted from the answer: nothing at 1.4 s, the notice at 1.5 s.
    advance(1400);
    expect(notice()).toBeNull();
    advance(100);
    expect(notice()?.textContent).toContain("لا تصل أي قراءة");
  });

  it("an unsupported sensor is said at once", () => {
    const { fakes } = start();
    fakes.motion.state = "unsupported";
    fireEvent.click(mainButton() as HTMLElement);
    // No time is advanced here, as an unsupported sensor has nothing to wait for.
    expect(notice()?.textContent).toContain("لا تصل أي قراءة");
  });

  it("the notice comes back before the next turn when the sensor stopped in an earlier one", () => {
    const { data, fakes } = start();
    playTurn(fakes, 0.2);
    fireEvent.click(mainButton() as HTMLElement);
    fireEvent.click(mainButton() as HTMLElement); // علي: the sensor has gone quiet
    advance(1500);
    expect(notice()?.textContent).toContain("توقف حساس الحركة عن إرسال القراءات");
    fireEvent.click(ready() as HTMLElement);
    advance(4000);
    act(() => fakes.motion.emit(0, 0, 9.8)); // one reading, then none
    advance(12_000);
    // One reading came, so the text speaks of an interruption, not of a sensor that sent nothing.
    // The gap loses 12,000 − 500 = 11,500 ms, far over the 1,000 ms limit.
    expect(result()).toContain("انقطعت قراءات حساس الحركة");
    expect(data.turnResults.get("علي")).toBe(Number.POSITIVE_INFINITY);
  });

  it("a sensor that freezes in the second turn: that turn wins nothing, the others 20 and 10", () => {
    const { data, fakes } = start();
    playTurn(fakes, 0.3);
    fireEvent.click(mainButton() as HTMLElement);
    fireEvent.click(mainButton() as HTMLElement);
    fireEvent.click(ready() as HTMLElement);
    advance(4000);
    // A single reading leaves the movement score at 0, which would beat both others if the lost
    // time did not mark the turn as unmeasured.
    act(() => fakes.motion.emit(0, 0, 9.8)); // one reading, then frozen
    advance(12_000);
    fireEvent.click(mainButton() as HTMLElement);
    playTurn(fakes, 0.1);
    fireEvent.click(mainButton() as HTMLElement);
    expect(Object.fromEntries(data.currentScores)).toEqual({ نورة: 20, سارة: 10, علي: 0 });
    expect(data.playerNames).toEqual(["نورة", "سارة", "علي"]);
  });

  it("an evening without a sensor: nobody gets points, nobody is crowned, and one line says why", () => {
    const { data, fakes } = start();
    fakes.motion.state = "unsupported";
    for (const [i] of PLAYERS.entries()) {
      // From the second player on, an extra tap leaves the previous result before the hand-off
      // tap.
      if (i > 0) fireEvent.click(mainButton() as HTMLElement);
      fireEvent.click(mainButton() as HTMLElement);
      fireEvent.click(ready() as HTMLElement);
      advance(16_000);
      expect(result()).toContain("لا مركز ولا نقاط لهذا الدور");
    }
    fireEvent.click(mainButton() as HTMLElement);
    expect(Object.fromEntries(data.currentScores)).toEqual({ سارة: 0, علي: 0, نورة: 0 });
    // With all turns unmeasured, there is nothing to rank and the roster keeps its order.
    expect(data.playerNames).toEqual(PLAYERS);
    advance(4000);
    expect(document.querySelector(".results-count")?.textContent).toBe(
      "لم يُقَس أي دور بحساس الحركة، فلا نقاط لأحد في هذه الجولة.",
    );
    expect(played(fakes, "sounds/crown.wav")).toBe(0);
    expect(document.querySelector(".top-player")).toBeNull();
  });

  it("leaving mid-turn through the bottom bar stops the sensor, clocks, sounds and wake lock", () => {
    const { data, fakes } = start();
    fireEvent.click(mainButton() as HTMLElement);
    fireEvent.click(ready() as HTMLElement);
    // Stops 2 s into the measuring, with the clock, the sensor and the wake lock all in use.
    advance(6000);
    expect(fakes.wakeLock.held).toBeGreaterThan(0);
    fireEvent.click(screen.getByText("قائمة الألعاب"));
    fireEvent.click(within(screen.getByRole("alertdialog")).getByText("نعم"));
    expect(currentScreen()).toBe(GamesMenu);
    expect(fakes.motion.periods).toEqual([]);
    expect(fakes.wakeLock.held).toBe(0);
    const sounds = fakes.sounds.played.length;
    // Longer than the 10 s left in the turn, so a surviving timer would play its end cue here.
    advance(20_000);
    expect(fakes.sounds.played.length).toBe(sounds);
    expect(data.turnResults.get("سارة")).toBe(0);
  });

  it("a new round from the final results opens the turns again, skipping the rules, with fresh results", async () => {
    const { data, fakes } = start();
    // the last game's values, the last turn first: they must not order this game's ties
    data.turnResults = new Map([
      ["نورة", 0],
      ["علي", 0],
      ["سارة", 9],
    ]);
    data.currentGameTitle = data.balanceTitle;
    await act(() => replace(FinalResults));
    fireEvent.click(screen.getByRole("button", { name: "إنهاء" }));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "جولة جديدة" }));
    });
    // The new round opens asynchronously, so the check is repeated until the turns screen is
    // current.
    await vi.waitFor(() => expect(currentScreen()).toBe(BalanceTurns));
    // The map is replaced, not updated: setting zeros in the old one would keep its reversed
    // insertion order.
    expect([...data.turnResults]).toEqual(PLAYERS.map((n) => [n, 0]));
    // three still turns: equal values, so the earlier turn takes the better place
    for (let turn = 0; turn < 3; turn++) {
      playTurn(fakes, 0);
      fireEvent.click(mainButton() as HTMLElement);
    }
    expect(currentScreen()).toBe(BalanceResults);
    expect(Object.fromEntries(data.currentScores)).toEqual({ سارة: 20, علي: 10, نورة: 5 });
  });
});
