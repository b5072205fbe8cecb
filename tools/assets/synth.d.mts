/**
 * Samples per second, the scale between seconds and buffer indices; partials at or above half are
 * skipped.
 */
export const RATE: number;
