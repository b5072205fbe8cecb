// @ts-check
// Shared by the size check and the benchmark: which chunks of a build the first screen needs.
import { basename, dirname, join, resolve } from "node:path";

/**
 * One chunk of Vite's build manifest, as far as the size check and the bench read it.
 * @typedef {{ file: string, isEntry?: boolean, imports?: string[], css?: string[] }} Chunk
 * @typedef {Record<string, Chunk>} Manifest
 */

/**
 * Where the build keeps Vite's record of its chunks: beside the output folder, never in it, since that folder
 * is uploaded as it is (`dist/` → `.build/dist-manifest.json`).
 * @param {string} outDir
 * @returns {string}
 */
export function buildRecordPath(outDir) {
  const dir = resolve(outDir);
  return join(dirname(dir), ".build", `${basename(dir)}-manifest.json`);
}

/**
 * The app's entry chunk (the page's boot script asks for it once the splash picture is in) and every chunk it
 * imports statically, from Vite's build manifest. Its dynamic imports are the games, fetched after the roster.
 * @param {Manifest} manifest
 * @returns {Chunk[]}
 */
export function firstScreenChunks(manifest) {
  /** @type {Set<Chunk>} */
  const seen = new Set();
  /** @param {Chunk | undefined} chunk */
  const visit = (chunk) => {
    if (!chunk) throw new Error("the build manifest names a chunk it does not hold");
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(Object.values(manifest).find((chunk) => chunk.isEntry));
  return [...seen];
}
