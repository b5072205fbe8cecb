import { useState } from "preact/hooks";
import { platform } from "../../platform";
import { type ScreenScope, useOnOpen } from "../frame/screen_scope";

/**
 * What a motion screen can tell its player: readings arrive (ok), they may still come (pending), the user
 * refused access (denied), or nothing comes (none: no sensor, or nothing after the grace time).
 */
export type MotionStatus = "ok" | "pending" | "denied" | "none";

/** How long a phone may take to deliver its first reading before the screen says there is none. */
export const FIRST_READING_GRACE_MS = 1500;

/** Listens to the accelerometer while the screen is open, so its state is known before a turn starts. */
export function useMotionStatus(scope: ScreenScope): MotionStatus {
  const [state, setState] = useState(platform.motion.state);
  const [graceOver, setGraceOver] = useState(false);
  useOnOpen(() => {
    scope.onMotion(200, () => {});
    scope.onMotionState(() => setState(platform.motion.state));
    scope.after(FIRST_READING_GRACE_MS, () => setGraceOver(true));
    setState(platform.motion.state);
  });
  if (state === "available") return "ok";
  if (state === "denied") return "denied";
  if (state === "unsupported" || graceOver) return "none";
  return "pending";
}
