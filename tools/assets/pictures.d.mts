/**
 * Types the picture writer and the emoji behind the matching pictures.
 */
export const duplicateEmoji: string[];
export function writePictures(publicDir: string): void;
