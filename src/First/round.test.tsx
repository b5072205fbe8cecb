/*
 * Plays rounds through the rendered buttons, starting from the setup screen because it writes the
 * options a round reads. Fake timers move the reveal and the clock, and the checks look at the
 * screen, the shared game data and the log of played sounds. The last group also shifts the fake
 * clock without running timers, to stand for a phone that slept. A round draws its challenge as it
 * opens, so options and table changes must come before the start button is tapped.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showAlert } from "../Common/frame/modal";
import { currentScreen } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { FirstResults } from "./results";
import { FirstRound } from "./round";
import { FirstRoundWinner } from "./round_winner";
import { FirstSetup } from "./setup";

const PLAYERS = ["سارة", "علي", "نورة"];

/**
 * The setup callback runs after the setup screen has rendered and done its reset, but before the
 * start button draws a challenge, so a test can still empty tables here.
 */
function openRound(setup: (data: ReturnType<typeof renderScreen>["data"]) => void = () => {}) {
  const view = renderScreen(FirstSetup, PLAYERS);
  setup(view.data);
  return view;
}

/**
 * Wrapped in act so that state set by the timers is rendered before the next expectation reads the
 * page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Found by class because its text changes at nearly every step. Call it again after each step to
 * read the current label.
 */
const bigButton = () => screen.getByText((_, el) => el?.classList.contains("big-button") ?? false);
/**
 * Counts over the whole log since the screen was rendered, so expected numbers are totals and not
 * what the last step added.
 */
const played = (fakes: { sounds: { played: string[] } }, cue: string) =>
  fakes.sounds.played.filter((c) => c === cue).length;

/**
 * Must come before the start button, which copies the slider's value into the round's seconds. A
 * test that skips it plays without a clock.
 */
function chooseMinutes(minutes: 0 | 1 | 2) {
  const slider = screen.getByRole("slider") as HTMLInputElement;
  slider.value = String(minutes);
  fireEvent.input(slider);
}

