/*
 * Checks how raw `devicemotion` readings become samples in one portrait frame, and how
 * `BrowserMotion` hands them to subscribers and reports its state. `normalise` and `isIOS` are
 * tested directly with tables of inputs. The `BrowserMotion` tests control their surroundings by
 * hand: fake timers drive the periods, a bare `EventTarget` delivers the events and the `hidden`
 * flag plays the page's visibility, all passed in through the constructor. A typical test
 * subscribes, sends readings, advances the clock and compares what arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserMotion, isIOS, type MotionSample, normalise } from "./motion";

// The same four holds as Android (standard signs) and iOS Safari (every axis flipped) report them.
const HOLDS: [hold: string, android: MotionSample, ios: MotionSample, portrait: MotionSample][] = [
  [
    "face up on a table",
    { x: 0.1, y: 0.2, z: 9.8 },
    { x: -0.1, y: -0.2, z: -9.8 },
    { x: 0.1, y: 0.2, z: 9.8 },
  ],
  ["upright in portrait", { x: 0, y: 9.8, z: 0.3 }, { x: 0, y: -9.8, z: -0.3 }, { x: 0, y: 9.8, z: 0.3 }],
  ["on its side, right edge up", { x: 9.7, y: 0, z: 1 }, { x: -9.7, y: 0, z: -1 }, { x: 9.7, y: 0, z: 1 }],
  ["screen to the floor", { x: 0.5, y: 0, z: -9.8 }, { x: -0.5, y: 0, z: 9.8 }, { x: 0.5, y: 0, z: -9.8 }],
];

describe("normalise", () => {
  it.each(HOLDS)("%s reads the same on Android and iOS", (_, android, ios, portrait) => {
    expect(normalise(android, false)).toEqual(portrait);
    // `toEqual` tells -0 from 0, so an axis of 0 must come out of the flip as plain 0: upright, {
    // 0, -9.8, -0.3 } has to give { 0, 9.8, 0.3 }.
    expect(normalise(ios, true)).toEqual(portrait);
  });

  it.each([
    ["missing", null],
    ["an axis null", { x: 1, y: null, z: 9 }],
    ["an axis missing", { x: 1, z: 9 }],
    ["NaN", { x: Number.NaN, y: 0, z: 9.8 }],
    ["infinite", { x: Number.POSITIVE_INFINITY, y: 0, z: 9.8 }],
    ["absurd", { x: 0, y: 0, z: 50.5 }],
    ["absurd negative", { x: -51, y: 0, z: 0 }],
  ])("ignores a reading that is %s", (_, raw) => {
    // One bad axis discards the whole reading; the good axes are not kept with a filled-in value.
    expect(normalise(raw, false)).toBeNull();
  });

  // Together with the absurd rows above this pins the limit: 50 in either direction is not yet too
  // much, 50.5 is.
  it("keeps a hard but possible knock", () => {
    expect(normalise({ x: 0, y: -50, z: 0 }, false)).toEqual({ x: 0, y: -50, z: 0 });
  });
});

describe("isIOS", () => {
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", 5, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15", 5, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15", 0, false],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/125.0 Mobile", 5, false],
  ])("%s with %s touch points: %s", (userAgent, maxTouchPoints, ios) => {
    // The second and third rows share one user agent, because Safari on an iPad can present itself
    // as a Mac; only the touch points, 5 against 0, tell them apart.
    expect(isIOS({ userAgent, maxTouchPoints })).toBe(ios);
  });
});

function motionEvent(raw: { x: number | null; y: number | null; z: number | null } | null) {
  return Object.assign(new Event("devicemotion"), { accelerationIncludingGravity: raw });
}

describe("BrowserMotion", () => {
  let target: EventTarget;
  beforeEach(() => {
    vi.useFakeTimers();
    // Several tests never cancel their subscription; a new target for each test keeps those
    // listeners from hearing the next one's events.
    target = new EventTarget();
    hidden = false;
  });
  afterEach(() => vi.useRealTimers());

  let hidden = false;
  // Builds the object under test. `requestPermission` sits on the constructor function, where
  // browsers put it, and leaving it out gives a browser that has none.
  function motion(
    options: { invert?: boolean; permissionStep?: boolean; requestPermission?: () => Promise<string> } = {},
  ) {
    const eventType = Object.assign(function DeviceMotionEvent() {}, {
      requestPermission: options.requestPermission,
    }) as unknown as typeof DeviceMotionEvent;
    return new BrowserMotion({
      target,
      eventType,
      invert: options.invert ?? false,
      every: (ms, fn) => {
        const id = setInterval(fn, ms);
        return () => clearInterval(id);
      },
      // Read anew at each call, so a test can hide and show the page in the middle of a
      // subscription.
      hidden: () => hidden,
      permissionStep: options.permissionStep ?? true,
    });
  }
  // `dispatchEvent` runs the listeners before it returns, so a reading has been taken in by the
  // next line, without advancing the clock.
  const send = (x: number, y: number, z: number) => target.dispatchEvent(motionEvent({ x, y, z }));

  it("delivers the latest reading every period, whatever the phone's own rate, and each reading once", () => {
    const m = motion();
    const got: number[] = [];
    m.subscribe(200, (s) => got.push(s.x));
    vi.advanceTimersByTime(200);
    expect(got).toEqual([]); // nothing read yet, nothing delivered
    // a fast phone: 10 readings in 200 ms; only the latest counts
    for (let i = 1; i <= 10; i++) send(i, 0, 9.8);
    vi.advanceTimersByTime(200);
    // a sensor that freezes: its last reading is not handed on as if the phone were still
    send(20, 0, 9.8);
    // Three periods pass, but 20 is delivered in the first alone.
    vi.advanceTimersByTime(600);
    expect(got).toEqual([10, 20]);
  });

  it.each([
    ["5 Hz", 200, 12],
    ["200 Hz", 5, 12],
  ])("a phone at %s gets a fresh reading into every period", (_, everyMs, periods) => {
    const m = motion();
    const got: number[] = [];
    m.subscribe(200, (s) => got.push(s.x));
    // the phone's readings land just after each period starts, as a 5 Hz sensor beside the timer may
    vi.advanceTimersByTime(1);
    // At 5 Hz this sends 12 readings, at 200 Hz 480; both runs last 2400 ms, so 12 deliveries are
    // due either way.
    for (let t = 0; t < periods * 200; t += everyMs) {
      send(t / 1000, 0, 9.8);
      vi.advanceTimersByTime(everyMs);
    }
    expect(got).toHaveLength(periods);
    // Each reading carries its own time as x, so 12 distinct values prove that no period repeated
    // an earlier reading.
    expect(new Set(got).size).toBe(periods);
  });

  it("two subscribers each take each reading once", () => {
    const m = motion();
    const a: number[] = [];
    const b: number[] = [];
    m.subscribe(200, (s) => a.push(s.x));
    send(1, 0, 9.8);
    m.subscribe(100, (s) => b.push(s.x));
    vi.advanceTimersByTime(200);
    // The second subscriber takes this at 300 ms and the first still gets it at 400 ms: what has
    // been delivered is tracked for each subscriber, not once for all.
    send(2, 0, 9.8);
    vi.advanceTimersByTime(200);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2]); // the reading from before it subscribed is not its own
  });

  it("a period of 0 hands on every valid reading as it comes, never a hidden page's or a bad one", () => {
    const m = motion();
    const got: number[] = [];
    const cancel = m.subscribe(0, (s) => got.push(s.x));
    // The clock is never advanced in this test, so these can only arrive straight from the event,
    // not from a timer.
    for (let i = 1; i <= 5; i++) send(i, 0, 9.8);
    send(Number.NaN, 0, 9.8);
    hidden = true;
    send(6, 0, 9.8);
    hidden = false;
    cancel();
    send(7, 0, 9.8);
    expect(got).toEqual([1, 2, 3, 4, 5]);
  });

  it("a hidden page's readings are dropped", () => {
    const m = motion();
    const got: number[] = [];
    m.subscribe(200, (s) => got.push(s.x));
    send(1, 0, 9.8);
    vi.advanceTimersByTime(200);
    hidden = true;
    send(2, 0, 9.8);
    // Two periods go by while hidden, time enough for 2 to be delivered had it been accepted.
    // Afterwards 3 arrives through the same subscription.
    vi.advanceTimersByTime(400);
    hidden = false;
    send(3, 0, 9.8);
    vi.advanceTimersByTime(200);
    expect(got).toEqual([1, 3]);
  });

  it("skips bad readings and keeps the last good one", () => {
    const m = motion();
    const got: MotionSample[] = [];
    m.subscribe(200, (s) => got.push(s));
    send(1, 2, 9);
    target.dispatchEvent(motionEvent({ x: Number.NaN, y: 0, z: 0 }));
    // An axis of 99 is beyond the limit. Neither this nor the NaN before it may replace the good
    // reading still waiting for its period to end.
    send(0, 0, 99);
    vi.advanceTimersByTime(200);
    expect(got).toEqual([{ x: 1, y: 2, z: 9 }]);
  });

  it("listens only while subscribed, and forgets the old hold", () => {
    const m = motion();
    const got: number[] = [];
    const cancel = m.subscribe(200, (s) => got.push(s.x));
    send(3, 0, 9);
    // Cancelled before the first period ended, so 3 was read but never delivered; a leftover copy
    // would surface in the second subscription below.
    cancel();
    cancel(); // a second cancel is harmless
    vi.advanceTimersByTime(400);
    expect(got).toEqual([]);
    m.subscribe(200, (s) => got.push(s.x));
    vi.advanceTimersByTime(400);
    expect(got).toEqual([]); // the reading from before is not the phone's hold now
  });

  it("turns iOS readings into the portrait frame", () => {
    const m = motion({ invert: true });
    const got: MotionSample[] = [];
    m.subscribe(50, (s) => got.push(s));
    send(-9.7, 0, -1);
    vi.advanceTimersByTime(50);
    expect(got).toEqual([{ x: 9.7, y: 0, z: 1 }]);
  });

  it.each([
    ["no axes", null],
    ["every axis null (Chromium without a sensor)", { x: null, y: null, z: null }],
  ])("reports its state: waiting, then available; an event with %s says there is no sensor", (_, raw) => {
    const m = motion();
    const changes: string[] = [];
    m.onStateChange(() => changes.push(m.state));
    m.subscribe(200, () => {});
    expect(m.state).toBe("waiting");
    target.dispatchEvent(motionEvent(raw));
    expect(m.state).toBe("unsupported");
    send(0, 0, 9.8); // a reading after all wins
    // "waiting" is missing from the list because subscribing did not change the state, and
    // listeners hear changes only.
    expect(changes).toEqual(["unsupported", "available"]);
    // Without an event constructor the answer is known at once, before any subscription or event.
    expect(new BrowserMotion({ target, eventType: undefined }).state).toBe("unsupported");
  });

  it.each([
    ["iOS Safari", true, true, true],
    ["Chromium, whose requestPermission answers without a prompt", false, true, false],
    ["a browser without requestPermission", false, false, false],
  ])("%s has a permission step: %s", (_, permissionStep, asks, step) => {
    const requestPermission = asks ? async () => "granted" : undefined;
    // A `requestPermission` function alone does not make a step: the Chromium row has one, yet
    // `permissionStep` is false.
    expect(motion({ permissionStep, requestPermission }).needsPermission).toBe(step);
  });

  it("is prompting while the permission prompt is open, until its answer", async () => {
    let answer: (a: string) => void = () => {};
    // Keeps the promise's `resolve` in `answer`, so the prompt stays open until the test answers
    // it.
    const m = motion({ requestPermission: () => new Promise((resolve) => (answer = resolve)) });
    const asked = m.requestPermission();
    // Not awaited yet: the state must already have changed by the time the call returns.
    expect(m.state).toBe("prompting");
    await vi.advanceTimersByTimeAsync(3000);
    expect(m.state).toBe("prompting");
    answer("granted");
    await expect(asked).resolves.toBe("waiting");
  });

  it("a no-sensor event behind the open prompt is said once the prompt is answered", async () => {
    let answer: (a: string) => void = () => {};
    const m = motion({ requestPermission: () => new Promise((resolve) => (answer = resolve)) });
    m.subscribe(200, () => {});
    const asked = m.requestPermission();
    target.dispatchEvent(motionEvent({ x: null, y: null, z: null }));
    // The open prompt takes precedence over what the event said, but the finding is kept: the
    // grant then gives "unsupported", where it would otherwise give "waiting".
    expect(m.state).toBe("prompting");
    answer("granted");
    await expect(asked).resolves.toBe("unsupported");
  });

  it("where there is no prompt, asking never shows as prompting", async () => {
    const m = motion({ permissionStep: false, requestPermission: async () => "granted" });
    const states: string[] = [];
    m.onStateChange(() => states.push(m.state));
    await m.requestPermission();
    expect(states).toEqual([]);
  });

  it.each([
    ["granted", "waiting"],
    ["denied", "denied"],
  ])("asks for permission where the browser wants it: %s gives %s", async (answer, state) => {
    const requestPermission = vi.fn(async () => answer);
    const m = motion({ requestPermission });
    await expect(m.requestPermission()).resolves.toBe(state);
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it("a refusal outside a tap, or a browser that never asks, changes nothing", async () => {
    const refusing = motion({ requestPermission: () => Promise.reject(new Error("not from a tap")) });
    // The rejection is swallowed and does not count as "denied", which is kept for an actual
    // answer from the browser.
    await expect(refusing.requestPermission()).resolves.toBe("waiting");
    await expect(motion().requestPermission()).resolves.toBe("waiting");
  });

  it("a grant after a refusal waits for readings again", async () => {
    let answer = "denied";
    // Reads `answer` when called, so the same object is refused first and granted on the second
    // request; "denied" is not final.
    const m = motion({ requestPermission: async () => answer });
    await m.requestPermission();
    answer = "granted";
    await expect(m.requestPermission()).resolves.toBe("waiting");
  });
});
