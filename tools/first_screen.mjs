// Shared by the size check and the benchmark: which chunks of a build the first screen needs.

/**
 * The entry chunk, the app it imports once the splash picture is in (its own dynamic imports, not those of the
 * chunks after it, which are the games), and every chunk these import statically, from Vite's build manifest.
 */
export function firstScreenChunks(manifest) {
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  visit(entry);
  for (const key of entry.dynamicImports ?? []) visit(manifest[key]);
  return [...seen];
}
