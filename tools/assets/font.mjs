// @ts-check
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { inflateSync } from "node:zlib";

const require = createRequire(import.meta.url);

/**
 * resvg reads only plain sfnt fonts, so the WOFF of the app's own font is unwrapped to a TTF.
 * @param {Buffer} woff
 */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error("not a WOFF file");
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes, then 20 per table: tag, offset, packed length, original
    // length and checksum.
    const e = 44 + i * 20;
    const offset = woff.readUInt32BE(e + 4);
    const compLength = woff.readUInt32BE(e + 8);
    const origLength = woff.readUInt32BE(e + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not shrink it; equal lengths mark that
    // case, and inflating such bytes would fail.
    tables.push({
      tag: woff.readUInt32BE(e),
      checksum: woff.readUInt32BE(e + 16),
      data: compLength < origLength ? inflateSync(raw) : raw,
    });
  }
  let entrySelector = 0;
  // Finds the largest power of two within the table count, for the header's search fields: 13
  // tables give selector 3, range 128 and a remainder of 208 - 128 = 80.
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  const headerSize = 12 + numTables * 16;
  let size = headerSize;
  // Tables start on 4-byte boundaries, so a length of 5 takes up 8.
  for (const t of tables) size += (t.data.length + 3) & ~3;
  const out = Buffer.alloc(size);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let pos = headerSize;
  tables.forEach((t, i) => {
    const e = 12 + i * 16;
    out.writeUInt32BE(t.tag, e);
    out.writeUInt32BE(t.checksum, e + 4);
    out.writeUInt32BE(pos, e + 8);
    // The directory holds the true length, while `pos` moves on by the padded one; the gap stays
    // zero from `Buffer.alloc`. Checksums are carried over because the table bytes do not change.
    out.writeUInt32BE(t.data.length, e + 12);
    t.data.copy(out, pos);
    pos += (t.data.length + 3) & ~3;
  });
  return out;
}

/** Paths of Tajawal (Arabic and Latin subsets, bold) as TTF files in a scratch folder. */
export function tajawalFontFiles() {
  const dir = join(tmpdir(), "qaada-fonts");
  mkdirSync(dir, { recursive: true });
  const files = dirname(require.resolve("@fontsource/tajawal/package.json"));
  return ["arabic-800", "latin-800"].map((subset) => {
    const woff = readFileSync(join(files, "files", `tajawal-${subset}-normal.woff`));
    const path = join(dir, `tajawal-${subset}.ttf`);
    // Written anew on each call, over any file of the same name.
    writeFileSync(path, woffToSfnt(woff));
    return path;
  });
}
