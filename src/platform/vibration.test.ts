/*
 * Checks the on switch and the quiet failure of browserVibration, with navigator.vibrate replaced
 * for each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserVibration } from "./vibration";

describe("browser vibration", () => {
  afterEach(() => {
    // The object is shared by the whole module, so a switch left off would silence later tests.
    browserVibration.on = true;
    Reflect.deleteProperty(navigator, "vibrate");
  });

  it.each([
    [true, [[500]]],
    [false, []],
  ])("on: %s pulses %j", (on, calls) => {
    const vibrate = vi.fn(() => true);
    // Without configurable, the cleanup could not delete the property again.
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    browserVibration.on = on;
    browserVibration.vibrate();
    expect(vibrate.mock.calls).toEqual(calls);
  });

  it("does nothing where the phone cannot vibrate or refuses", () => {
    // No vibrate is defined at this point, which covers the optional call.
    expect(() => browserVibration.vibrate()).not.toThrow();
    Object.defineProperty(navigator, "vibrate", {
      value: () => {
        throw new Error("no gesture yet");
      },
      configurable: true,
    });
    expect(() => browserVibration.vibrate()).not.toThrow();
  });
});
