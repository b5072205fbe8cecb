/*
 * Drives `whenIdle` and `whenStill` on a hand-made page, where time passes only when a test says
 * so. `at` moves the clock alone, while `runTo` also fires due timers and then idle moments. Each
 * fake host is a new object, so it gets its own line of steps and its own record of the last
 * input.
 */
import { describe, expect, it } from "vitest";
import { type IdleHost, QUIET_MS, STEP_GAP_MS, whenIdle, whenStill } from "./idle";

/** A page whose clock, timers and idle moments the test moves by hand. */
function fakeHost({ idle = true } = {}) {
  let now = 0;
  const idleMoments: (() => void)[] = [];
  const timers: { at: number; fn: () => void }[] = [];
  const host = Object.assign(new EventTarget(), {
    performance: { now: () => now },
    setTimeout: (fn: () => void, ms: number) => timers.push({ at: now + ms, fn }),
    ...(idle ? { requestIdleCallback: (fn: () => void) => idleMoments.push(fn) } : {}),
  }) as unknown as IdleHost & EventTarget;
  return {
    host,
    idleMoments,
    timers,
    at(t: number) {
      now = t;
    },
    /** Fires the due timers in order, then the idle moments. */
    runTo(t: number) {
      now = t;
      // The search starts afresh after each timer, because a callback may add or remove timers.
      for (let due = timers.findIndex((x) => x.at <= t); due >= 0; due = timers.findIndex((x) => x.at <= t))
        timers.splice(due, 1)[0]?.fn();
      // Idle moments come after the timers because a timer set by `whenStill` only asks for an
      // idle moment; this way one `runTo` carries a step through both.
      while (idleMoments.length > 0) idleMoments.shift()?.();
    },
  };
}

describe("idle work", () => {
  it("waits for an idle moment, or a fallback timer where the browser cannot tell", () => {
    const ran: string[] = [];
    const idle = fakeHost();
    whenIdle(() => ran.push("idle"), 200, idle.host);
    expect(ran).toEqual([]);
    idle.runTo(0);
    const safari = fakeHost({ idle: false });
    whenIdle(() => ran.push("fallback"), 200, safari.host);
    expect(safari.timers.map((t) => t.at)).toEqual([200]);
    safari.runTo(200);
    expect(ran).toEqual(["idle", "fallback"]);
  });

  it.each(["pointerdown", "keydown", "input"])(
    "waits until nobody has touched the phone or typed for a while (%s)",
    (type) => {
      const page = fakeHost();
      let ran = 0;
      whenStill(() => ran++, page.host);
      // Moves the clock without running the check that `whenStill` has already queued.
      page.at(5000);
      page.host.dispatchEvent(new Event(type));
      page.runTo(5400); // idle, but 400 ms after the input: waits out the rest
      expect(ran).toBe(0);
      page.runTo(5900);
      page.host.dispatchEvent(new Event(type)); // another input in that wait moves it on again
      // The first wait ends at 6000, but the input at 5900 leaves 5900 + 1000 - 6000 = 900 ms, so
      // a new timer is set for 6900.
      page.runTo(5000 + QUIET_MS);
      expect(ran).toBe(0);
      page.runTo(5900 + QUIET_MS - 1);
      expect(ran).toBe(0);
      page.runTo(5900 + QUIET_MS);
      expect(ran).toBe(1);
      // still hands: the next piece of work only waits for an idle moment
      whenStill(() => ran++, page.host);
      page.runTo(5900 + QUIET_MS);
      expect(ran).toBe(2);
    },
  );

  it("runs every caller's steps in one line: one per still moment, never back to back, a failed one skipped", () => {
    const page = fakeHost();
    const ran: string[] = [];
    whenStill(() => ran.push("sound 1"), page.host);
    whenStill(() => {
      ran.push("game 1");
      throw new Error("a step that fails");
    }, page.host);
    whenStill(() => ran.push("sound 2"), page.host);
    // With no input heard yet, the last one counts as infinitely long ago, so the first step runs
    // at once.
    page.runTo(0);
    expect(ran).toEqual(["sound 1"]);
    page.runTo(STEP_GAP_MS - 1);
    expect(ran).toEqual(["sound 1"]);
    // The error leaves through `runTo`, but the step has by then been taken off the line and the
    // next timer set for 100.
    expect(() => page.runTo(STEP_GAP_MS)).toThrow("a step that fails");
    expect(ran).toEqual(["sound 1", "game 1"]);
    page.runTo(2 * STEP_GAP_MS);
    expect(ran).toEqual(["sound 1", "game 1", "sound 2"]);
    expect(page.timers).toHaveLength(0);
  });
});
