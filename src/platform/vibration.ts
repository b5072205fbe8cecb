export interface Vibration {
  /** One 500 ms pulse. */
  vibrate(): void;
}

export const browserVibration: Vibration = {
  vibrate() {
    try {
      navigator.vibrate?.(500);
    } catch {
      // some browsers throw before the first user gesture
    }
  },
};

export class FakeVibration implements Vibration {
  count = 0;
  vibrate() {
    this.count++;
  }
}
