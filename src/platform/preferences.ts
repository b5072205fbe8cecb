const ROSTER_KEY = "playerNames";
const SWITCHES_KEY = "switches";
const PLAYED_KEY = "played";
const EVENING_KEY = "evening";

/** Sound and vibration, each on or off; both on until the group says otherwise. */
export interface Switches {
  sound: boolean;
  vibration: boolean;
}

/**
 * What each content table has had played, per table: at an item's index, the serial number of its latest
 * play (larger is more recent), 0 or missing where it was never played.
 */
export type PlayedStamps = Record<string, number[]>;

export interface Preferences {
  /** The texts of the stored roster; empty when missing, unreadable or not a list. */
  loadPlayerNames(): string[];
  /** Resolves false when the store refused the write (private mode, full quota). */
  savePlayerNames(names: readonly string[]): Promise<boolean>;
  loadSwitches(): Switches;
  saveSwitches(switches: Switches): boolean;
  loadPlayed(): PlayedStamps;
  savePlayed(played: PlayedStamps): boolean;
  /** The stored evening as its JSON value, unchecked; null when missing, unreadable or not JSON. */
  loadEvening(): unknown;
  /** False when the store refused the write. */
  saveEvening(evening: unknown): boolean;
  clearEvening(): void;
  /**
   * Reads the stored evening and writes what change returns (null removes it, undefined leaves it), with
   * no other window of the app on this phone reading or writing it in between. Resolves true when written,
   * false when the store refused, null when left alone.
   */
  changeEvening(change: (stored: unknown) => unknown): Promise<boolean | null>;
  /** Runs fn whenever another window of the app on this phone changes the stored evening; returns the undo. */
  onEveningChanged(fn: () => void): () => void;
  /** The stored text under a key; null when missing or unreadable. */
  read(key: string): string | null;
  /** Stores (or, with null, removes) a key's text; false when the store refused it. */
  write(key: string, value: string | null): boolean;
  /** Runs fn once, at the first write refused in this launch (at once if one already was). */
  onWriteRefused(fn: () => void): void;
}

/** A key-value store as localStorage offers it; any call may throw (private mode, quota, blocked). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function parseJson(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined; // corrupt JSON reads as nothing stored
  }
}

export function parseRoster(raw: string | null): string[] {
  const value = parseJson(raw);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

export function parseSwitches(raw: string | null): Switches {
  const value = parseJson(raw) as Partial<Record<keyof Switches, unknown>> | undefined;
  const on = (key: keyof Switches) => !(value !== null && typeof value === "object" && value[key] === false);
  return { sound: on("sound"), vibration: on("vibration") };
}

/** A table whose list is anything but whole non-negative numbers is dropped; the others are kept. */
export function parsePlayed(raw: string | null): PlayedStamps {
  const value = parseJson(raw);
  const played: PlayedStamps = {};
  if (value === null || typeof value !== "object" || Array.isArray(value)) return played;
  for (const [table, stamps] of Object.entries(value)) {
    if (Array.isArray(stamps) && stamps.every((s) => Number.isSafeInteger(s) && s >= 0)) {
      played[table] = stamps;
    }
  }
  return played;
}

/** Every read and write of the phone's store, each guarded: a refusal never stops the evening. */
export class StoredPreferences implements Preferences {
  private refused = false;
  private listeners: (() => void)[] = [];
  protected readonly eveningListeners = new Set<() => void>();

  /** locks: the page's Web Locks, where it has them; without, a change runs at once, unguarded. */
  constructor(
    private readonly store: () => KeyValueStore,
    private readonly locks: () => LockManager | undefined = () => undefined,
  ) {}

  read(key: string): string | null {
    try {
      return this.store().getItem(key);
    } catch {
      return null;
    }
  }

  write(key: string, value: string | null): boolean {
    try {
      if (value === null) this.store().removeItem(key);
      else this.store().setItem(key, value);
      return true;
    } catch {
      if (!this.refused) {
        this.refused = true;
        for (const fn of this.listeners.splice(0)) fn();
      }
      return false;
    }
  }

