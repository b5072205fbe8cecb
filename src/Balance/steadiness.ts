import type { TurnResult } from "../Common/rules/turn_clock";
import type { MotionSample } from "../platform/motion";

const MOVEMENT_WEIGHT = 2.0;
/** A wait this long between two readings is still measuring (a slow phone, a late period). */
const ALLOWED_GAP_MS = 500;
/** A turn that lost more of its time than this to missing readings was not measured. */
const MAX_LOST_MS = 1000;

/**
 * Movement points of one turn: every reading adds twice the squared change from the one before, so a phone
 * held still adds nothing and any turn or shake adds the square of its change. The first reading is only the
 * reference. It also keeps how much of the turn went without readings: no reading is not stillness.
 */
export class SteadinessMeter {
  movementScore = 0;
  readings = 0;
  /** Time of the turn that passed without a fresh reading, beyond the allowed gap. */
  lostMs = 0;
  private lastSample: MotionSample | null = null;
  private lastAt: number | null = null;
  private stopped = false;

  /** The turn starts measuring at `at` (ms on the monotonic clock). */
  begin(at: number): void {
    this.lastAt = at;
  }

  add(sample: MotionSample, at?: number): void {
    if (this.stopped) return;
    this.readings++;
    if (at !== undefined) this.gap(at);
    const last = this.lastSample;
    this.lastSample = sample;
    if (!last) return;
    const dx = sample.x - last.x;
    const dy = sample.y - last.y;
    const dz = sample.z - last.z;
    this.movementScore += MOVEMENT_WEIGHT * (dx * dx + dy * dy + dz * dz);
  }

  /** Readings after the turn's end change nothing; the time since the last reading counts as well. */
  stop(at?: number): void {
    if (this.stopped) return;
    if (at !== undefined) this.gap(at);
    this.stopped = true;
  }

  /** Whether the turn was measured: readings came, and not too much of it went without them. */
  get measured(): boolean {
    return this.readings > 0 && this.lostMs <= MAX_LOST_MS;
  }

  private gap(at: number): void {
    if (this.lastAt !== null) this.lostMs += Math.max(0, at - this.lastAt - ALLOWED_GAP_MS);
    this.lastAt = at;
  }
}

/** The score as the panel and the results read it: two decimals. */
export function formatScore(score: number): string {
  return score.toFixed(2);
}

/** The stored value of a turn nobody measured: it ranks after every measured turn and wins nothing. */
export const UNMEASURED = Number.POSITIVE_INFINITY;

const NO_POINTS = "\nلا مركز ولا نقاط لهذا الدور.";

/** The turn's result. The stored value is the shown number, so panel and table agree. */
export function steadinessResult(meter: SteadinessMeter): TurnResult {
  if (meter.readings === 0) {
    return {
      value: UNMEASURED,
      text: `انتهى الوقت ولم نتمكن من قياس حركتك: لم يرسل حساس الحركة أي قراءة.${NO_POINTS}`,
    };
  }
  if (!meter.measured) {
    return {
      value: UNMEASURED,
      text: `انتهى الوقت ولم نتمكن من قياس حركتك: انقطعت قراءات حساس الحركة أثناء الدور (ربما أُطفئت الشاشة).${NO_POINTS}`,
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

/**
 * After the placement points: unmeasured turns go to the end of the roster, so among the players without
 * points they rank after every measured turn.
 */
export function rankUnmeasuredLast(playerNames: string[], turnResults: ReadonlyMap<string, number>): void {
  const measured = (name: string) => Number.isFinite(turnResults.get(name) ?? 0);
  const ranked = [...playerNames.filter(measured), ...playerNames.filter((n) => !measured(n))];
  playerNames.splice(0, playerNames.length, ...ranked);
}
