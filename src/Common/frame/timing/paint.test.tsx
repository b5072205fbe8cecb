/*
 * Checks when Preact draws: a replaced screen after the next frame, and a state change asked for
 * by a click one frame late. Only setTimeout and clearTimeout are faked, so the tests hold back
 * the frame while microtasks still run. Awaiting a resolved promise shows what a microtask alone
 * would draw; advancing the timers then lets the late draw happen.
 */
import { screen } from "@testing-library/preact";
import { render } from "preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../../test_utils";
import { currentScreen, replace, type Screen } from "../navigator";
import { paintTapsFirst } from "./paint";

const mounted: string[] = [];
const named =
  (name: string): Screen =>
  () => {
    // Runs at every render of the screen, so a name missing from `mounted` proves that screen was
    // never drawn, even briefly.
    mounted.push(name);
    return <p>{name}</p>;
  };
const First = named("first");
const Second = named("second");
const Third = named("third");

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  mounted.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("a new screen is drawn after the tap's frame", () => {
  // Outside act(), as in the browser: the redraw waits for the frame, then Preact draws in a microtask.
  it("keeps the old screen drawn until the frame is painted, then draws only the last of several swaps", async () => {
    renderScreen(First);
    replace(Second);
    replace(Third);
    expect(currentScreen()).toBe(Third);
    await Promise.resolve();
    expect(screen.getByText("first")).toBeTruthy();
    // The async variant lets microtasks run between timers, which Preact's own draw needs after
    // the frame.
    await vi.runAllTimersAsync();
    expect(screen.getByText("third")).toBeTruthy();
    expect(mounted).toEqual(["first", "third"]);
  });
});

describe("paintTapsFirst", () => {
  let bump = () => {};
  function Counter() {
    const [count, setCount] = useState(0);
    bump = () => setCount((n) => n + 1);
    return <output>{count}</output>;
  }
  const drawn = () => Number(document.querySelector("output")?.textContent);

  // Outside act(), as in the browser.
  it.each([
    ["click", true],
    ["keydown", false],
    ["no event (a timer, a continuation)", false],
  ])("a render asked for in %s waits for the frame: %s", async (type, waits) => {
    // Stands in for `window`: `paintTapsFirst` reads only `event` from it, at the moment a render
    // is asked for.
    const win = { event: type.startsWith("no") ? undefined : new Event(type) };
    const undo = paintTapsFirst(win);
    const root = document.body.appendChild(document.createElement("div"));
    render(<Counter />, root);
    bump();
    // The two bumps share one draw, so the count goes from 0 straight to 2.
    bump();
    await Promise.resolve();
    expect(drawn()).toBe(waits ? 0 : 2);
    // 16 ms is `FRAME_MS`, the delay `afterNextPaint` falls back to where the page cannot animate.
    await vi.advanceTimersByTimeAsync(16);
    expect(drawn()).toBe(2);
    // The hook sits on Preact's global `options`; left in place, it would be wrapped by the next
    // case's.
    undo();
    render(null, root);
    root.remove();
  });
});
