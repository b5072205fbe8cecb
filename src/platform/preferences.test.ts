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
    expect(browserPreferences.loadPlayerNames()).toEqual([]);
    await expect(browserPreferences.savePlayerNames(["A"])).resolves.toBe(false);
    read.mockRestore();
    write.mockRestore();
  });

  it("round-trips the roster under playerNames", async () => {
    await browserPreferences.savePlayerNames(["سارة", "علي"]);
    expect(localStorage.getItem("playerNames")).toBe('["سارة","علي"]');
    expect(browserPreferences.loadPlayerNames()).toEqual(["سارة", "علي"]);
  });
});
