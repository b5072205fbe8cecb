export interface Vibration {
  /** The phone can vibrate at all (no iPhone can, nor desktop browsers): else its switch is not shown. */
  readonly available: boolean;
  /** Off: the phone never vibrates (the group's choice on the games menu). */
  on: boolean;
  /** One 500 ms pulse. */
  vibrate(): void;
}

export const browserVibration: Vibration = {
  available: typeof navigator !== "undefined" && typeof navigator.vibrate === "function",
  on: true,
  vibrate() {
    if (!this.on) return;
    try {
      navigator.vibrate?.(500);
    } catch {
      // some browsers throw before the first user gesture
    }
  },
};

export class FakeVibration implements Vibration {
  available = true;
  on = true;
  count = 0;
  vibrate() {
    if (this.on) this.count++;
  }
}
