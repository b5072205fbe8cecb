export interface WakeLock {
  /** Keeps the screen on until the returned release is called. */
  acquire(): () => void;
}

/**
 * Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken again when
 * the page becomes visible while anyone still holds it.
 */
export class BrowserWakeLock implements WakeLock {
  private holders = 0;
  private sentinel: WakeLockSentinel | null = null;
  private listening = false;

  acquire(): () => void {
    this.holders++;
    this.listen();
    void this.request();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      if (this.holders === 0) {
        void this.sentinel?.release().catch(() => {});
        this.sentinel = null;
      }
    };
  }

  private listen() {
    if (this.listening || typeof document === "undefined") return;
    this.listening = true;
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible" && this.holders > 0) void this.request();
    });
  }

  private async request() {
    if (!("wakeLock" in navigator) || (this.sentinel && !this.sentinel.released)) return;
    try {
      const sentinel = await navigator.wakeLock.request("screen");
      if (this.holders === 0) void sentinel.release();
      else this.sentinel = sentinel;
    } catch {
      // refused (hidden page, power saving): the next visibility change tries again
    }
  }
}

export class FakeWakeLock implements WakeLock {
  held = 0;
  acquire() {
    this.held++;
    let released = false;
    return () => {
      if (!released) this.held--;
      released = true;
    };
  }
}
