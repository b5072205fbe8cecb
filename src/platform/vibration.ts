export interface Vibration {
  /** Off: the phone never vibrates (the group's choice on the games menu). */
  on: boolean;
  /** One 500 ms pulse. */
  vibrate(): void;
}

export const browserVibration: Vibration = {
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
  on = true;
  count = 0;
  vibrate() {
    if (this.on) this.count++;
  }
}
