/*
 * Plays the treasure game through its real screens under fake timers, from the rules to the
 * results. The tests step the clock to the edges of the round's timeline and check what is shown,
 * which sounds were played, who scored and whether the phone is kept awake. startGame must come
 * first in a test, since it renders the app and passes the setup screen.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showScoreBoard } from "../Common/frame/bottom_navigation";
import { currentScreen } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { KanzResults } from "./results";
import { KanzRound } from "./round";
import { KanzRoundWinner } from "./round_winner";
import { KanzRules } from "./rules";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Wrapped in act so that state set by the timers is rendered before the next line reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Gives undefined while no countdown is on the page, which is how a test sees that the clock has
 * not started.
 */
const clock = () => document.querySelector(".countdown")?.textContent;
const played = (fakes: { sounds: { played: string[] } }, cue: string) =>
  fakes.sounds.played.filter((c) => c === cue).length;

/**
 * Both screens on the way carry a button with the same text: the first press leads from the rules
 * to the slider, the second starts the round.
 */
function startGame(minutes: 0 | 1 | 2 = 0) {
  const view = renderScreen(KanzRules, PLAYERS);
  fireEvent.click(screen.getByText("ابدأ"));
  const slider = screen.getByRole("slider") as HTMLInputElement;
  // Setting the value from a script fires no event, so the input event has to be sent by hand.
  slider.value = String(minutes);
  fireEvent.input(slider);
  fireEvent.click(screen.getByText("ابدأ"));
  return view;
}

const hideButton = () => document.querySelector(".big-button") as HTMLElement | null;

describe("KanzRound", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The clock starts 7 seconds above the setting: 120 + 7 = 127 s shows 02:07, and 240 + 7 = 247 s
  // shows 04:07.
  it.each([
    [0, 120, "02:07"],
    [2, 240, "04:07"],
  ] as const)("setting %s: %s s, clock from %s, started 0.3 s after the tap", (minutes, seconds, start) => {
    const { data, fakes } = startGame(minutes);
    expect(data.roundSeconds).toBe(seconds);
    expect(data.timerEnabled).toBe(true);
    expect(currentScreen()).toBe(KanzRound);
    expect(hideButton()?.textContent).toBe(
      "الدور على سارة لاخفاء الهاتف\nبعد الاخفاء اضغط على هذا الزر لبدء الوقت واخبر باقي اللاعبين",
    );
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's
    advance(5000); // hiding takes as long as it takes
    fireEvent.click(hideButton() as HTMLElement);
    // One millisecond short of the 300 ms step that sets the deadline, so there is still no clock.
    advance(299);
    expect(clock()).toBeUndefined();
    advance(1);
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(1);
    expect(hideButton()).toBeNull();
    expect(clock()).toBe(start);
  });

  it("ignores the answers during the first second; not found gives the hider 20 and a win", () => {
    const { data, fakes } = startGame();
    fireEvent.click(hideButton() as HTMLElement);
    fireEvent.click(hideButton() as HTMLElement); // a second tap starts nothing more
    // At 900 ms the answers are not yet accepted. The early click returns before the once-only
    // guard, so it does not use up the real answer later on.
    advance(900);
    fireEvent.click(screen.getByText("لم يتم العثور على الهاتف"));
    expect(currentScreen()).toBe(KanzRound);
    advance(100);
    // The deadline lies at 300 + 127,000 ms after the tap and this reaches 128,000, so zero has
    // passed by 700 ms.
    advance(127_000);
    expect(clock()).toBe("00:00");
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(1);
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(1);
    expect(fakes.sounds.isPlaying("sounds/timer_end.mp3")).toBe(true);
    fireEvent.click(screen.getByText("لم يتم العثور على الهاتف"));
    expect(currentScreen()).toBe(KanzResults);
    // the round's own player: leaving it stops the end sound
    expect(fakes.sounds.isPlaying("sounds/timer_end.mp3")).toBe(false);
    expect(data.currentScores.get("سارة")).toBe(20);
    expect(data.winCounts.get("سارة")).toBe(1);
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
  });

  it("a find never offers the hider and gives the finder 10 and a win", () => {
    const { data } = startGame();
    fireEvent.click(hideButton() as HTMLElement);
    advance(1000);
    fireEvent.click(screen.getByText("تم العثور على الهاتف"));
    expect(currentScreen()).toBe(KanzRoundWinner);
    expect(screen.getByText("من اللاعب الذي عثر على الهاتف؟")).toBeTruthy();
    const offered = [...document.querySelectorAll(".player-pill")].map((b) => b.textContent);
    // The roster without سارة, who hid the phone this round.
    expect(offered).toEqual(["علي", "نورة"]);
    fireEvent.click(screen.getByText("نورة"));
    expect(currentScreen()).toBe(KanzResults);
    expect(Object.fromEntries(data.currentScores)).toEqual({ سارة: 0, علي: 0, نورة: 10 });
    expect(Object.fromEntries(data.winCounts)).toEqual({ سارة: 0, علي: 0, نورة: 1 });
    // The ranking now leads with نورة; the hider queue still holds the first pass.
    advance(4000);
    fireEvent.click(screen.getByText("الاستمرار"));
    expect(hideButton()?.textContent).toContain("الدور على علي");
  });

  it("dims while the phone is hidden, keeps the lock and the alarm; a touch only wakes it", () => {
    const { data, fakes } = startGame();
    const dim = () => document.querySelector(".kanz-dim") as HTMLElement | null;
    expect(dim()).toBeNull();
    fireEvent.click(hideButton() as HTMLElement);
    advance(300);
    // Looked up inside the cover, because the round's ordinary countdown is on the page beneath it
    // as well.
    expect(dim()?.querySelector(".countdown")?.textContent).toBe("02:07");
    advance(127_000);
    expect(dim()?.querySelector(".countdown")?.textContent).toBe("00:00");
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(1);
    expect(fakes.wakeLock.held).toBeGreaterThan(0);
    // The press alone only changes the cover's class; the click that ends it removes the cover.
    fireEvent.pointerDown(dim() as HTMLElement);
    expect(dim()?.classList.contains("waking")).toBe(true);
    fireEvent.click(dim() as HTMLElement);
    expect(dim()).toBeNull();
    expect(currentScreen()).toBe(KanzRound);
    // Still zero, so waking the screen did not count as an answer under the cover.
    expect(data.currentScores.get("سارة")).toBe(0);
  });

  it("keeps the end sound quiet while the scoreboard lies over the round", () => {
    const { data, fakes } = startGame();
    fireEvent.click(hideButton() as HTMLElement);
    advance(300);
    // Leaves one second of the 127, so that zero falls while the scoreboard is open.
    advance(126_000);
    act(() => showScoreBoard(data.totalScores));
    advance(10_000);
    expect(clock()).toBe("00:00");
    // The clock still ran out; only the sound is held back, as the round plays it only when it is
    // topmost.
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(0);
  });
});
