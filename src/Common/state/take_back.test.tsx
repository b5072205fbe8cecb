/*
 * Plays rounds through their real screens, ends them with a pick, and takes the pick back from the
 * results table. The two game tests check that scores, wins, player order and the round screen's
 * own state return as they were, and that a second pick then counts normally. The last test calls
 * keepBeforePick and takeBackFor without a screen, to pin down who may use a kept pick and how
 * often. Fake timers carry the rounds and the results table forward.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirstResults } from "../../First/results";
import { FirstRound } from "../../First/round";
import { FirstRules } from "../../First/rules";
import { KanzResults } from "../../Kanz/results";
import { KanzRound } from "../../Kanz/round";
import { KanzRules } from "../../Kanz/rules";
import { renderScreen } from "../../test_utils";
import { currentScreen } from "../frame/navigator";
import { resetGamesData } from "./games_data";
import { keepBeforePick, takeBackFor } from "./take_back";

const PLAYERS = ["سارة", "علي", "نورة"];
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Undefined when the page has no such button, which the treasure test uses to tell that a round is
 * already under way.
 */
const bigButton = () => document.querySelector(".big-button")?.textContent;

/**
 * Goes from the rules to a revealed challenge. The 6.5 s let the reveal finish, so the choices
 * that end the round can be tapped.
 */
function startFirst() {
  const view = renderScreen(FirstRules, PLAYERS);
  click("ابدأ");
  click("ابدأ");
  click("اضغط على الزر لكشف التحدي");
  advance(6500);
  return view;
}

function startKanz() {
  const view = renderScreen(KanzRules, PLAYERS);
  click("ابدأ");
  click("ابدأ");
  fireEvent.click(document.querySelector(".big-button") as HTMLElement);
  advance(1000);
  return view;
}

describe("taking back the pick that ended a round", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fastest: a mis-tapped 'cannot be done' is taken back; the same challenge is offered; a winner then scores", () => {
    const { data } = startFirst();
    // Read before the pick, to prove that the round comes back with this challenge and not with a
    // fresh draw.
    const challenge = bigButton();
    click("لايمكن تنفيذ التحدي");
    expect(currentScreen()).toBe(FirstResults);
    advance(4000);
    click("تراجع");
    expect(currentScreen()).toBe(FirstRound);
    expect(bigButton()).toBe(challenge);
    expect(data.playedItems).toHaveLength(1);
    // the choices are there at once, and nothing is drawn or revealed again
    click("اختيار الفائز");
    click("نورة");
    advance(4000);
    expect(data.currentScores.get("نورة")).toBe(data.firstChallengePoints);
    // The results table moves the winner to the front of playerNames, so taking the pick back must
    // restore the order as well as the points.
    expect(data.playerNames[0]).toBe("نورة");
    // a wrong winner, taken back: points, wins and the table's order as they were
    click("تراجع");
    expect(Object.fromEntries(data.currentScores)).toEqual({ سارة: 0, علي: 0, نورة: 0 });
    expect(Object.fromEntries(data.winCounts)).toEqual({ سارة: 0, علي: 0, نورة: 0 });
    expect(data.playerNames).toEqual(PLAYERS);
    click("اختيار الفائز");
    click("علي");
    advance(4000);
    // Exactly one award: the first pick's points went to another player and were taken back, and
    // nothing is counted twice.
    expect(data.currentScores.get("علي")).toBe(data.firstChallengePoints);
    // the next round's results offer nothing until its own pick
    click("تحدي جديد");
    expect(currentScreen()).toBe(FirstRound);
    // The state handed back to a round screen is used up by the first one that opens, so this new
    // round starts unrevealed.
    expect(bigButton()).toBe("اضغط على الزر لكشف التحدي");
  });

  it("treasure: a wrong finder is taken back to the same hider's round, clock running on, answers offered", () => {
    const { data, fakes } = startKanz();
    advance(10_000);
    // Read just before the pick. Only the 4000 ms on the results table pass until the round is
    // back, so 01:56 must become 01:52; a clock that restarted or paused would read differently.
    const clock = document.querySelector(".countdown")?.textContent;
    click("تم العثور على الهاتف");
    click("نورة");
    advance(4000);
    expect(data.currentScores.get("نورة")).toBe(10);
    click("تراجع");
    expect(currentScreen()).toBe(KanzRound);
    expect(document.querySelector(".kanz-dim")).toBeNull();
    expect(bigButton()).toBeUndefined();
    // 4 s of the results table later, on the same clock
    expect(clock).toBe("01:56");
    expect(document.querySelector(".countdown")?.textContent).toBe("01:52");
    // The hider, first in PLAYERS, has already left this list when the pick is made, so the round
    // returns with her still hiding and the other two waiting.
    expect(data.remainingPlayers).toEqual(["علي", "نورة"]);
    const starts = fakes.sounds.played.filter((c) => c === "sounds/timer_start.mp3").length;
    click("لم يتم العثور على الهاتف");
    expect(currentScreen()).toBe(KanzResults);
    // The finder's 10 points are gone and the hider gets 20 and the win, as if the first pick had
    // never been made.
    expect(Object.fromEntries(data.currentScores)).toEqual({ سارة: 20, علي: 0, نورة: 0 });
    expect(Object.fromEntries(data.winCounts)).toEqual({ سارة: 1, علي: 0, نورة: 0 });
    expect(fakes.sounds.played.filter((c) => c === "sounds/timer_start.mp3")).toHaveLength(starts);
    advance(4000);
    click("الاستمرار");
    expect(bigButton()).toContain("الدور على علي");
  });

  it("is offered once, and only by the results of the game whose pick it was", () => {
    const data = resetGamesData();
    keepBeforePick(data, data.firstTitle, {});
    // Asking with another game's title returns null and also discards the kept pick, so the right
    // title finds nothing on the next line.
    expect(takeBackFor(data, data.kanzTitle)).toBeNull();
    expect(takeBackFor(data, data.firstTitle)).toBeNull();
    keepBeforePick(data, data.firstTitle, {});
    expect(takeBackFor(data, data.firstTitle)?.title).toBe(data.firstTitle);
    expect(takeBackFor(data, data.firstTitle)).toBeNull();
  });
});
