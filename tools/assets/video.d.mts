/**
 * Builds a fixed MP4 in memory and saves it.
 */
export const keepAwakeVideoPath: string;
export function keepAwakeVideo(): Uint8Array;
/**
 * Creates missing folders first and overwrites an existing file.
 */
export function writeVideo(publicDir: string): void;
