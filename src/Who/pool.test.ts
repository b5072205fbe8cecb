/*
 * Checks how the pool is built from the chosen sets, emptied by random draws and traced back to a
 * table and index. Building and lookup use the real question tables; the single draws use short
 * pools with fixed random values. Each of those makes its own pool, because drawQuestion removes
 * from the array it is given.
 */
import { describe, expect, it } from "vitest";
import { GamesData } from "../Common/state/games_data";
import { buildPool, drawQuestion, type QuestionSets, questionRefs } from "./pool";

const data = new GamesData();
const none: QuestionSets = {
  general: false,
  prediction: false,
  food: false,
  movies: false,
  embarrassing: false,
};

describe("buildPool", () => {
  it.each([
    ["general only", { general: true }, [data.whoGeneralQuestions]],
    [
      "food and films: films first",
      { food: true, movies: true },
      [data.whoMovieQuestions, data.whoFoodQuestions],
    ],
    [
      "all five, in their order",
      { general: true, prediction: true, food: true, movies: true, embarrassing: true },
      [
        data.whoGeneralQuestions,
        data.whoPredictionQuestions,
        data.whoMovieQuestions,
        data.whoFoodQuestions,
        data.whoEmbarrassingQuestions,
      ],
    ],
    ["none", {}, []],
  ] as [string, Partial<QuestionSets>, (readonly string[])[]][])("%s", (_why, chosen, tables) => {
    // Sets a case does not name stay off, and the comparison covers the order too.
    expect(buildPool(data, { ...none, ...chosen })).toEqual(tables.flat());
  });
});

describe("drawQuestion", () => {
  it("draws all 292 questions of the five sets once each, then nothing", () => {
    const pool = buildPool(data, {
      general: true,
      prediction: true,
      food: true,
      movies: true,
      embarrassing: true,
    });
    expect(pool).toHaveLength(292);
    const drawn: (string | undefined)[] = [];
    for (let i = 0; i < 292; i++) drawn.push(drawQuestion(pool));
    // 292 distinct results also show that no question text occurs twice across the sets.
    expect(new Set(drawn).size).toBe(292);
    expect(drawn).not.toContain(undefined);
    expect(pool).toEqual([]);
    expect(drawQuestion(pool)).toBeUndefined();
  });

  it.each([
    [0, "أ", ["ب", "ج"]],
    [0.5, "ب", ["أ", "ج"]],
    [0.9999999999, "ج", ["أ", "ب"]],
    [1, "ج", ["أ", "ب"]],
  ])("random %d takes %s out of the pool", (r, question, left) => {
    const pool = ["أ", "ب", "ج"];
    // With three entries 0.5 gives floor(1.5) = 1, the second. A value of 1 would give index 3 and
    // is held at 2, the last.
    expect(drawQuestion(pool, () => r)).toBe(question);
    expect(pool).toEqual(left);
  });

  it.each([
    [0, "ب"],
    [0.99, "د"],
  ])("random %d among the questions due takes %s", (r, question) => {
    // Only positions 1 and 3 are due: 0 takes position 1, and 0.99 gives floor(1.98) = 1, the
    // second of them, position 3.
    const pool = ["أ", "ب", "ج", "د"];
    expect(
      drawQuestion(
        pool,
        () => r,
        () => [1, 3],
      ),
    ).toBe(question);
    expect(pool).toHaveLength(3);
    expect(pool).not.toContain(question);
  });

  it("finds every question by its set and place", () => {
    const refs = questionRefs(data);
    expect(refs.get(data.whoGeneralQuestions[0])).toEqual({ table: "qg", index: 0 });
    expect(refs.get(data.whoEmbarrassingQuestions.at(-1)!)).toEqual({
      table: "qe",
      index: data.whoEmbarrassingQuestions.length - 1,
    });
    const all = buildPool(data, {
      general: true,
      prediction: true,
      food: true,
      movies: true,
      embarrassing: true,
    });
    // Counted by distinct text, since the map is keyed by text.
    expect(refs.size).toBe(new Set(all).size);
  });
});
