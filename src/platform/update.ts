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

const LATER_KEY = "updateHiddenUntil";
const IGNORED_KEY = "updateIgnored";
const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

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
    if (!this.isWaiting && !this.takenElsewhere) return null;
    let ignored: string | null = null;
    try {
      if (Number(localStorage.getItem(LATER_KEY) ?? 0) > Date.now()) return null;
      ignored = localStorage.getItem(IGNORED_KEY);
    } catch {
      // without storage the prompt simply comes back each time
    }
    // read only when a version waits: its code stays out of the app's start
    const { readWaiting } = await import("./update_notes");
    const update = await readWaiting();
    // a version that cannot be named is taken for the ignored one: it most likely is
    if (ignored !== null && (update.version === null || update.version === ignored)) return null;
    return update;
  }

  ignore(update: WaitingUpdate) {
    try {
      localStorage.setItem(IGNORED_KEY, update.version ?? "");
    } catch {
      // without storage the prompt simply comes back next time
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
    // already running under the new worker: this window only needs the new code
    if (this.takenElsewhere) {
      window.location.reload();
      return;
    }
    this.applying = true;
    void this.updateSW?.(true);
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
