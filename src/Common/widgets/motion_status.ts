import { useState } from "preact/hooks";
import { platform } from "../../platform";
import { type ScreenScope, useOnOpen } from "../frame/screen_scope";

/**
 * What a motion screen can tell its player: readings arrive (ok), they may still come (pending), the user
 * refused access (denied), nothing comes (none: no sensor, or nothing after the grace time), or readings
 * came earlier this evening and have stopped (stopped).
 */
export type MotionStatus = "ok" | "pending" | "denied" | "none" | "stopped";

/** How long a phone may take to deliver a reading before the screen says there is none. */
export const FIRST_READING_GRACE_MS = 1500;

/**
 * Listens to the accelerometer while the screen is open, so its state is known before a turn starts. Each
 * screen judges by its own readings: a sensor that worked in an earlier turn and has stopped is said again.
 */
export function useMotionStatus(scope: ScreenScope): MotionStatus {
  const [state, setState] = useState(platform.motion.state);
  const [fresh, setFresh] = useState(false);
  const [graceOver, setGraceOver] = useState(false);
  useOnOpen(() => {
    let cancelGrace = () => {};
    // the grace runs from the last reading, or from the answer of a permission prompt
    const startGrace = () => {
      cancelGrace();
      setGraceOver(false);
      cancelGrace = scope.after(FIRST_READING_GRACE_MS, () => {
        setFresh(false);
        setGraceOver(true);
      });
    };
    let last = platform.motion.state;
    scope.onMotion(200, () => {
      setFresh(true);
      startGrace();
    });
    scope.onMotionState(() => {
      const now = platform.motion.state;
      setState(now);
      if (last === "prompting" && now !== "prompting") startGrace();
      last = now;
    });
    setState(platform.motion.state);
    startGrace();
  });
  return _status(state, fresh, graceOver);
}

function _status(state: string, fresh: boolean, graceOver: boolean): MotionStatus {
  if (state === "denied") return "denied";
  if (fresh) return "ok";
  // nothing is said behind an open permission prompt
  if (state === "prompting") return "pending";
  if (state === "unsupported") return "none";
  if (!graceOver) return "pending";
  return state === "available" ? "stopped" : "none";
}
