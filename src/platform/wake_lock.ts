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
  private pending: Promise<void> | null = null;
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

  /** One request at a time: two in flight would leave the first lock held after every release. */
  private request(): Promise<void> {
    if (!("wakeLock" in navigator) || (this.sentinel && !this.sentinel.released)) return Promise.resolve();
    this.pending ??= navigator.wakeLock
      .request("screen")
      .then((sentinel) => {
        if (this.holders === 0) void sentinel.release().catch(() => {});
        else this.sentinel = sentinel;
      })
      .catch(() => {
        // refused (hidden page, power saving): the next visibility change tries again
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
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
