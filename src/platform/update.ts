export interface UpdatePrompt {
  /** Resolves true when a newer version is waiting and the player has not put it off. */
  available(): Promise<boolean>;
  /** What the waiting version says is new in it, as short texts; empty when it cannot be read. */
  releaseNotes(): Promise<string[]>;
  /** "later": hide the prompt for three days. */
  later(): void;
  /** Activates the waiting version and reloads. */
  apply(): void;
}

const LATER_KEY = "updateHiddenUntil";
const MAX_NOTES = 6;
const MAX_NOTE_LENGTH = 120;

/** The notes a release-notes.json holds, as far as they can be shown: texts, trimmed, a few, each short. */
export function checkedNotes(json: unknown): string[] {
  const notes = (json as { notes?: unknown } | null)?.notes;
  if (!Array.isArray(notes)) return [];
  return notes
    .filter((note): note is string => typeof note === "string")
    .map((note) => note.trim().slice(0, MAX_NOTE_LENGTH))
    .filter((note) => note !== "")
    .slice(0, MAX_NOTES);
}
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

  async releaseNotes() {
    try {
      // the new version's own notes: the server has them (the update was just fetched from it), this
      // version's offline copy does not
      const answer = await fetch(new URL("release-notes.json", document.baseURI), { cache: "no-store" });
      return answer.ok ? checkedNotes(await answer.json()) : [];
    } catch {
      return [];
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
  notes: string[] = [];
  laterCalls = 0;
  applied = 0;
  async available() {
    return this.waiting;
  }
  async releaseNotes() {
    return this.notes;
  }
  later() {
    this.laterCalls++;
  }
  apply() {
    this.applied++;
  }
}
