// @ts-check
// The Range header of a GET, read as the HTTP standard says (RFC 9110, section 14): a hostile device on the
// Wi-Fi can send anything, and every answer must be one the server can give without failing.

/** More parts than this is no player's browser: the header is ignored and the whole file sent. */
const MAX_PARTS = 16;

const SPEC = /^(\d*)-(\d*)$/;

/**
 * What to send for `header` on a file of `size` bytes:
 * - `null`: the whole file (no header, another unit, or a header that is not a byte range set at all);
 * - `"unsatisfiable"`: 416, no range of the set selects a byte (first after last, start past the end);
 * - a list of inclusive ranges, sorted, overlapping and adjacent ones merged.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {null | "unsatisfiable" | { start: number; end: number }[]}
 */
export function byteRanges(header, size) {
  if (typeof header !== "string") return null;
  const eq = header.indexOf("=");
  if (eq < 0 || header.slice(0, eq).trim().toLowerCase() !== "bytes") return null;
  const specs = header
    .slice(eq + 1)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  if (specs.length === 0 || specs.length > MAX_PARTS) return null;
  /** @type {{ start: number; end: number }[]} */
  const ranges = [];
  for (const spec of specs) {
    const m = SPEC.exec(spec);
    if (!m || (m[1] === "" && m[2] === "")) return null;
    let start;
    let end;
    if (m[1] === "") {
      // the last n bytes
      const n = Number(m[2]);
      if (n === 0) continue;
      start = Math.max(0, size - n);
      end = size - 1;
    } else {
      start = Number(m[1]);
      end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
      if (m[2] !== "" && Number(m[2]) < start) continue;
    }
    if (start >= size || end < start) continue;
    ranges.push({ start, end });
  }
  if (ranges.length === 0) return "unsatisfiable";
  ranges.sort((a, b) => a.start - b.start);
  const merged = [ranges[0]];
  for (const r of ranges.slice(1)) {
    const last = /** @type {{ start: number; end: number }} */ (merged[merged.length - 1]);
    if (r.start <= last.end + 1) last.end = Math.max(last.end, r.end);
    else merged.push({ ...r });
  }
  return merged;
}
