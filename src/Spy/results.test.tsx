/*
 * Plays both endings of a round through the real screens, from the tap on a candidate to the
 * verdict. Rounds start from a blank screen with a fixed spy and place, and faked timers then walk
 * the reveal to the exact millisecond where a part or a sound is due. Points, sounds and
 * visibility are checked against that timeline, and leaving in the middle must silence what was
 * still to come.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { replace, type Screen } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { SpyPlayersVote } from "./players_vote";
import { SpyVote } from "./spy_vote";

/**
 * The order matters: the expected points below are listed by position in this array.
 */
const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
const SPY = 2; // نورة
/**
 * Wrapping in act applies the state changes made by the timers before the next assertion reads the
 * page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Faded parts stay in the document, so finding a text proves nothing by itself; it counts as
 * visible when no element around it has aria-hidden set to true.
 */
const visible = (text: string) => screen.getByText(text).closest('[aria-hidden="true"]') === null;

/**
 * A neutral screen to start from, so the round's data can be set before the tested screen mounts,
 * and to leave to in the last test.
 */
const Blank: Screen = () => <p />;

/** The screen opened on a round whose spy is نورة and whose place is the fourth of the table. */
function open(start: Screen) {
  const view = renderScreen(Blank, PLAYERS);
  view.data.specialPlayerIndex = SPY;
  view.data.spyLocation = view.data.spyLocations[3];
  // Comes after the data is set, because the opened screen reads the spy and the place from it.
  act(() => replace(start));
  return view;
}

// Installed before a screen opens, so that its timers are the faked ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the group's vote", () => {
  it.each([
    ["نورة", "تصويتكم صحيح !", "sounds/correct_answer.wav", [50, 50, 0, 50, 50]],
    ["علي", "تصويتكم خاطئ !", "sounds/wrong_answer.wav", [0, 0, 75, 0, 0]],
  ])("for %s: %s", (voted, title, cue, points) => {
    const { data, fakes } = open(SpyPlayersVote);
    const buttons = [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent);
    expect(buttons).toEqual(PLAYERS);
    click(voted);
    expect(data.spyVotedPlayer).toBe(voted);
    // The points are already stored here, before any time has passed: they are set when the result
    // opens, not when the verdict shows.
    expect([...data.currentScores.values()]).toEqual(points);
    expect([...data.currentScores.keys()]).toEqual(PLAYERS);
    expect(data.currentGameTitle).toBe("لعبة: الجاسوس 🕵️");

    expect(visible("اللاعب الذي صوتت عليه المجموعة هو:")).toBe(true);
    // One millisecond short of the answer: the drum roll starts at 5100 and lasts 3000, which
    // makes 8100.
    advance(8099);
    expect(fakes.sounds.played).toEqual([
      "sounds/vote_click.wav",
      "sounds/most_vote_reveal.wav",
      "sounds/drum_rolls.wav",
    ]);
    expect(visible("والجاسوس هو:")).toBe(true);
    // Found by class, because in the first row the voted name and the spy's are the same and a
    // search by text would match twice.
    const answer = document.querySelector(".spy-answer") as HTMLElement;
    expect(answer.textContent).toBe("نورة");
    expect(answer.closest(".fade")?.getAttribute("aria-hidden")).toBe("true");
    advance(1);
    expect(answer.closest(".fade")?.getAttribute("aria-hidden")).toBe("false");
    // 8100 + 1200 = 9300, the moment of the verdict and its sound.
    advance(1200);
    expect(fakes.sounds.played.at(-1)).toBe(cue);
    expect(visible(title)).toBe(true);
    const show = screen.getByText("عرض النتائج") as HTMLButtonElement;
    expect(show.disabled).toBe(true);
    // 9300 + 3100 = 12400, when the button fades in and starts to accept clicks.
    advance(3100);
    expect(show.disabled).toBe(false);
    fireEvent.click(show);
    expect(screen.getByText("النتائج العامة")).toBeTruthy();
  });
});

describe("the spy's guess", () => {
  it("offers four different places with the secret one, greeting the spy", () => {
    const { data } = open(SpyVote);
    expect(document.querySelector(".next-player")?.textContent).toBe("نورة");
    const choices = [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent ?? "");
    expect(choices).toHaveLength(4);
    expect(new Set(choices).size).toBe(4);
    expect(choices).toContain(data.spyLocation.name);
    for (const place of choices) expect(data.spyLocations.map((p) => p.name)).toContain(place);
  });

  it.each([
    [true, "جوابك صحيح !", "sounds/correct_answer.wav", [0, 0, 75, 0, 0]],
    [false, "جوابك خاطئ !", "sounds/wrong_answer.wav", [50, 50, 0, 50, 50]],
  ])("a guess that is right: %s reads %s", (right, title, cue, points) => {
    const { data, fakes } = open(SpyVote);
    const secret = data.spyLocation.name;
    const choices = [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent ?? "");
    // A wrong choice exists whenever the four are different, which the test above checks.
    const guess = right ? secret : (choices.find((c) => c !== secret) as string);
    click(guess);
    expect(data.spyGuess).toBe(guess);
    expect([...data.currentScores.values()]).toEqual(points);
    expect(data.currentGameTitle).toBe(data.spyTitle);
    expect(visible("المكان الذي اخترته هو:")).toBe(true);
    advance(9300);
    expect(visible("والمكان السري هو:")).toBe(true);
    expect(document.querySelector(".spy-answer")?.textContent).toBe(secret);
    expect(fakes.sounds.played.at(-1)).toBe(cue);
    expect(visible(title)).toBe(true);
  });

  it("plays nothing more once the screen is left mid-reveal", () => {
    const { fakes } = open(SpyVote);
    click(document.querySelector(".candidate-button")?.textContent ?? "");
    // Stops between the start of the drum roll at 5100 and the answer at 8100, so the verdict's
    // sound at 9300 is still pending and would fall within the ten seconds that follow.
    advance(5200);
    act(() => replace(Blank));
    const before = fakes.sounds.played.length;
    advance(10_000);
    expect(fakes.sounds.played).toHaveLength(before);
  });
});
