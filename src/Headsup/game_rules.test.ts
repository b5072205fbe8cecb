import { describe, expect, it } from "vitest";
import { GamesData } from "../Common/state/games_data";
import { settleHeadsupScores } from "./points";
import { isReadyHold, sideUp, TiltReader } from "./tilt";
import { copyPool, pickRandomWord, wordGroups } from "./words";

const at = (x: number, y: number, z: number) => ({ x, y, z });
const NEUTRAL_RIGHT = at(9.6, 0.3, 0.5);
const NEUTRAL_LEFT = at(-9.6, 0.3, -0.5);
const FLOOR = at(0.8, 0.2, -9.6);
const CEILING = at(-0.5, 0.1, 9.7);
const HALFWAY = at(6, 0, -6);

describe("TiltReader", () => {
  it.each([
    ["floor from the neutral hold is a guessed word", [NEUTRAL_RIGHT, FLOOR], ["correct"]],
    ["ceiling is a skip", [NEUTRAL_RIGHT, CEILING], ["skip"]],
    ["a tilt right away counts: the turn starts armed", [FLOOR], ["correct"]],
    ["staying tilted counts once", [NEUTRAL_RIGHT, FLOOR, FLOOR, FLOOR], ["correct"]],
    ["halfway back does not re-arm", [FLOOR, HALFWAY, FLOOR], ["correct"]],
    [
      "back to neutral, then the next tilt counts",
      [FLOOR, NEUTRAL_RIGHT, CEILING, NEUTRAL_RIGHT, FLOOR],
      ["correct", "skip", "correct"],
    ],
    [
      "held the other way round (left edge up) re-arms too",
      [NEUTRAL_LEFT, FLOOR, NEUTRAL_LEFT, FLOOR],
      ["correct", "correct"],
    ],
    ["floor straight to ceiling without neutral: no skip", [FLOOR, CEILING], ["correct"]],
    ["the thresholds are strict", [at(9, 0, 0), at(0, 0, -9), at(0, 0, 9)], []],
  ])("%s", (_, readings, answers) => {
    const reader = new TiltReader();
    const got = readings.map((r) => reader.read(r)).filter(Boolean);
    expect(got).toEqual(answers);
  });
});

describe("isReadyHold and sideUp", () => {
  it.each([
    [at(8, 0, 5), true],
    [at(-10, 0, 0), true],
    [at(9.8, 0, 0.2), true],
    [at(7.9, 0, 5), false],
    [at(10.1, 0, 0), false],
    [at(0, 0, 9.8), false], // lying flat
    [at(0, 9.8, 0), false], // upright in portrait
  ])("%o ready: %s", (sample, ready) => {
    expect(isReadyHold(sample)).toBe(ready);
  });

  it.each([
    [NEUTRAL_RIGHT, "right"],
    [NEUTRAL_LEFT, "left"],
    [FLOOR, null],
  ])("%o has the %s side up", (sample, side) => {
    expect(sideUp(sample)).toBe(side);
  });
});

describe("word groups", () => {
  it("offers fifteen groups without the anime category; three labels end with a zero-width joiner", () => {
    const data = new GamesData();
    const groups = wordGroups(data);
    expect(groups).toHaveLength(15);
    expect(groups.map((g) => g.category.title)).not.toContain("انيمي");
    expect(groups.filter((g) => g.label.endsWith("\u200D")).map((g) => g.category.title)).toEqual([
      "وظائف",
      "رياضات",
      "لغات ولهجات",
    ]);
    expect(groups[13].category).toBe(data.headsupLanguagesCategory);
    expect(groups[14].category.title).toBe("دول");
    expect([groups[13].category.words.length, groups[14].category.words.length]).toEqual([35, 35]);
  });
});

describe("pickRandomWord", () => {
  function game(lists: Record<string, string[]>) {
    const data = new GamesData();
    data.headsupChosenWords = new Map(Object.entries(lists));
    data.headsupWordPool = copyPool(data.headsupChosenWords);
    return data;
  }

  it("never repeats a word until the pool is dry, then starts again from the chosen lists", () => {
    const data = game({ a: ["a1", "a2"], b: ["b1"] });
    const drawn = [1, 2, 3].map(() => pickRandomWord(data).word);
    expect(drawn.sort()).toEqual(["a1", "a2", "b1"]);
    expect(data.headsupChosenWords.get("a")).toEqual(["a1", "a2"]);
    const again = pickRandomWord(data);
    expect(["a1", "a2", "b1"]).toContain(again.word);
    expect([...data.headsupWordPool.values()].flat()).toHaveLength(2);
  });

  it("with three words left at a turn's start, the fourth draw comes from the full lists", () => {
    const data = game({ a: ["a1", "a2", "a3", "a4"], b: ["b1", "b2"] });
    data.headsupWordPool = new Map([
      ["a", ["a3"]],
      ["b", ["b1", "b2"]],
    ]);
    const turn = [1, 2, 3, 4].map(() => pickRandomWord(data));
    expect(
      turn
        .slice(0, 3)
        .map((d) => d.word)
        .sort(),
    ).toEqual(["a3", "b1", "b2"]);
    expect(data.headsupWordPool.size).toBe(2); // refilled: both lists again, one word fewer
    expect([...data.headsupWordPool.values()].flat()).toHaveLength(5);
  });

  it("gives every list the same chance whatever its size, and says which list the word came from", () => {
    const data = game({ big: ["w1", "w2", "w3", "w4", "w5", "w6"], small: ["s1"] });
    // the first random number picks the list, the second the word
    expect(pickRandomWord(data, sequence(0.6, 0))).toEqual({ list: "small", word: "s1" });
    expect(pickRandomWord(data, sequence(0.1, 0.99))).toEqual({ list: "big", word: "w6" });
  });

  it("leaves the content tables whole after a game", () => {
    const data = new GamesData();
    const before = [...data.ootlCategories, data.headsupLanguagesCategory].map((c) => c.words.length);
    data.headsupChosenWords = new Map(wordGroups(data).map((g) => [g.category.title, g.category.words]));
    data.headsupWordPool = copyPool(data.headsupChosenWords);
    for (let i = 0; i < 600; i++) pickRandomWord(data);
    expect([...data.ootlCategories, data.headsupLanguagesCategory].map((c) => c.words.length)).toEqual(
      before,
    );
  });
});

function sequence(...values: number[]) {
  let i = 0;
  return () => values[i++ % values.length];
}

describe("settleHeadsupScores", () => {
  it("gives 5 points per guessed word: 4, 0, 7 make 20, 0, 35; skips cost nothing", () => {
    const data = new GamesData();
    data.setPlayerNames(["سارة", "علي", "نورة"]);
    data.headsupCorrectCounts = new Map([
      ["سارة", 4],
      ["نورة", 7],
    ]);
    data.headsupSkipCounts = new Map([["علي", 9]]);
    settleHeadsupScores(data);
    expect([...data.currentScores]).toEqual([
      ["سارة", 20],
      ["علي", 0],
      ["نورة", 35],
    ]);
  });
});
