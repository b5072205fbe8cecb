const ROSTER_KEY = "playerNames";

export interface Preferences {
  /** The texts of the stored roster; empty when missing, unreadable or not a list. */
  loadPlayerNames(): string[];
  /** Resolves false when the store refused the write (private mode, full quota). */
  savePlayerNames(names: readonly string[]): Promise<boolean>;
}

export function parseRoster(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value)) return value.filter((v): v is string => typeof v === "string");
  } catch {
    // corrupt JSON reads as no roster
  }
  return [];
}

export const browserPreferences: Preferences = {
  loadPlayerNames() {
    try {
      return parseRoster(localStorage.getItem(ROSTER_KEY));
    } catch {
      return [];
    }
  },
  async savePlayerNames(names) {
    try {
      localStorage.setItem(ROSTER_KEY, JSON.stringify(names));
      return true;
    } catch {
      return false;
    }
  },
};

export class FakePreferences implements Preferences {
  stored: string[] | null = null;
  failWrites = false;
  loadPlayerNames() {
    return this.stored ? [...this.stored] : [];
  }
  async savePlayerNames(names: readonly string[]) {
    if (this.failWrites) return false;
    this.stored = [...names];
    return true;
  }
}
