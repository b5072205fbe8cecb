import type { TurnResult } from "../Common/rules/turn_clock";
import type { MotionSample } from "../platform/motion";

const MOVEMENT_WEIGHT = 2.0;

/**
 * Movement points of one turn: every reading adds twice the squared change from the one before, so a phone
 * held still adds nothing and any turn or shake adds the square of its change. The first reading is only the
 * reference.
 */
export class SteadinessMeter {
  movementScore = 0;
  readings = 0;
  private lastSample: MotionSample | null = null;
  private stopped = false;

  add(sample: MotionSample): void {
    if (this.stopped) return;
    this.readings++;
    const last = this.lastSample;
    this.lastSample = sample;
    if (!last) return;
    const dx = sample.x - last.x;
    const dy = sample.y - last.y;
    const dz = sample.z - last.z;
    this.movementScore += MOVEMENT_WEIGHT * (dx * dx + dy * dy + dz * dz);
  }

  /** Readings after the turn's end change nothing. */
  stop(): void {
    this.stopped = true;
  }
}

/** The score as the panel and the results read it: two decimals. */
export function formatScore(score: number): string {
  return score.toFixed(2);
}

/**
 * The turn's result. The stored value is the shown number, so panel and table agree. A turn in which no
 * reading came at all was not measured: it ranks after every measured turn instead of winning with 0.00.
 */
export function steadinessResult(meter: SteadinessMeter): TurnResult {
  if (meter.readings === 0) {
    return {
      value: Number.POSITIVE_INFINITY,
      text: "انتهى الوقت ولم نتمكن من قياس حركتك، فحساس الحركة لم يرسل أي قراءة.\nستكون في المركز الأخير.",
    };
  }
  const shown = formatScore(meter.movementScore);
  return { value: Number(shown), text: `انتهى الوقت وحصلت على:\n ${shown} نقطة` };
}

/** A stored value in the table: shortest form with at least one decimal, a dash for an unmeasured turn. */
export function formatSteadiness(value: number | undefined, format: (v: number) => string): string {
  if (value === undefined) return "";
  return Number.isFinite(value) ? format(value) : "—";
}