describe("FirstRound", () => {
  // Installed before anything renders, so the timers a round sets are the ones advance() can move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts 5 to 1, reveals the challenge, then the choices at 6.5 s and the clock at 7.2 s", () => {
    const { data, fakes } = openRound();
    chooseMinutes(1);
    fireEvent.click(screen.getByText("ابدأ"));
    expect(data.roundSeconds).toBe(60);
    expect(data.timerEnabled).toBe(true);
    expect(currentScreen()).toBe(FirstRound);
    expect(data.playedItems).toHaveLength(1);
    const challenge = data.playedItems[0];
    expect(bigButton().textContent).toBe("اضغط على الزر لكشف التحدي");
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's

    fireEvent.click(bigButton());
    // The tap sets roundItemRevealed, which takes the back button off the page at once.
    expect(screen.queryByText("الرجوع")).toBeNull();
    expect(screen.getByText(/^تحدي من (5|7|10) نقاط$/)).toBeTruthy();
    // The tap itself writes the 5, so it is read before any time passes. Five steps of one second
    // then add 4, 3, 2, 1 and the challenge, six labels in all.
    const labels = [bigButton().textContent];
    for (let s = 1; s <= 5; s++) {
      advance(1000);
      labels.push(bigButton().textContent);
    }
    expect(labels).toEqual(["5", "4", "3", "2", "1", `${challenge} يفوز`]);
    // A tick goes with 4, 3, 2 and 1. The 5 makes none, because the reveal's starting stage
    // already stands at 5 and nothing has changed.
    expect(played(fakes, "sounds/timer_ticking.mp3")).toBe(4);
    expect(played(fakes, "sounds/reveal.wav")).toBe(1);

    // A second tap changes nothing and plays nothing.
    const before = fakes.sounds.played.length;
    // This second of waiting ends at 6.0 s, between the challenge at 5 s and the choices at 6.5 s,
    // so a quiet log can be expected.
    fireEvent.click(bigButton());
    advance(1000);
    expect(fakes.sounds.played.length).toBe(before);

    // The choices ignore taps until they have appeared.
    fireEvent.click(screen.getByText("اختيار الفائز"));
    expect(currentScreen()).toBe(FirstRound);
    advance(500); // 6.5 s
    // The opacity sits on the fading wrapper and not on the clock, which stays in the document
    // while hidden.
    const row = document.querySelector(".countdown")?.closest(".fade") as HTMLElement;
    expect(row.style.opacity).toBe("0");
    advance(700); // 7.2 s
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(1);
    expect(row.style.opacity).toBe("1");
    // 59.8 s left: the face shows the whole seconds left
    expect(document.querySelector(".countdown")?.textContent).toBe("00:59");

    // The deadline is set when the round opens, at 60 seconds plus the 7 kept for the reveal. With
    // 7200 ms already spent, this wait ends exactly at 67 s.
    advance(67_000 - 7200);
    expect(screen.getByText("00:00").classList.contains("expired")).toBe(true);
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(1);

    expect(fakes.sounds.isPlaying("sounds/timer_end.mp3")).toBe(true);
    fireEvent.click(screen.getByText("اختيار الفائز"));
    expect(currentScreen()).toBe(FirstRoundWinner);
    // the round's own player: leaving it stops the end sound
    expect(fakes.sounds.isPlaying("sounds/timer_end.mp3")).toBe(false);
    expect(fakes.wakeLock.held).toBe(1); // the game's, to its final results
  });

  // With 0 minutes the countdown still has a 7 s deadline. Twenty seconds pass both that and the
  // 7.2 s clock step, so the silence comes from timerEnabled being false and not from stopping too
  // early.
  it("without a round time never shows the clock nor plays its sounds", () => {
    const { fakes } = openRound();
    fireEvent.click(screen.getByText("ابدأ"));
    fireEvent.click(bigButton());
    advance(20_000);
    expect(screen.getByText("00:00").closest(".fade")?.getAttribute("style")).toContain("opacity: 0");
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(0);
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(0);
  });

  // The round is not revealed here, since the clock runs from its opening. The alert goes up at 60
  // s and the wait ends at 68 s, so the 67 s deadline falls while the round is covered.
  it("keeps the end sound quiet while an alert covers the round", () => {
    const { fakes } = openRound();
    chooseMinutes(1);
    fireEvent.click(screen.getByText("ابدأ"));
    advance(60_000);
    act(() => {
      showAlert({ title: "تأكيد!", buttons: [{ label: "لا" }] });
    });
    advance(8000);
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(0);
  });

  it("offers the back button only before the game's first reveal", () => {
    const { data } = openRound();
    fireEvent.click(screen.getByText("ابدأ"));
    fireEvent.click(screen.getByText("الرجوع"));
    expect(currentScreen()).toBe(FirstSetup);
    // The challenge drawn for the abandoned round stays out of its table; the new game starts uncounted.
    expect(data.playedItems).toEqual([]);
    // Starting again draws a second challenge, after the setup screen has emptied the played list.
    fireEvent.click(screen.getByText("ابدأ"));
    fireEvent.click(bigButton());
    advance(6500);
    fireEvent.click(screen.getByText("لايمكن تنفيذ التحدي"));
    expect(currentScreen()).toBe(FirstResults);
    advance(4000);
    fireEvent.click(screen.getByText("تحدي جديد"));
    expect(currentScreen()).toBe(FirstRound);
    // The next round is opened from the results and skips setup, where roundItemRevealed is
    // cleared, so the flag is still true from the first reveal.
    expect(screen.queryByText("الرجوع")).toBeNull();
  });

  it("draws home and phone challenges only when ticked, and leaves drawn ones out for good", () => {
    const { data } = openRound();
    const totalBefore =
      data.firstChallenges5.length +
      data.firstChallenges7.length +
      data.firstChallenges10.length +
      data.firstHomeChallenges.length +
      data.firstPhoneChallenges.length;
    // A copy, because draws remove items from the list itself. Comparing the list with itself
    // would pass whatever was taken.
    const home = [...data.firstHomeChallenges];
    fireEvent.click(screen.getByText("ابدأ"));
    // The start button drew one challenge and each pass opens one more round, so five passes make
    // six draws.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(bigButton());
      advance(6500);
      fireEvent.click(screen.getByText("لايمكن تنفيذ التحدي"));
      advance(4000);
      fireEvent.click(screen.getByText("تحدي جديد"));
    }
    expect(data.playedItems).toHaveLength(6);
    expect(data.firstHomeChallenges).toEqual(home);
    expect(data.playedItems.some((c) => home.includes(c))).toBe(false);
    const totalAfter =
      data.firstChallenges5.length +
      data.firstChallenges7.length +
      data.firstChallenges10.length +
      data.firstHomeChallenges.length +
      data.firstPhoneChallenges.length;
    // Adding up all five tables makes the check independent of which ones the random draws chose:
    // six draws must cost six challenges.
    expect(totalBefore - totalAfter).toBe(6);
  });

  it("keeps the evening at each draw, so the drawn challenges stay out after a reload", async () => {
    const { data, fakes } = openRound();
    // The async act lets the promise behind keepEvening settle before the stored evening is read.
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    const kept = fakes.preferences.evening as { played: Record<string, { indices: number[] }> };
    // Positions are stored per table, so they are flattened to show that one draw left one index,
    // whichever table it came from.
    const drawn = Object.values(kept.played).flatMap((table) => table.indices);
    expect(drawn).toHaveLength(1);
    expect(kept.played).toEqual(data.playedContent());
  });

  it("when the tables are used up, says so and can only be ended as not doable", () => {
    // Setting length to 0 empties the same arrays the draw reads. The home and phone tables stay
    // filled but are not candidates, as neither box is ticked.
    const { data, fakes } = openRound((d) => {
      d.firstChallenges5.length = 0;
      d.firstChallenges7.length = 0;
      d.firstChallenges10.length = 0;
      d.firstChallengePoints = 7;
    });
    fireEvent.click(screen.getByText("ابدأ"));
    expect(bigButton().textContent).toContain("انتهت جميع التحديات المتاحة!");
    // Taken after the start button's own click sound, so the log should not grow while both the
    // reveal and the winner tap are ignored.
    const before = fakes.sounds.played.length;
    fireEvent.click(bigButton());
    fireEvent.click(screen.getByText("اختيار الفائز"));
    advance(8000);
    expect(currentScreen()).toBe(FirstRound);
    expect(fakes.sounds.played.length).toBe(before);
    expect(data.playedItems).toEqual([]);
    fireEvent.click(screen.getByText("لايمكن تنفيذ التحدي"));
    expect(currentScreen()).toBe(FirstResults);
    expect(data.firstRoundWinner).toBe("");
    expect(document.querySelector(".results-count")?.textContent).toBe("تم لعب 0 تحدي ");
  });
});

