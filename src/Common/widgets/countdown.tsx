import { useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import { type ScreenScope, useOnOpen } from "../frame/screen_scope";

export interface CountdownOptions {
  /**
   * Display step and tick period: a second for mm:ss (the default), so a watched round wakes the phone once a
   * second, not ten times, for a face that changes once a second.
   */
  stepMs?: number;
  /** Called once, when the time has run out. */
  onZero?: () => void;
  /** Called at each step, before the redraw: a round keeps its stored seconds with the clock's own tick. */
  onStep?: () => void;
  /**
   * A moment on the monotonic clock (see `deadlineIn`) to count down to instead of `seconds` from now, so a
   * screen's own tick and its display read one and the same end.
   */
  deadline?: number;
  /**
   * For a face that shows the whole seconds left, a part-second not counted (`formatWholeSeconds`): the value
   * is the exact time left, read just after each whole second passes and at zero, still once a second.
   */
  wholeSecondsLeft?: boolean;
}

/** When `seconds` from now run out, on the monotonic clock. */
export function deadlineIn(seconds: number): number {
  return platform.clock.now() + seconds * 1000;
}

/** Milliseconds left until the deadline, zero once it has passed. */
export function msUntil(deadline: number): number {
  return Math.max(0, deadline - platform.clock.now());
}

/** Whole seconds left until the deadline; a part-second still counts as a second. */
export function secondsUntil(deadline: number): number {
  return Math.ceil(msUntil(deadline) / 1000);
}

/**
 * A countdown of `seconds` from when the screen opens (or to `deadline`). Its value comes from the monotonic
 * clock, never from counting ticks, so a busy or hidden page shows the true time left and never hands out
 * extra time; it is read again the moment the page becomes visible. Each tick is timed to the next step of
 * the deadline, so the steps and the end fall on time even after a stall. It keeps the screen awake until the
 * screen closes: a sleeping phone stops the clock's timers and its end sound.
 * Returns the time left in ms, quantised up to the step (or exact, see `wholeSecondsLeft`), clamped at zero.
 */
export function useCountdown(scope: ScreenScope, seconds: number, options: CountdownOptions = {}): number {
  const stepMs = options.stepMs ?? 1000;
  const down = options.wholeSecondsLeft ?? false;
  const [deadline] = useState(() => options.deadline ?? deadlineIn(seconds));
  const shown = (raw: number) => (down ? raw : _quantise(raw, stepMs));
  // the face changes as the time left falls past a step (just after it, when part-seconds are not counted)
  const untilChange = (raw: number) => (down ? Math.min(raw, (raw % stepMs) + 1) : raw % stepMs || stepMs);
  const [left, setLeft] = useState(() => shown(msUntil(deadline)));
  const onZero = useRef(options.onZero);
  onZero.current = options.onZero;
  const onStep = useRef(options.onStep);
  onStep.current = options.onStep;

  useOnOpen(() => {
    scope.keepAwake();
    let done = false;
    let cancelNext = () => {};
    const update = () => {
      if (done) return;
      cancelNext();
      const raw = msUntil(deadline);
      onStep.current?.();
      setLeft(shown(raw));
      if (raw === 0) {
        done = true;
        onZero.current?.();
        return;
      }
      cancelNext = scope.after(untilChange(raw), update);
    };
    cancelNext = scope.after(untilChange(msUntil(deadline)), update);
    scope.onVisible(update);
  });
  return left;
}

function _quantise(ms: number, stepMs: number): number {
  return Math.ceil(ms / stepMs) * stepMs;
}

/** Whole seconds left as mm:ss; a part-second still counts as a second, so 00:00 means time is up. */
export function formatClock(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const mm = String(Math.floor(total / 60)).padStart(2, "0");
  const ss = String(total % 60).padStart(2, "0");
  return `${mm}:${ss}`;
}

/** Whole seconds left as mm:ss, a part-second not counted: 59.8 s reads 00:59. */
export function formatWholeSeconds(ms: number): string {
  return formatClock(Math.floor(Math.max(0, ms) / 1000) * 1000);
}

/** Seconds left with one decimal, for turns counted in tenths: 59.9, 0.0. */
export function formatTenthsLeft(ms: number): string {
  return (Math.max(0, Math.ceil(ms / 100)) / 10).toFixed(1);
}

/** The one clock face of every round; digits stay left to right inside Arabic text. */
export function Countdown({
  ms,
  className = "",
  format = formatClock,
}: {
  ms: number;
  className?: string;
  format?: (ms: number) => string;
}) {
  return (
    <bdi class={`countdown ${ms <= 0 ? "expired" : ""} ${className}`} dir="ltr">
      {format(ms)}
    </bdi>
  );
}
