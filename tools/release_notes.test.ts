// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseReleaseNotes, releaseNotesOf } from "./release_notes.mjs";

describe("release notes", () => {
  it("are the file's lines, bullets dropped, comments and blank lines skipped", () => {
    // Mixes CRLF and LF endings with three bullet styles; the indented "•" matches only because
    // each line is trimmed before its bullet is stripped.
    expect(parseReleaseNotes("# about\r\n- أيقونة جديدة\n\n  • ألعاب أسرع  \n*  لعبة\n")).toEqual([
      "أيقونة جديدة",
      "ألعاب أسرع",
      "لعبة",
    ]);
  });

  it("stop the build when the version has none", () => {
    const dir = mkdtempSync(join(tmpdir(), "qaada-notes-"));
    expect(() => releaseNotesOf(dir, "9.9.9")).toThrow("9.9.9.txt is missing");
    // The file now exists, so the read succeeds, but its comment and blank lines parse to an empty
    // list, which raises the second error.
    writeFileSync(join(dir, "9.9.9.txt"), "# nothing yet\n\n");
    expect(() => releaseNotesOf(dir, "9.9.9")).toThrow("holds no note");
  });

  it("exist for the version in package.json", async () => {
    const { version } = (await import("../package.json")).default;
    // Reads the real notes folder, so a version bump without its own notes file fails here.
    expect(releaseNotesOf(join(import.meta.dirname, "..", "release_notes"), version).length).toBeGreaterThan(
      0,
    );
  });
});