describe("FirstRound after a hidden page", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("catches the count up from true time: the challenge shows and only the end sounds", () => {
    const { data, fakes } = openRound();
    chooseMinutes(1);
    fireEvent.click(screen.getByText("ابدأ"));
    let hidden = 0;
    // The first clock function is kept aside, as the replacement would otherwise call itself. It
    // reads the hidden variable at each call, so raising that later moves the clock without
    // running a single timer.
    const now = fakes.clock.now;
    fakes.clock.now = () => now() + hidden;
    fireEvent.click(bigButton());
    advance(1000);
    expect(bigButton().textContent).toBe("4");
    // The phone slept for 70 s: no timer ran, then the page comes back.
    hidden = 70_000;
    // Coming back to the page is what makes the round measure the time again. About 71 s have now
    // passed since the tap, beyond the 67 s deadline.
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(bigButton().textContent).toBe(`${data.playedItems[0]} يفوز`);
    expect(screen.getByText("اختيار الفائز").closest(".fade")?.getAttribute("style")).toContain("opacity: 1");
    expect(document.querySelector(".countdown")?.textContent).toBe("00:00");
    expect(played(fakes, "sounds/timer_end.mp3")).toBe(1);
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(0);
    // The one tick belongs to the 4 seen before the sleep. The count then jumps from 4 to the
    // challenge, and 3, 2 and 1 are skipped without a sound.
    expect(played(fakes, "sounds/timer_ticking.mp3")).toBe(1);
    // The step that was waiting when the page slept has to be cancelled on return. If it still
    // ran, these ten seconds would replay the reveal sound.
    advance(10_000);
    expect(played(fakes, "sounds/timer_start.mp3")).toBe(0);
    expect(played(fakes, "sounds/reveal.wav")).toBe(1);
  });
});
