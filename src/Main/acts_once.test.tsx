/*
 * Checks that one step of a game takes effect once even if its button is clicked three times
 * before Preact redraws. Each case opens a screen under fake timers and returns that view's game
 * data and fake platform. The shared test at the end finds the case's button, clicks the same
 * element three times inside one act, then hands data and fakes to the case's own check. Scores,
 * win counts and played sounds are compared with what a single press gives.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import type { GamesData } from "../Common/state/games_data";
import { FirstRound } from "../First/round";
import { FirstRoundWinner } from "../First/round_winner";
import { FirstSetup } from "../First/setup";
import { KanzResults } from "../Kanz/results";
import { KanzRoundWinner } from "../Kanz/round_winner";
import { KanzRules } from "../Kanz/rules";
import type { FakePlatform } from "../platform/fake";
import { SpyRules } from "../Spy/rules";
import { renderScreen } from "../test_utils";

const THREE = ["سارة", "علي", "نورة"];
const FIVE = [...THREE, "فهد", "ريم"];

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const count = (fakes: FakePlatform, cue: string) => fakes.sounds.played.filter((c) => c === cue).length;
/**
 * Matches on the start of the label, so a caller can leave out what follows it, such as a player's
 * name. A plain substring test would not do: the "not found" label contains the whole "found"
 * label.
 */
const button = (text: string) =>
  screen.getAllByRole("button").find((b) => b.textContent?.startsWith(text)) as HTMLElement;

/**
 * Walks the treasure game to the point where the phone is hidden: two start buttons on successive
 * screens, the hider's own button, then one second of game time. Needs fake timers already
 * installed.
 */
function kanzHidden() {
  const view = renderScreen(KanzRules, THREE);
  fireEvent.click(screen.getByText("ابدأ"));
  fireEvent.click(screen.getByText("ابدأ"));
  fireEvent.click(button("الدور على"));
  advance(1000);
  return view;
}

function firstRevealed() {
  const view = renderScreen(FirstSetup, THREE);
  fireEvent.click(screen.getByText("ابدأ"));
  return view;
}

interface Case {
  name: string;
  open: () => { data: GamesData; fakes: FakePlatform };
  press: string;
  /** What one press gives, checked after three presses in one task. */
  once: (data: GamesData, fakes: FakePlatform) => void;
}

const CASES: Case[] = [
  {
    name: "treasure: the finder's name",
    open: () => {
      const view = kanzHidden();
      fireEvent.click(screen.getByText("تم العثور على الهاتف"));
      return view;
    },
    press: "علي",
    // The points are what expose a repeat here: adding 10 twice would leave 20, and the win count
    // would be 2.
    once: (data) => {
      expect(currentScreen()).toBe(KanzResults);
      expect(data.currentScores.get("علي")).toBe(10);
      expect(data.winCounts.get("علي")).toBe(1);
    },
  },
  {
    name: "treasure: not found",
    open: kanzHidden,
    press: "لم يتم العثور على الهاتف",
    // سارة is first in THREE and is the hider, so an unfound phone pays her 20 points.
    once: (data) => {
      expect(data.currentScores.get("سارة")).toBe(20);
      expect(data.winCounts.get("سارة")).toBe(1);
    },
  },
  {
    name: "treasure: found",
    open: kanzHidden,
    press: "تم العثور على الهاتف",
    once: (_, fakes) => {
      expect(currentScreen()).toBe(KanzRoundWinner);
      expect(count(fakes, "sounds/button_click.wav")).toBe(3); // two starts and this one
    },
  },
  {
    name: "treasure: the hider's start",
    open: () => {
      const view = renderScreen(KanzRules, THREE);
      fireEvent.click(screen.getByText("ابدأ"));
      fireEvent.click(screen.getByText("ابدأ"));
      return view;
    },
    press: "الدور على",
    once: (_, fakes) => {
      // Time moves before counting, so a cue that any of the three presses scheduled within 300 ms
      // is heard too.
      advance(300);
      expect(count(fakes, "sounds/timer_start.mp3")).toBe(1);
    },
  },
  {
    name: "fastest: the reveal",
    open: firstRevealed,
    press: "اضغط على الزر لكشف التحدي",
    once: (_, fakes) => {
      expect(currentScreen()).toBe(FirstRound);
      // Runs the reveal for five seconds. A sequence started twice would show as 8 ticks and 2
      // reveals.
      advance(5000);
      expect(count(fakes, "sounds/timer_ticking.mp3")).toBe(4);
      expect(count(fakes, "sounds/reveal.wav")).toBe(1);
    },
  },
  {
    name: "fastest: the winner's name",
    open: () => {
      const view = firstRevealed();
      fireEvent.click(button("اضغط على الزر"));
      advance(6500);
      fireEvent.click(screen.getByText("اختيار الفائز"));
      expect(currentScreen()).toBe(FirstRoundWinner);
      return view;
    },
    press: "نورة",
    once: (data, fakes) => {
      // Storing the same name again changes nothing, so the sound count on the next line is what
      // catches a repeated press.
      expect(data.firstRoundWinner).toBe("نورة");
      expect(count(fakes, "sounds/vote_click.wav")).toBe(1);
    },
  },
  {
    name: "hand-off: the next player's button",
    open: () => {
      const view = renderScreen(SpyRules, FIVE);
      fireEvent.click(screen.getByText("ابدأ"));
      return view;
    },
    press: "أنا سارة",
    once: () => {
      // His panel opens; the second press does not count as an early hand-on.
      expect(document.querySelector(".reveal-panel")).toBeTruthy();
      expect(screen.queryByRole("alertdialog")).toBeNull();
    },
  },
];

describe("a step acts once, even when three clicks arrive before the next redraw", () => {
  // Must come before a case opens its screen, or that screen's timers would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASES.map((c) => [c.name, c] as const))("%s", (_, c) => {
    const { data, fakes } = c.open();
    const target = button(c.press);
    // Redraws wait until this callback returns, so the second and third clicks still reach the
    // button as first drawn, with the same handlers.
    act(() => {
      target.click();
      target.click();
      target.click();
    });
    c.once(data, fakes);
  });
});
