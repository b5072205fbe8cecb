import type { MotionSample } from "../platform/motion";

/** The phone held sideways, as on a forehead: what starts the count before a turn. */
export function isReadyHold({ x }: MotionSample): boolean {
  return Math.abs(x) >= 8 && Math.abs(x) <= 10;
}

export type TiltAnswer = "correct" | "skip";

const DEG = 180 / Math.PI;
const G = 9.8;
/** Within this of the neutral the player is back in his hold (|z| < 2 beside an upright screen). */
const REARM_DEG = Math.asin(2 / G) * DEG;
/** Past this from the neutral the screen faces the floor or the ceiling (|z| > 9 beside an upright screen). */
const TILT_DEG = Math.asin(9 / G) * DEG;
/** A sideways hold: the screen within this of vertical, however the head leans. */
const HOLD_DEG = 30;
/** Gravity must lie mostly across the phone's width and depth, not along its length (held in portrait). */
const MIN_SIDEWAYS = 8;
/** How fast the neutral follows a hold that drifts: this share of the difference every FOLLOW_MS. */
const FOLLOW = 0.05;
const FOLLOW_MS = 200;
/** How long a pose must last before it counts: a knock lasts a reading or two, a quick nod 150 ms. */
const HOLD_MS = 80;

type Pose = "neutral" | TiltAnswer | null;

/**
 * Reads the tilts of a turn. The neutral is the player's own sideways hold, on either long side: taken when
 * the hold is first seen and followed slowly while it is held, so a head leant back or forward still
 * re-arms. From the neutral, the screen turned to the floor is a guessed word and to the ceiling a skip.
 * The turn arms only once the hold is seen, and after each answer the phone must come back to it before
 * the next tilt counts. It reads every reading the sensor gives, each with its time: a pose counts once it has
 * lasted HOLD_MS, so a one-reading jolt never does and a quick nod counts as it ends.
 */
export class TiltReader {
  armed = false;
  /** The neutral's screen angle, degrees towards the ceiling; null until the hold is seen. */
  neutral: number | null = null;
  /** +1 with the right edge up, −1 with the left. */
  private side = 1;
  private pose: Pose = null;
  /** When the current pose began, in ms. */
  since = 0;
  private lastAt: number | null = null;

  /** A reading taken at `at` ms. */
  read(sample: MotionSample, at: number): TiltAnswer | null {
    const pose = this.poseOf(sample, at);
    this.lastAt = at;
    if (pose !== this.pose) {
      this.pose = pose;
      this.since = at;
    }
    if (!pose || at - this.since < HOLD_MS) return null;
    if (pose === "neutral") {
      this.armed = true;
      return null;
    }
    if (!this.armed) return null;
    this.armed = false;
    return pose;
  }

  /** An answer came some other way (a button): the tilt waits for the neutral hold again. */
  disarm(): void {
    this.armed = false;
  }

  private poseOf({ x, z }: MotionSample, at: number): Pose {
    if (Math.hypot(x, z) < MIN_SIDEWAYS) return null;
    const side = x >= 0 ? 1 : -1;
    const upright = Math.atan2(z, Math.abs(x)) * DEG;
    if (Math.abs(upright) <= HOLD_DEG) {
      // a new side up starts from its own hold
      if (this.neutral === null || side !== this.side) {
        this.side = side;
        this.neutral = upright;
      } else {
        const share = 1 - (1 - FOLLOW) ** ((at - (this.lastAt ?? at)) / FOLLOW_MS);
        this.neutral += share * (upright - this.neutral);
      }
    }
    if (this.neutral === null) return null;
    // measured round the side first held up, so a screen turned past flat keeps counting
    const angle = Math.atan2(z, this.side * x) * DEG - this.neutral;
    if (Math.abs(angle) < REARM_DEG) return "neutral";
    if (angle > TILT_DEG) return "skip";
    if (angle < -TILT_DEG) return "correct";
    return null;
  }
}

/** Which long side is up, for laying the round out upright when the browser will not turn the page. */
export function sideUp({ x }: MotionSample): "right" | "left" | null {
  if (x > 7) return "right";
  if (x < -7) return "left";
  return null;
}
