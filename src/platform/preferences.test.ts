import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPreferences, parseRoster } from "./preferences";

describe("stored roster", () => {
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
    const remove = vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(browserPreferences.loadPlayerNames()).toEqual([]);
    await expect(browserPreferences.savePlayerNames(["A"])).resolves.toBe(false);
    expect(browserPreferences.loadEvening()).toBeNull();
    expect(browserPreferences.saveEvening({ a: 1 })).toBe(false);
    expect(() => browserPreferences.clearEvening()).not.toThrow();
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
    expect(localStorage.getItem("evening")).toBeNull();
  });

  it("round-trips the roster under playerNames", async () => {
    await browserPreferences.savePlayerNames(["سارة", "علي"]);
    expect(localStorage.getItem("playerNames")).toBe('["سارة","علي"]');
    expect(browserPreferences.loadPlayerNames()).toEqual(["سارة", "علي"]);
  });
});
