const ROSTER_KEY = "playerNames";
const EVENING_KEY = "evening";

export interface Preferences {
  /** The texts of the stored roster; empty when missing, unreadable or not a list. */
  loadPlayerNames(): string[];
  /** Resolves false when the store refused the write (private mode, full quota). */
  savePlayerNames(names: readonly string[]): Promise<boolean>;
  /** The stored evening as its JSON value, unchecked; null when missing, unreadable or not JSON. */
  loadEvening(): unknown;
  /** False when the store refused the write. */
  saveEvening(evening: unknown): boolean;
  clearEvening(): void;
}

export function parseRoster(raw: string | null): string[] {
  const value = parseJson(raw);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

function parseJson(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null; // corrupt JSON reads as nothing stored
  }
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

export const browserPreferences: Preferences = {
  loadPlayerNames: () => parseRoster(read(ROSTER_KEY)),
  savePlayerNames: async (names) => write(ROSTER_KEY, names),
  loadEvening: () => parseJson(read(EVENING_KEY)),
  saveEvening: (evening) => write(EVENING_KEY, evening),
  clearEvening() {
    try {
      localStorage.removeItem(EVENING_KEY);
    } catch {
      // a store that cannot be read holds no evening to offer either
    }
  },
};

export class FakePreferences implements Preferences {
  stored: string[] | null = null;
  /** The evening as written, through JSON like the real store. */
  evening: unknown = null;
  failWrites = false;
  loadPlayerNames() {
    return this.stored ? [...this.stored] : [];
  }
  async savePlayerNames(names: readonly string[]) {
    if (this.failWrites) return false;
    this.stored = [...names];
    return true;
  }
  loadEvening() {
    return this.evening === null ? null : JSON.parse(JSON.stringify(this.evening));
  }
  saveEvening(evening: unknown) {
    if (this.failWrites) return false;
    this.evening = JSON.parse(JSON.stringify(evening));
    return true;
  }
  clearEvening() {
    this.evening = null;
  }
}
