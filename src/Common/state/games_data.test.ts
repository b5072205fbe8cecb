/*
 * Checks what a new GamesData holds and how it reacts to a roster: titles down to their invisible
 * code points, the circle of who asks whom, and which content tables may be changed. Each test
 * builds its own instance, so lists used up in one do not affect another.
 */
import { describe, expect, it } from "vitest";
import { GamesData } from "./games_data";

/**
 * Spreading a string walks code points, so an emoji outside the basic plane gives one hex entry,
 * not two surrogates.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));

describe("GamesData titles", () => {
  it.each([
    ["ootlTitle", ["1faa7"]],
    ["spyTitle", ["1f575", "fe0f"]],
    ["firstTitle", ["1f3c3", "200d"]],
    ["duplicateTitle", ["1f440", "1f5bc", "fe0f", "20"]],
    ["mafiaTitle", ["1f575", "1f3fd"]],
    ["headsupTitle", ["1f4f1", "1f464"]],
  ] as const)("%s ends with its exact emoji sequence", (field, tail) => {
    const title = new GamesData()[field];
    expect(title.startsWith("لعبة: ")).toBe(true);
    expect(codePoints(title).slice(-tail.length)).toEqual(tail);
    // The space just before the tail proves that the sequence is complete, with no further code
    // point joined to its front.
    expect(codePoints(title).at(-tail.length - 1)).toBe("20");
  });

  it("matches the duplicate and first titles only with their invisible endings", () => {
    const data = new GamesData();
    expect(data.duplicateTitle === "لعبة: الصور المتشابهة 👀🖼️").toBe(false);
    expect(data.firstTitle === "لعبة: الأسرع 🏃").toBe(false);
  });
});

describe("populateQuestionsQueue", () => {
  it("pairs each player with the one before him in the shuffled circle", () => {
    const data = new GamesData();
    data.setPlayerNames(["A", "B", "C"]);
    // a random source that leaves the order unshuffled: j = i every time
    data.populateQuestionsQueue(() => 0.999);
    // Entries read [asker, asked]. A is first and has nobody before him, so the circle closes and
    // he asks C.
    expect([...data.questionsQueue]).toEqual([
      ["B", "A"],
      ["C", "B"],
      ["A", "C"],
    ]);
  });

  it("rebuilds from the current roster: one entry per player, nobody asks himself", () => {
    const data = new GamesData();
    data.setPlayerNames(["A", "B", "C", "D", "E"]);
    // Fills the queue with five entries first; if the second call did not replace them, those of D
    // and E would remain.
    data.populateQuestionsQueue();
    data.setPlayerNames(["A", "B", "C"]);
    data.populateQuestionsQueue();
    const queue = [...data.questionsQueue];
    expect(queue).toHaveLength(3);
    expect(new Set(queue.map(([k]) => k))).toEqual(new Set(["A", "B", "C"]));
    expect(new Set(queue.map(([, v]) => v))).toEqual(new Set(["A", "B", "C"]));
    for (const [asker, asked] of queue) expect(asker).not.toBe(asked);
  });
});

describe("setPlayerNames", () => {
  it("copies the list, so later edits of the roster do not leak in", () => {
    const data = new GamesData();
    const roster = ["A", "B", "C"];
    data.setPlayerNames(roster);
    roster.pop();
    expect(data.playerNames).toEqual(["A", "B", "C"]);
  });

  it("creates the teams map on first use", () => {
    const data = new GamesData();
    data.playerTeams.set("A", "1");
    expect(data.playerTeams.get("A")).toBe("1");
  });
});

describe("content held by GamesData", () => {
  it("First tables are working lists of this evening; every other table is frozen", () => {
    const data = new GamesData();
    const before = data.firstChallenges5.length;
    data.firstChallenges5.pop();
    expect(data.firstChallenges5).toHaveLength(before - 1);
    expect(new GamesData().firstChallenges5).toHaveLength(before);
    expect(Object.isFrozen(data.ootlCategories)).toBe(true);
    // Freezing an array leaves its elements open, so a nested list is checked as well.
    expect(Object.isFrozen(data.spyLocations[0].roles)).toBe(true);
    // The cast gets past the readonly type to reach the runtime check: push on a frozen array
    // throws.
    expect(() => (data.whoGeneralQuestions as string[]).push("x")).toThrow(TypeError);
  });
});
