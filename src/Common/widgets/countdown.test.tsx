/*
 * Tests the clock faces as pure functions, then the useCountdown hook through a small component
 * that shows both its raw value and its face. Fake timers fire the ticks, while the platform clock
 * is replaced by one that can also jump ahead without any timer firing. That separation lets the
 * tests tell a countdown that reads the clock from one that counts ticks.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../platform";
import { installFakePlatform } from "../../platform/fake";
import { useScope } from "../frame/screen_scope";
import { Countdown, formatClock, formatWholeSeconds, useCountdown } from "./countdown";

describe("clock faces", () => {
  // Each row gives the time left, the face that rounds a part-second up, and the face that drops
  // it. 479,001 ms is 479.001 s: rounded up to 480 it reads 08:00, rounded down to 479 it reads
  // 07:59. Negative time is clamped to 00:00.
  it.each([
    [480_000, "08:00", "08:00"],
    [479_001, "08:00", "07:59"],
    [479_000, "07:59", "07:59"],
    [67_000, "01:07", "01:07"],
    [60_000, "01:00", "01:00"],
    [59_800, "01:00", "00:59"],
    [100, "00:01", "00:00"],
    [0, "00:00", "00:00"],
    [-3_000, "00:00", "00:00"],
  ])("%i ms reads %s, or %s in whole seconds left", (ms, up, down) => {
    expect(formatClock(ms)).toBe(up);
    expect(formatWholeSeconds(ms)).toBe(down);
  });
});

/** Time that passes without any timer firing: a stalled main thread or a hidden, throttled page. */
let lost = 0;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Counts renders of Clock. Tests set it to 0 after the first render, so it then holds only the
 * redraws caused by ticks.
 */
let draws = 0;

function Clock({
  seconds,
  onZero,
  stepMs = 100,
  whole = false,
}: {
  seconds: number;
  onZero: () => void;
  stepMs?: number;
  whole?: boolean;
}) {
  const scope = useScope();
  const ms = useCountdown(scope, seconds, { onZero, stepMs, wholeSecondsLeft: whole });
  draws++;
  return (
    <p>
      <span data-testid="ms">{ms}</span> <Countdown ms={ms} format={whole ? formatWholeSeconds : undefined} />
    </p>
  );
}

const shownMs = () => Number(screen.getByTestId("ms").textContent);

function setVisibility(state: "visible" | "hidden") {
  // visibilityState is read-only on the document, so an own property covers it; it must be
  // configurable to be defined again on the next call.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

describe("useCountdown", () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    vi.useFakeTimers();
    fakes = installFakePlatform();
    lost = 0;
    // The fake timers move performance.now(), and `lost` adds time on top of it that no timer saw.
    // This must follow installFakePlatform, which sets up the platform being changed here.
    platform.clock = { now: () => performance.now() + lost };
  });
  afterEach(() => {
    // The override stays on the shared document after a test, so it is put back to visible for the
    // next one.
    setVisibility("visible");
    vi.useRealTimers();
  });

  it("steps down by 100 ms and stops at zero without wrapping", () => {
    const onZero = vi.fn();
    render(<Clock seconds={1} onZero={onZero} />);
    expect(shownMs()).toBe(1000);
    advance(100);
    expect(shownMs()).toBe(900);
    advance(850);
    // 950 ms have passed and 50 are left, which the 100 ms step rounds up to 100. The value
    // reaches 0 only when the time is really over.
    expect(shownMs()).toBe(100);
    expect(onZero).not.toHaveBeenCalled();
    advance(50);
    expect(shownMs()).toBe(0);
    expect(screen.getByText("00:00").classList).toContain("expired");
    advance(5_000);
    expect(shownMs()).toBe(0);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it("with a one-second step (an mm:ss face) ticks and redraws once a second, and still ends on the dot", () => {
    const onZero = vi.fn();
    render(<Clock seconds={3} onZero={onZero} stepMs={1000} />);
    draws = 0;
    advance(999);
    expect(shownMs()).toBe(3000);
    expect(draws).toBe(0);
    advance(1);
    expect(shownMs()).toBe(2000);
    // Brings the total to 2,999 ms: the ticks at 1,000 and 2,000 made the two redraws, and the
    // last one is still 1 ms away.
    advance(1999);
    expect(draws).toBe(2);
    expect(onZero).not.toHaveBeenCalled();
    advance(1);
    expect(screen.getByText("00:00")).toBeTruthy();
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it("in whole seconds left, changes just after each second passes, once a second, and ends on the dot", () => {
    const onZero = vi.fn();
    render(<Clock seconds={67} onZero={onZero} stepMs={1000} whole />);
    const face = () => document.querySelector(".countdown");
    expect(face()?.textContent).toBe("01:07");
    draws = 0;
    // At 67,000 ms the next change is 1 ms off, since 66,999 ms holds only 66 whole seconds. The
    // following ticks come 1,000 ms apart.
    advance(1);
    expect(face()?.textContent).toBe("01:06");
    advance(999);
    expect(draws).toBe(1);
    advance(1);
    expect([face()?.textContent, draws]).toEqual(["01:05", 2]);
    advance(6_199); // 59.8 s left
    expect(face()?.textContent).toBe("00:59");
    advance(59_000); // 0.8 s left: no whole second, not yet over
    expect(face()?.textContent).toBe("00:00");
    // The face already reads 00:00, but the expired mark follows the exact value, still above
    // zero. The last tick left 999 ms and is timed to those, not to a full second, so the end is
    // not late.
    expect(face()?.classList).not.toContain("expired");
    expect(onZero).not.toHaveBeenCalled();
    advance(800);
    expect(face()?.classList).toContain("expired");
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it("keeps the screen awake while it runs and after zero, until its screen closes", () => {
    const { unmount } = render(<Clock seconds={1} onZero={() => {}} />);
    expect(fakes.wakeLock.held).toBe(1);
    advance(2_000);
    // Reaching zero does not release the lock; closing the screen does, so the phone stays awake
    // while the end is being shown.
    expect(fakes.wakeLock.held).toBe(1);
    unmount();
    expect(fakes.wakeLock.held).toBe(0);
  });

  it("shows the true time after a stall and still ends on the dot", () => {
    const onZero = vi.fn();
    render(<Clock seconds={60} onZero={onZero} />);
    advance(10_000);
    lost = 20_050; // nothing ran for 20.05 s
    advance(100);
    // The clock stands at 10,000 + 20,050 + 100 = 30,150 ms, leaving 29,850, shown as 29,900. The
    // next tick is set 50 ms ahead, which puts the steps back in line with the deadline.
    expect(shownMs()).toBe(29_900);
    expect(screen.getByText("00:30")).toBeTruthy();
    advance(29_849);
    expect(onZero).not.toHaveBeenCalled();
    advance(1);
    expect(onZero).toHaveBeenCalledTimes(1);
    expect(performance.now() + lost).toBe(60_000);
  });

  it("reads the clock again the moment a hidden page comes back", () => {
    render(<Clock seconds={480} onZero={() => {}} />);
    setVisibility("hidden");
    lost = 200_000;
    setVisibility("visible");
    // No timer is advanced in this test, so the new value can only come from the reading made when
    // the page turns visible: 480 s less 200 s is 280 s.
    expect(shownMs()).toBe(280_000);
    expect(screen.getByText("04:40")).toBeTruthy();
  });
});
