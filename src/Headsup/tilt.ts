import type { MotionSample } from "../platform/motion";

/** The phone held sideways, as on a forehead: what starts the count before a turn. */
export function isReadyHold({ x }: MotionSample): boolean {
  return Math.abs(x) >= 8 && Math.abs(x) <= 10;
}

export type TiltAnswer = "correct" | "skip";

/**
 * Reads the tilts of a turn. The neutral hold is the phone on either long side with the screen upright;
 * from there, screen to the floor is a guessed word and screen to the ceiling a skip. After each answer the
 * phone must come back to the neutral hold before the next tilt counts.
 */
export class TiltReader {
  armed = true;

  read({ x, z }: MotionSample): TiltAnswer | null {
    if (Math.abs(x) > 9 && Math.abs(z) < 2) {
      this.armed = true;
      return null;
    }
    let answer: TiltAnswer | null = null;
    if (z > 9) answer = "skip";
    else if (z < -9) answer = "correct";
    if (!answer || !this.armed) return null;
    this.armed = false;
    return answer;
  }
}

/** Which long side is up, for laying the round out upright when the browser will not turn the page. */
export function sideUp({ x }: MotionSample): "right" | "left" | null {
  if (x > 7) return "right";
  if (x < -7) return "left";
  return null;
}
