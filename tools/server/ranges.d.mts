/**
 * Types the three outcomes of reading a Range header; ends are inclusive.
 */
export function byteRanges(
  header: string | undefined,
  size: number,
): null | "unsatisfiable" | { start: number; end: number }[];
