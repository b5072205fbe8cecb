/**
 * Types the sound cues: rendering one by path, or writing all.
 */
export function renderCue(path: string): Float64Array;
export const cuePaths: string[];
export function writeSounds(publicDir: string): void;
