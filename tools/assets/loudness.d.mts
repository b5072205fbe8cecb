/**
 * Types the loudness helpers, which measure samples or return a scaled copy.
 */
export function maxMomentaryLoudness(samples: ArrayLike<number>, rate: number): number;
export function peak(samples: Iterable<number>): number;
export function normalise(
  samples: ArrayLike<number>,
  rate: number,
  targetLufs: number,
  ceiling: number,
): Float64Array;
