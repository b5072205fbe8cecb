/*
 * Renders an intro screen under fake timers and checks its opening sound, the card's fade and the
 * button that leaves. The first test stays at the moment of opening, with no time advanced; the
 * second moves the clock on to see the card appear.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../test_utils";
import type { Screen } from "../frame/navigator";
import { IntroScreen } from "./intro_screen";

const next = vi.fn();
const Intro: Screen = () => (
  <IntroScreen title="t" heading="وقت الأسئلة" icon="💬" buttonLabel="جاهزين" onNext={next}>
    نص البطاقة
  </IntroScreen>
);

describe("IntroScreen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sounds the section alert, fades the card in over 1.5 s, and its button works at once", () => {
    next.mockClear();
    const { fakes } = renderScreen(Intro);
    expect(fakes.sounds.played).toEqual(["sounds/section_alert.mp3"]);
    const fade = screen.getByText("نص البطاقة").closest(".fade") as HTMLElement;
    expect(fade.style.opacity).toBe("0");
    expect(fade.style.transition).toContain("1500ms");
    fireEvent.click(screen.getByText("جاهزين"));
    expect(fakes.sounds.played).toEqual(["sounds/section_alert.mp3", "sounds/button_click.wav"]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("makes the card visible right after the first draw", () => {
    renderScreen(Intro);
    // The screen turns the card visible from a 16 ms timer, so 50 ms is enough; act flushes the
    // redraw before the opacity is read.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    const fade = screen.getByText("نص البطاقة").closest(".fade") as HTMLElement;
    expect(fade.style.opacity).toBe("1");
  });
});
