/*
 * Checks, with simulated touches and a faked clock, that a press counts only on the surface it
 * began on and only once that surface has settled. The button handlers push a name into `presses`,
 * and the tests compare that list, so a dropped click shows up as a missing name. Pressing `First`
 * swaps in `Second`. Each test renders a screen, moves time on with `wait`, taps by label and
 * reads the list. The list is shared by the module, so it is emptied before each test.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../test_utils";
import { showAlert } from "./modal";
import { currentScreen, replace, type Screen } from "./navigator";
import { SETTLE_MS } from "./taps";

let presses: string[] = [];

const Second: Screen = () => (
  <button type="button" onClick={() => presses.push("second")}>
    التالي
  </button>
);
/**
 * Carries the same label as `Second`, so a tap repeated by label lands on whichever screen is
 * drawn, like a finger coming down again on one spot.
 */
const First: Screen = () => (
  <button
    type="button"
    onClick={() => {
      presses.push("first");
      replace(Second);
    }}
  >
    التالي
  </button>
);

/** A touch: pointer down, then the click it makes (detail 1, as browsers send for a pointer). */
function tap(label: string) {
  const button = screen.getByRole("button", { name: label });
  act(() => {
    // Both events go out inside one act(), so the draws it flushes on return cannot come between
    // them: the click reaches the button the pointer went down on.
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail: 1 });
  });
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("taps land where they began", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
    });
    presses = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a double tap 150 ms apart", [150], ["first"]],
    ["a double tap 250 ms apart", [250], ["first"]],
    ["a triple tap 200 ms apart", [200, 200], ["first"]],
    ["a second tap once the next screen has settled", [SETTLE_MS + 50], ["first", "second"]],
  ])("%s", (_, gaps, expected) => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    // A gap counts from the tap before it, not from the first: [200, 200] taps at 0, 200 and 400
    // ms.
    for (const gap of gaps) {
      wait(gap);
      tap("التالي");
    }
    expect(presses).toEqual(expected);
  });

  it("keeps a screen settling while hurried taps go on, then takes the next calm one", () => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    for (let i = 0; i < 4; i++) {
      wait(200);
      tap("التالي");
    }
    expect(presses).toEqual(["first"]);
    wait(SETTLE_MS);
    tap("التالي");
    expect(presses).toEqual(["first", "second"]);
  });

  it("ignores a click whose pointer went down on the screen that has since been replaced", () => {
    renderScreen(First);
    wait(SETTLE_MS);
    const before = screen.getByRole("button", { name: "التالي" });
    act(() => {
      fireEvent.pointerDown(before);
      replace(Second);
    });
    // Waits out the new screen's settle, so the click below cannot be dropped merely for coming
    // too soon; what voids it is where its pointer went down.
    wait(SETTLE_MS + 100);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "التالي" }), { detail: 1 });
    });
    expect(presses).toEqual([]);
  });

  it("lets a keyboard click through at once, but not a second one on a screen already replaced", () => {
    renderScreen(First);
    const button = screen.getByRole("button", { name: "التالي" });
    // Both clicks arrive in one task, before the new screen is drawn.
    button.click();
    button.click();
    expect(presses).toEqual(["first"]);
    expect(currentScreen()).toBe(Second);
    wait(120); // the new screen is drawn after the next frame
    fireEvent.click(screen.getByRole("button", { name: "التالي" }));
    expect(presses).toEqual(["first", "second"]);
  });

  it("gives an alert and the screen it uncovers their own settle", () => {
    renderScreen(Second);
    wait(SETTLE_MS);
    act(() => {
      showAlert({ title: "تأكيد!", buttons: [{ label: "لا", onClick: () => presses.push("no") }] });
    });
    wait(100);
    tap("لا");
    // A tap on the screen under an open alert never counts.
    const under = document.querySelector<HTMLButtonElement>(".app > button")!;
    act(() => {
      fireEvent.pointerDown(under);
      fireEvent.click(under, { detail: 1 });
    });
    expect(presses).toEqual([]);
    wait(SETTLE_MS);
    tap("لا");
    expect(presses).toEqual(["no"]);
    // Pressing the alert's button uncovers `Second`, which has to settle again although it had
    // settled before the alert opened. A tap 100 ms later is therefore dropped.
    wait(100);
    tap("التالي");
    expect(presses).toEqual(["no"]);
    wait(SETTLE_MS);
    tap("التالي");
    expect(presses).toEqual(["no", "second"]);
  });

  it("takes a tap as soon as the hold on input has ended, even early (a test tool finishing animations)", () => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    wait(100);
    const cover = document.querySelector<HTMLElement>(".settle-cover")!;
    expect(cover.hidden).toBe(false);
    // Ends the hold without moving the clock, so the next tap can count only because the hold is
    // over, not because time has passed.
    for (const hold of document.querySelector(".app")!.getAnimations()) hold.finish();
    tap("التالي");
    expect(presses).toEqual(["first", "second"]);
  });
});
