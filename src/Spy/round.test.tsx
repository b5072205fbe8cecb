/*
 * Runs the round against a clock the tests control, to show that its end depends on elapsed time
 * and not on the number of ticks. Time moves in two ways: advance fires timers as it goes, while
 * adding to lost moves the clock alone, as a stall would. The tests cover the normal start, lost
 * ticks, the alert at zero, and a zero that falls while another dialog is open.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../platform";
import { renderScreen } from "../test_utils";
import { SpyRoundIntro } from "./round_intro";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
/** Time that passes without any timer firing: a stalled main thread or a hidden, throttled page. */
let lost = 0;
/**
 * performance.now moves together with the faked timers, so the sum is timer time plus the time
 * lost.
 */
const now = () => performance.now() + lost;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const click = (text: string) => fireEvent.click(screen.getByText(text));
const clock = () => document.querySelector(".countdown")?.textContent;

function setVisibility(state: "visible" | "hidden") {
  // An own property hides the document's read-only one, and configurable lets the next call
  // replace it. Changing it fires nothing, so the event is dispatched by hand.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** The round as the intro opens it, with the monotonic clock under the test's control. */
function openRound() {
  const view = renderScreen(SpyRoundIntro, PLAYERS, (fakes) => {
    // Installed through the setup callback, so that the round's deadline is computed from this
    // clock.
    fakes.clock.now = now;
  });
  view.data.specialPlayerIndex = 2;
  click("جاهزين");
  expect(view.data.roundSeconds).toBe(480);
  // No faked time passes between the click and this line, so start is also the moment the deadline
  // counts from.
  return { ...view, start: platform.clock.now() };
}

describe("the round", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    lost = 0;
  });
  afterEach(() => {
    // The overridden visibility lives on the shared document and would otherwise leak into the
    // next test.
    setVisibility("visible");
    vi.useRealTimers();
  });

  it("starts at 08:00, names a first asker and keeps the screen awake until it closes", () => {
    const { data, fakes } = openRound();
    expect(clock()).toBe("08:00");
    const hint = screen.getByText("تم اختيار", { exact: false }).textContent ?? "";
    // The first asker is random, so the name is recovered from the hint and must then fit both
    // places in the full sentence.
    const asker = PLAYERS.find((name) => hint.startsWith(`تم اختيار ${name} عشوائيا`));
    expect(hint).toBe(
      `تم اختيار ${asker} عشوائيا ليبدأ فقرة الأسئلة. اللاعب الذي يختاره ${asker} يكون له الدور لسؤال لاعب اخر غير الذي سأله`,
    );
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's
    advance(200);
    expect(fakes.sounds.played).toContain("sounds/timer_start.mp3");
    // 200 + 1800 = 2000 ms since the start, which leaves 478 of the 480 seconds.
    advance(1800);
    expect(data.roundSeconds).toBe(478);
    expect(clock()).toBe("07:58");
    click("التصويت على الجاسوس");
    expect(screen.getByText("من هو الجاسوس ؟")).toBeTruthy();
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
    // Had the countdown survived the change of screen, the stored seconds would drop to 468 here.
    advance(10_000);
    expect(data.roundSeconds).toBe(478);
  });

  it("through a hidden page and a long stall, ends exactly at 480 s with no points", () => {
    const { data, fakes, start } = openRound();
    advance(60_000);
    setVisibility("hidden");
    lost += 200_000; // the hidden page's timers did not run
    setVisibility("visible");
    // 60 s played and 200 s lost leave 220 s, shown as soon as the page is visible again, before
    // another tick.
    expect(clock()).toBe("03:40");
    advance(1000);
    expect(data.roundSeconds).toBe(219);
    lost += 150_350; // a frozen main thread
    advance(1000);
    // 261 s + 150.35 s + 1 s = 412.35 s gone, 67.65 s left; the display rounds up to 68 s.
    expect(clock()).toBe("01:08");
    // Brings the total to 479.999 s, the last millisecond at which the alert must still be absent.
    advance(67_649);
    expect(now() - start).toBe(479_999);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    advance(1);
    const alert = screen.getByRole("alertdialog");
    expect(now() - start).toBe(480_000);
    expect(within(alert).getByText("انتهى الوقت!")).toBeTruthy();
    expect(alert.textContent).toContain(
      "لن يحصل أي أحد على نقاط. انتهى الوقت وفشل الجاسوس في مهمته وفشلت المجموعة في التعرف عليه.\nالجاسوس هو نورة. كيف تريدون الاستمرار؟",
    );
    expect(fakes.sounds.played.at(-1)).toBe("sounds/error_dialog.mp3");
    expect(fakes.vibration.count).toBe(1);
    expect(clock()).toBe("00:00");
    // A click on the element around the alert must not close it.
    fireEvent.click(alert.parentElement as HTMLElement);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect(data.currentScores.size).toBe(0);
    fireEvent.click(within(alert).getByText("جولة جديدة"));
    expect(screen.getByText("قوانين لعبة الجاسوس")).toBeTruthy();
  });

  it("leaves for the games menu on time up without the final results", () => {
    openRound();
    advance(480_000);
    fireEvent.click(within(screen.getByRole("alertdialog")).getByText("تغيير اللعبة"));
    expect(screen.getByText("قائمة الألعاب", { selector: "h2" })).toBeTruthy();
  });

  it.each([
    ["the scoreboard", "النتائح", "اغلاق"],
    ["the games-menu confirmation", "قائمة الألعاب", "لا"],
  ])(
    "time up under %s shows nothing, then or later; the clock stays at 00:00 and the vote still works",
    async (_, open, close) => {
      const { fakes } = openRound();
      advance(100_000);
      click(open);
      // Cleared after the dialog opens, so only later sounds count; the vibration count is noted
      // for the same reason.
      fakes.sounds.clear();
      const pulses = fakes.vibration.count;
      // 100 s + 380 s = 480 s: the time runs out while the dialog is open.
      advance(380_000);
      click(close);
      // Lets pending promise callbacks run, so an alert postponed until the dialog closed would
      // have appeared by the check.
      await act(async () => {
        await Promise.resolve();
      });
      advance(5000);
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(fakes.sounds.played).not.toContain("sounds/error_dialog.mp3");
      expect(fakes.vibration.count).toBe(pulses);
      expect(clock()).toBe("00:00");
      click("التصويت على الجاسوس");
      expect(screen.getByText("من هو الجاسوس ؟")).toBeTruthy();
    },
  );

  it("a time up under the scoreboard does nothing once the round is left", async () => {
    openRound();
    click("النتائح");
    advance(480_000);
    // fireEvent dispatches straight to the button, so it works although the scoreboard is still
    // open above it.
    click("التصويت على الجاسوس");
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText("من هو الجاسوس ؟")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
