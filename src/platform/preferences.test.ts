/*
 * Checks that stored preferences read back safely whatever the store holds or refuses. Raw strings
 * go straight through the parsers in tables of input and expected value, while the store classes
 * run against localStorage, a store that throws, or an in-memory one told to refuse writes. The
 * last group covers the evening as several windows share it: the lock around a change and the
 * storage events that announce one. Tests that touch localStorage share it, so their groups clear
 * it after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  browserPreferences,
  FakePreferences,
  parsePlayed,
  parseRoster,
  parseSwitches,
  StoredPreferences,
} from "./preferences";

describe("stored roster", () => {
  // Valid JSON is not enough: '"A"' parses to a string rather than a list and gives an empty
  // roster. Inside a list only the strings survive, in order, so ["A",2,null,"B"] becomes
  // ["A","B"].
  it.each([
    [null, []],
    ['["A","B"]', ["A", "B"]],
    ["not json", []],
    ['{"a":1}', []],
    ['["A",2,null,"B"]', ["A", "B"]],
    ['"A"', []],
  ])("%s reads as %j", (raw, expected) => {
    expect(parseRoster(raw)).toEqual(expected);
  });

  afterEach(() => localStorage.clear());

  it("survives a store that throws on read and on write", async () => {
    const read = vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("private mode");
    });
    const write = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    // clearEvening goes through removeItem, not setItem, so its refusal has to be simulated
    // separately.
    const remove = vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    const prefs = new StoredPreferences(() => localStorage);
    expect(prefs.loadPlayerNames()).toEqual([]);
    expect(prefs.loadSwitches()).toEqual({ sound: true, vibration: true });
    expect(prefs.loadPlayed()).toEqual({});
    expect(prefs.loadEvening()).toBeNull();
    await expect(prefs.savePlayerNames(["A"])).resolves.toBe(false);
    expect(prefs.saveSwitches({ sound: false, vibration: true })).toBe(false);
    expect(prefs.saveEvening({ a: 1 })).toBe(false);
    expect(() => prefs.clearEvening()).not.toThrow();
    // The spies sit on the shared prototype; left in place, they would make the setItem calls of
    // the next tests throw.
    read.mockRestore();
    write.mockRestore();
    remove.mockRestore();
  });

  it("keeps the evening under its own key, reads a corrupt one as nothing, and clears it", () => {
    expect(browserPreferences.saveEvening({ format: 1, totals: [["سارة", 3]] })).toBe(true);
    expect(browserPreferences.loadEvening()).toEqual({ format: 1, totals: [["سارة", 3]] });
    localStorage.setItem("evening", "{not json");
    expect(browserPreferences.loadEvening()).toBeNull();
    browserPreferences.clearEvening();
    // Looks at the raw key because loadEvening returns null for corrupt text as well, and could
    // not show that the entry is gone.
    expect(localStorage.getItem("evening")).toBeNull();
  });

  // Here the getter for the store throws before any method is reached. read and write call it
  // inside their try, so building the object is harmless and each call fails softly.
  it("survives a page where localStorage itself throws", () => {
    const prefs = new StoredPreferences(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(prefs.read("playerNames")).toBeNull();
    expect(prefs.write("playerNames", "[]")).toBe(false);
  });

  it("round-trips the roster under playerNames", async () => {
    await browserPreferences.savePlayerNames(["سارة", "علي"]);
    expect(localStorage.getItem("playerNames")).toBe('["سارة","علي"]');
    expect(browserPreferences.loadPlayerNames()).toEqual(["سارة", "علي"]);
  });
});

describe("a refused write", () => {
  it("is told once per launch, to listeners that came before and after it", () => {
    const prefs = new FakePreferences();
    const early = vi.fn();
    prefs.onWriteRefused(early);
    expect(prefs.write("a", "1")).toBe(true);
    expect(early).not.toHaveBeenCalled();
    // The first refusal sets the flag and empties the listener list, so the two refused writes
    // after it find nobody left to tell. A listener added later runs at once, from the flag.
    prefs.failWrites = true;
    expect(prefs.saveSwitches({ sound: false, vibration: false })).toBe(false);
    expect(prefs.write("a", null)).toBe(false);
    expect(prefs.savePlayed({ spy: [1] })).toBe(false);
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    prefs.onWriteRefused(late);
    expect(late).toHaveBeenCalledTimes(1);
    // what was stored before stays readable
    expect(prefs.read("a")).toBe("1");
  });
});

describe("stored switches", () => {
  // Only a literal false switches something off: "no", 0, a missing key or a value of the wrong
  // shape all leave it on.
  it.each([
    [null, { sound: true, vibration: true }],
    ['{"sound":false,"vibration":true}', { sound: false, vibration: true }],
    ['{"vibration":false}', { sound: true, vibration: false }],
    ['{"sound":"no","vibration":0}', { sound: true, vibration: true }],
    ["[false,false]", { sound: true, vibration: true }],
    ["null", { sound: true, vibration: true }],
    ["{broken", { sound: true, vibration: true }],
  ])("%s reads as %j", (raw, expected) => {
    expect(parseSwitches(raw)).toEqual(expected);
  });
});

describe("stored plays", () => {
  // An empty list passes the number check, so w0 is kept with no plays.
  it.each([
    [null, {}],
    ["{broken", {}],
    ["[1,2]", {}],
    ['"spy"', {}],
    ['{"spy":[0,3,1],"w0":[]}', { spy: [0, 3, 1], w0: [] }],
    // a table with anything but whole non-negative numbers is dropped, the rest kept
    ['{"spy":[0,-1],"ww1":[1.5],"qg":"x","f5":[null],"w2":[2]}', { w2: [2] }],
  ])("%s reads as %j", (raw, expected) => {
    expect(parsePlayed(raw)).toEqual(expected);
  });
});

describe("the evening shared by the app's windows", () => {
  afterEach(() => localStorage.clear());

  it("is read and written inside one lock where the page has Web Locks, and at once where it has none", async () => {
    const held: string[] = [];
    const locks = {
      request: async (name: string, run: () => unknown) => {
        held.push(name);
        const answer = run();
        held.push(`${name} released`);
        return answer;
      },
    } as unknown as LockManager;
    const prefs = new StoredPreferences(
      () => localStorage,
      () => locks,
    );
    localStorage.setItem("evening", '{"rev":1}');
    const seen: unknown[] = [];
    const written = prefs.changeEvening((stored) => {
      // Copies the log as it stands while change runs: the lock's name without its "released"
      // entry proves the evening was read and handed over under the lock.
      seen.push(stored, [...held]);
      return { rev: 2 };
    });
    await expect(written).resolves.toBe(true);
    expect(seen).toEqual([{ rev: 1 }, ["qaada-evening"]]);
    expect(prefs.loadEvening()).toEqual({ rev: 2 });
    // Returning undefined means leave it alone: the answer is null, and the evening is still rev
    // 2.
    await expect(prefs.changeEvening(() => undefined)).resolves.toBeNull();
    expect(prefs.loadEvening()).toEqual({ rev: 2 });

    const unlocked = new StoredPreferences(() => localStorage);
    // Not awaited on purpose: without locks the change runs before the promise is returned, so the
    // next line must already see the key removed.
    void unlocked.changeEvening(() => null);
    expect(localStorage.getItem("evening")).toBeNull();
  });

  it("tells of another window's change of the evening, or of the whole store, and of nothing else", () => {
    const heard = vi.fn();
    const stop = browserPreferences.onEveningChanged(heard);
    for (const key of ["evening", null, "playerNames"])
      window.dispatchEvent(new StorageEvent("storage", { key, storageArea: localStorage }));
    stop();
    window.dispatchEvent(new StorageEvent("storage", { key: "evening" }));
    // Two calls come from the "evening" key and the null key; "playerNames" is ignored, and the
    // event after stop adds none.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
