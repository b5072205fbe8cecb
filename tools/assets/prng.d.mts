/**
 * Types a seeded generator: a seed gives a function returning numbers.
 */
export function prng(seed: number): () => number;
