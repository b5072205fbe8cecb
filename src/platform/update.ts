/** A newer version of the app: its name (null when it could not be read) and what it says is new in it. */
export interface WaitingUpdate {
  version: string | null;
  notes: string[];
}

export interface UpdatePrompt {
  /**
   * The newer version waiting to be taken (or already taken by another window of the app), unless the group
   * put it off or ignored it; null otherwise.
   */
  waiting(): Promise<WaitingUpdate | null>;
  /** "ignore": this version is not offered again; a newer one is. */
  ignore(update: WaitingUpdate): void;
  /** "later": hide the prompt for three days. */
  later(): void;
  /** Activates the waiting version and reloads this window; the app's other windows reload at their roster. */
  apply(): void;
}

export const LATER_KEY = "updateHiddenUntil";
export const IGNORED_KEY = "updateIgnored";
const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

function remember(key: string, value: string) {
  try {
    localStorage.setItem(key, value);
  } catch {
    // without storage the prompt simply comes back next time
  }
}

/**
 * The service worker bridge: a new version waits until the roster screen, a break in play. Once one window
 * takes it, every window of the app on the phone runs under the new worker; only the window whose group
 * chose it reloads at once, the others offer it at their own roster.
 */
export class ServiceWorkerUpdate implements UpdatePrompt {
  private isWaiting = false;
  private takenElsewhere = false;
  private applying = false;
  private updateSW: ((reload?: boolean) => Promise<void>) | null = null;

  async register(): Promise<void> {
    if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
    const { registerSW } = await import("virtual:pwa-register");
    this.updateSW = registerSW({
      onNeedRefresh: () => {
        this.isWaiting = true;
      },
      // the new worker took control of this window, whichever window asked for it
      onNeedReload: () => {
        if (this.applying) window.location.reload();
        else this.takenElsewhere = true;
      },
    });
  }

  async waiting(): Promise<WaitingUpdate | null> {
    // the worker bridge tells of a waiting worker a moment after the browser has it: ask the browser too
    if (!this.isWaiting && !this.takenElsewhere && !(await this.hasWaitingWorker())) return null;
    // looked at only when a version waits: its code stays out of the app's start
    return (await import("./update_notes")).unlessPutOff();
  }

  private async hasWaitingWorker(): Promise<boolean> {
    if (!this.updateSW) return false;
    try {
      return !!(await navigator.serviceWorker.getRegistration())?.waiting;
    } catch {
      return false;
    }
  }

  ignore(update: WaitingUpdate) {
    remember(IGNORED_KEY, update.version ?? "");
  }

  later() {
    remember(LATER_KEY, String(Date.now() + THREE_DAYS_MS));
  }

  apply() {
    // already running under the new worker: this window only needs the new code
    if (this.takenElsewhere) {
      window.location.reload();
      return;
    }
    this.applying = true;
    // the bridge reloads once the new version controls this window only if it had told of the waiting worker;
    // the roster may have found it first
    navigator.serviceWorker?.addEventListener("controllerchange", () => window.location.reload(), {
      once: true,
    });
    void this.updateSW?.(true);
    // the bridge tells its own idea of the waiting worker to take over: tell the one the browser has too
    void navigator.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.waiting?.postMessage({ type: "SKIP_WAITING" }))
      .catch(() => {});
  }
}

export class FakeUpdate implements UpdatePrompt {
  /** The version waiting, null while none is. */
  update: WaitingUpdate | null = null;
  ignored: (string | null)[] = [];
  laterCalls = 0;
  applied = 0;
  async waiting() {
    const update = this.update;
    return update && !this.ignored.includes(update.version) ? update : null;
  }
  ignore(update: WaitingUpdate) {
    this.ignored.push(update.version);
  }
  later() {
    this.laterCalls++;
  }
  apply() {
    this.applied++;
  }
}
