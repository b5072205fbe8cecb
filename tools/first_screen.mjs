// Shared by the size check and the benchmark: which chunks of a build the first screen needs.
import { basename, dirname, join, resolve } from "node:path";

/**
 * Where the build keeps Vite's record of its chunks: beside the output folder, never in it, since that folder
 * is uploaded as it is (`dist/` → `.build/dist-manifest.json`).
 */
export function buildRecordPath(outDir) {
  const dir = resolve(outDir);
  return join(dirname(dir), ".build", `${basename(dir)}-manifest.json`);
}

/**
 * The app's entry chunk (the page's boot script asks for it once the splash picture is in) and every chunk it
 * imports statically, from Vite's build manifest. Its dynamic imports are the games, fetched after the roster.
 */
export function firstScreenChunks(manifest) {
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(Object.values(manifest).find((chunk) => chunk.isEntry));
  return [...seen];
}
