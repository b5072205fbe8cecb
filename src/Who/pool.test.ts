import { describe, expect, it } from "vitest";
import { GamesData } from "../Common/state/games_data";
import { buildPool, drawQuestion, type QuestionSets } from "./pool";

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
    expect(drawQuestion(pool, () => r)).toBe(question);
    expect(pool).toEqual(left);
  });
});
