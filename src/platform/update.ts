export interface UpdatePrompt {
  /** Resolves true when a newer version is waiting and the player has not put it off. */
  available(): Promise<boolean>;
  /** "later": hide the prompt for three days. */
  later(): void;
  /** Activates the waiting version and reloads. */
  apply(): void;
}

const LATER_KEY = "updateHiddenUntil";
const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/** The service worker bridge: a new version waits until the roster screen, a break in play. */
export class ServiceWorkerUpdate implements UpdatePrompt {
  private waiting = false;
  private updateSW: ((reload?: boolean) => Promise<void>) | null = null;

  async register(): Promise<void> {
    if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
    const { registerSW } = await import("virtual:pwa-register");
    this.updateSW = registerSW({
      onNeedRefresh: () => {
        this.waiting = true;
      },
    });
  }

  async available() {
    if (!this.waiting) return false;
    try {
      const until = Number(localStorage.getItem(LATER_KEY) ?? 0);
      return !(until > Date.now());
    } catch {
      return true;
    }
  }

  later() {
    try {
      localStorage.setItem(LATER_KEY, String(Date.now() + THREE_DAYS_MS));
    } catch {
      // without storage the prompt simply comes back next time
    }
  }

  apply() {
    void this.updateSW?.(true);
  }
}

export class FakeUpdate implements UpdatePrompt {
  waiting = false;
  laterCalls = 0;
  applied = 0;
  async available() {
    return this.waiting;
  }
  later() {
    this.laterCalls++;
  }
  apply() {
    this.applied++;
  }
}
