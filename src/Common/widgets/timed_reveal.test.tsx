/*
 * Drives a small screen built on useTimedReveal with fake timers and checks the visible parts and
 * the sounds played. The steps fall at 2000, 4300 and 5100 ms, and the last part appears at 8100.
 * Time moves inside act, so state updates are rendered before the text is read.
 */
import { act, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../test_utils";
import { replace, type Screen } from "../frame/navigator";
import { useTimedReveal } from "./timed_reveal";

const Reveal: Screen = () => {
  const shown = useTimedReveal<"name" | "card" | "secret">([
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "name" },
    { at: 4300, show: "card" },
    { at: 5100, drumRoll: "secret" },
  ]);
  // The order comes from this array, not from the order in which the parts appeared.
  return <p data-testid="shown">{(["name", "card", "secret"] as const).filter(shown).join(",")}</p>;
};

const Elsewhere: Screen = () => <p>elsewhere</p>;

describe("useTimedReveal", () => {
  // Must be in place before the screen renders, since opening it already sets the timeline's
  // timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows each part at its time and the drum roll's part 3 s after the roll", () => {
    const { fakes } = renderScreen(Reveal);
    const shown = () => screen.getByTestId("shown").textContent;
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(shown()).toBe("");
    expect(fakes.sounds.played).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBe("name");
    act(() => {
      // 2000 + 3100 = 5100 ms, which passes the card at 4300 and lands exactly on the drum roll.
      vi.advanceTimersByTime(3100);
    });
    expect(shown()).toBe("name,card");
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav", "sounds/drum_rolls.wav"]);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(shown()).toBe("name,card");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBe("name,card,secret");
  });

  it("skips every step once the screen has closed, the drum roll's reveal included", () => {
    const { fakes } = renderScreen(Reveal);
    act(() => {
      // 100 ms into the roll, so its reveal is still pending when the screen is replaced.
      vi.advanceTimersByTime(5200);
    });
    expect(fakes.sounds.isPlaying("sounds/drum_rolls.wav")).toBe(true);
    act(() => replace(Elsewhere));
    expect(fakes.sounds.isPlaying("sounds/drum_rolls.wav")).toBe(false);
    const before = fakes.sounds.played.length;
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(fakes.sounds.played).toHaveLength(before);
    // Zero pending timers shows they were cancelled, not merely left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