  onWriteRefused(fn: () => void): void {
    if (this.refused) fn();
    else this.listeners.push(fn);
  }

  loadPlayerNames(): string[] {
    return parseRoster(this.read(ROSTER_KEY));
  }

  async savePlayerNames(names: readonly string[]): Promise<boolean> {
    return this.write(ROSTER_KEY, JSON.stringify(names));
  }

  loadSwitches(): Switches {
    return parseSwitches(this.read(SWITCHES_KEY));
  }

  saveSwitches(switches: Switches): boolean {
    return this.write(SWITCHES_KEY, JSON.stringify(switches));
  }

  loadPlayed(): PlayedStamps {
    return parsePlayed(this.read(PLAYED_KEY));
  }

  savePlayed(played: PlayedStamps): boolean {
    return this.write(PLAYED_KEY, JSON.stringify(played));
  }

  loadEvening(): unknown {
    return parseJson(this.read(EVENING_KEY)) ?? null;
  }

  saveEvening(evening: unknown): boolean {
    return this.write(EVENING_KEY, JSON.stringify(evening));
  }

  clearEvening(): void {
    this.write(EVENING_KEY, null);
  }

  changeEvening(change: (stored: unknown) => unknown): Promise<boolean | null> {
    const run = () => {
      const next = change(this.loadEvening());
      if (next === undefined) return null;
      return next === null ? this.write(EVENING_KEY, null) : this.saveEvening(next);
    };
    const locks = this.locks();
    if (!locks) return Promise.resolve(run());
    // a page the lock is refused to (an opaque origin) still keeps its evening
    return locks.request("qaada-evening", run).catch(() => run());
  }

  onEveningChanged(fn: () => void): () => void {
    this.eveningListeners.add(fn);
    return () => this.eveningListeners.delete(fn);
  }

  protected eveningChangedElsewhere(): void {
    for (const fn of [...this.eveningListeners]) fn();
  }
}

class BrowserPreferences extends StoredPreferences {
  constructor() {
    super(
      () => localStorage,
      () => navigator.locks,
    );
    // other windows' writes (never this window's own); a null key: the whole store was cleared
    globalThis.addEventListener?.("storage", (e) => {
      if (e.key === EVENING_KEY || e.key === null) this.eveningChangedElsewhere();
    });
  }
}

export const browserPreferences: Preferences = new BrowserPreferences();

/** An in-memory store that can be told to refuse every write. */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException("full", "QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.failWrites) throw new DOMException("blocked", "SecurityError");
    this.items.delete(key);
  }
}

export class FakePreferences extends StoredPreferences {
  readonly memory: MemoryStore;
  constructor(memory = new MemoryStore()) {
    super(() => memory);
    this.memory = memory;
  }
  /** The stored roster as written, null while none is. */
  get stored(): string[] | null {
    const raw = this.memory.getItem(ROSTER_KEY);
    return raw === null ? null : parseRoster(raw);
  }
  set stored(names: string[] | null) {
    if (names === null) this.memory.items.delete(ROSTER_KEY);
    else this.memory.items.set(ROSTER_KEY, JSON.stringify(names));
  }
  /** The evening as written, null while none is. */
  get evening(): unknown {
    return this.loadEvening();
  }
  set evening(evening: unknown) {
    if (evening === null) this.memory.items.delete(EVENING_KEY);
    else this.memory.items.set(EVENING_KEY, JSON.stringify(evening));
  }
  /** Another window of the app stored this evening (null: removed it). */
  changeElsewhere(evening: unknown): void {
    this.evening = evening;
    this.eveningChangedElsewhere();
  }
  get failWrites(): boolean {
    return this.memory.failWrites;
  }
  set failWrites(fail: boolean) {
    this.memory.failWrites = fail;
  }
}
