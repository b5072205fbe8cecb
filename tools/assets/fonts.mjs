// @ts-check
// The app's font: Tajawal's Arabic subsets as they come, and its Latin subsets cut down to the digits and
// signs the screens show (counts, clocks, percentages), so a screen of Arabic text never fetches a Latin file.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import subsetFont from "subset-font";

const require = createRequire(import.meta.url);
export const LATIN_KEPT = "0123456789%/:.,-+()!?×";

/** @param {string} dir */
export async function writeFonts(dir) {
  const files = join(require.resolve("@fontsource/tajawal/package.json"), "..", "files");
  for (const weight of [400, 700]) {
    const latin = readFileSync(join(files, `tajawal-latin-${weight}-normal.woff2`));
    const cut = await subsetFont(latin, LATIN_KEPT, { targetFormat: "woff2" });
    writeFileSync(join(dir, `tajawal-digits-${weight}.woff2`), cut);
  }
}
