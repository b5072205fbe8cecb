/**
 * Types the notes parser and the per-version reader, which throws rather than return an empty
 * list.
 */
export function parseReleaseNotes(text: string): string[];
export function releaseNotesOf(dir: string, version: string): string[];
