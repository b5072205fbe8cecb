import type { GamesData } from "../Common/state/games_data";
import type { PlayedRef } from "../Common/state/played";

export interface QuestionSets {
  general: boolean;
  prediction: boolean;
  food: boolean;
  movies: boolean;
  embarrassing: boolean;
  /** The group's own questions. */
  own?: boolean;
}

type Tables = Pick<
  GamesData,
  | "whoGeneralQuestions"
  | "whoPredictionQuestions"
  | "whoFoodQuestions"
  | "whoMovieQuestions"
  | "whoEmbarrassingQuestions"
  | "whoOwnQuestions"
>;

/**
 * The chosen sets, one after the other: general, prediction, films and series, food and drink, embarrassing,
 * the group's own.
 */
export function buildPool(tables: Tables, sets: QuestionSets): string[] {
  return [
    ...(sets.general ? tables.whoGeneralQuestions : []),
    ...(sets.prediction ? tables.whoPredictionQuestions : []),
    ...(sets.movies ? tables.whoMovieQuestions : []),
    ...(sets.food ? tables.whoFoodQuestions : []),
    ...(sets.embarrassing ? tables.whoEmbarrassingQuestions : []),
    ...(sets.own ? tables.whoOwnQuestions : []),
  ];
}

/** Each set is a table of its own on the phone; a question is found by its text. */
export function questionRefs(tables: Tables): Map<string, PlayedRef> {
  const refs = new Map<string, PlayedRef>();
  for (const [table, questions] of [
    ["qg", tables.whoGeneralQuestions],
    ["qp", tables.whoPredictionQuestions],
    ["qm", tables.whoMovieQuestions],
    ["qf", tables.whoFoodQuestions],
    ["qe", tables.whoEmbarrassingQuestions],
    ["oq", tables.whoOwnQuestions],
  ] as const) {
    questions.forEach((question, index) => {
      if (!refs.has(question)) refs.set(question, { table, index });
    });
  }
  return refs;
}

/**
 * Takes a uniformly chosen question out of the pool, so it never comes again; undefined when it is empty.
 * `open` narrows the pool to the positions a draw may take (all but the few the phone played most recently).
 */
export function drawQuestion(
  pool: string[],
  random: () => number = Math.random,
  open: (pool: readonly string[]) => number[] = (p) => p.map((_, i) => i),
): string | undefined {
  if (pool.length === 0) return undefined;
  const positions = open(pool);
  const index = positions[Math.min(Math.floor(random() * positions.length), positions.length - 1)];
  return pool.splice(index, 1)[0];
}

/** A question as the group reads it. */
export function asked(question: string): string {
  return `مين ${question} ؟`;
}
