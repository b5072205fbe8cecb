/**
 * Types the two build helpers for TypeScript callers; chunks come back as `unknown`, so callers
 * must narrow them.
 */
export function buildRecordPath(outDir: string): string;
export function firstScreenChunks(manifest: Record<string, unknown>): unknown[];
