// @ts-check
// A version's release notes: release_notes/<version>.txt, one note a line; `#` starts a comment line.
import { readFileSync } from "node:fs";

/**
 * The notes of one file's text: its lines, a leading "-" or "•" dropped, blank and comment lines skipped.
 * @param {string} text
 * @returns {string[]}
 */
export function parseReleaseNotes(text) {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim().replace(/^[-•*]\s*/, ""))
    .filter((line) => line !== "" && !line.startsWith("#"));
}

/**
 * The notes of `version`; a version without any fails the build, so none ships with an empty prompt.
 * @param {string} dir
 * @param {string} version
 * @returns {string[]}
 */
export function releaseNotesOf(dir, version) {
  const path = `${dir}/${version}.txt`;
  let text;
  try {
    text = readFileSync(path, "utf8");
  } catch {
    throw new Error(`${path} is missing: write what changed in ${version}, one note a line`);
  }
  const notes = parseReleaseNotes(text);
  if (notes.length === 0) throw new Error(`${path} holds no note`);
  return notes;
}
