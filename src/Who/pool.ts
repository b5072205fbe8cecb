import type { GamesData } from "../Common/state/games_data";

export interface QuestionSets {
  general: boolean;
  prediction: boolean;
  food: boolean;
  movies: boolean;
  embarrassing: boolean;
}

type Tables = Pick<
  GamesData,
  | "whoGeneralQuestions"
  | "whoPredictionQuestions"
  | "whoFoodQuestions"
  | "whoMovieQuestions"
  | "whoEmbarrassingQuestions"
>;

/** The chosen sets, one after the other: general, prediction, films and series, food and drink, embarrassing. */
export function buildPool(tables: Tables, sets: QuestionSets): string[] {
  return [
    ...(sets.general ? tables.whoGeneralQuestions : []),
    ...(sets.prediction ? tables.whoPredictionQuestions : []),
    ...(sets.movies ? tables.whoMovieQuestions : []),
    ...(sets.food ? tables.whoFoodQuestions : []),
    ...(sets.embarrassing ? tables.whoEmbarrassingQuestions : []),
  ];
}

/** Takes a uniformly chosen question out of the pool, so it never comes again; undefined when it is empty. */
export function drawQuestion(pool: string[], random: () => number = Math.random): string | undefined {
  if (pool.length === 0) return undefined;
  const index = Math.min(Math.floor(random() * pool.length), pool.length - 1);
  return pool.splice(index, 1)[0];
}

/** A question as the group reads it. */
export function asked(question: string): string {
  return `مين ${question} ؟`;
}
