import { useState } from "preact/hooks";
import { platform } from "../platform";
import { type ScreenScope, useOnOpen } from "./screen_scope";

export interface CountdownOptions {
  /** Display step and tick period. */
  stepMs?: number;
  /** Called once, on the first tick that finds no time left. */
  onZero?: () => void;
}

/**
 * A countdown of `seconds` from when the screen opens. It ticks every step, but its value comes from the
 * monotonic clock, so a throttled or hidden page shows the true time left and never hands out extra time.
 * Returns the time left in ms, quantised down to the step and clamped at zero.
 */
export function useCountdown(scope: ScreenScope, seconds: number, options: CountdownOptions = {}): number {
  const stepMs = options.stepMs ?? 100;
  const [left, setLeft] = useState(seconds * 1000);
  useOnOpen(() => {
    const deadline = platform.clock.now() + seconds * 1000;
    let done = false;
    const update = () => {
      if (done) return;
      const raw = Math.max(0, deadline - platform.clock.now());
      const quantised = Math.ceil(raw / stepMs) * stepMs;
      setLeft(quantised);
      if (raw === 0) {
        done = true;
        stopTicking();
        options.onZero?.();
      }
    };
    const stopTicking = scope.every(stepMs, update);
    scope.onVisible(update);
  });
  return left;
}

/** Whole seconds left as mm:ss; a part-second still counts as a second, so 00:00 means time is up. */
export function formatClock(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const mm = String(Math.floor(total / 60)).padStart(2, "0");
  const ss = String(total % 60).padStart(2, "0");
  return `${mm}:${ss}`;
}

/** The one clock face of every round; digits stay left to right inside Arabic text. */
export function Countdown({ ms, className = "" }: { ms: number; className?: string }) {
  return (
    <bdi class={`countdown ${ms <= 0 ? "expired" : ""} ${className}`} dir="ltr">
      {formatClock(ms)}
    </bdi>
  );
}
