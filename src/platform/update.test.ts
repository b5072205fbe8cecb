/*
 * Checks that release notes come out as a short list of clean texts, or an empty list, whatever
 * the server answers. The first table feeds parsed JSON straight to checkedNotes; the second goes
 * through releaseNotes with a stubbed fetch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkedNotes, ServiceWorkerUpdate } from "./update";

describe("the waiting version's release notes", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["a list of texts", { notes: [" أيقونة جديدة ", "ألعاب"] }, ["أيقونة جديدة", "ألعاب"]],
    ["no list", { notes: "أيقونة" }, []],
    ["not an object", null, []],
    ["other values and blanks dropped", { notes: [1, "أ", null, "  ", { x: 1 }] }, ["أ"]],
    [
      "at most six, each at most 120 characters",
      { notes: Array(9).fill("ب".repeat(200)) },
      Array(6).fill("ب".repeat(120)),
    ],
  ])("%s", (_, json, notes) => {
    expect(checkedNotes(json)).toEqual(notes);
  });

  // The 404 is turned away by its ok flag. The HTML answer has status 200, so it fails only when
  // parsed, and that error and the network's end in the same catch.
  it.each([
    [
      "read from the server",
      () => Promise.resolve(Response.json({ version: "2.0.0", notes: ["جديد"] })),
      ["جديد"],
    ],
    ["a missing file", () => Promise.resolve(new Response("Not found", { status: 404 })), []],
    ["a file that is not JSON", () => Promise.resolve(new Response("<html>")), []],
    ["no network", () => Promise.reject(new TypeError("offline")), []],
  ])("are %s", async (_, answer, notes) => {
    const fetch = vi.fn((_url: URL) => answer());
    vi.stubGlobal("fetch", fetch);
    expect(await new ServiceWorkerUpdate().releaseNotes()).toEqual(notes);
    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/release-notes\.json$/);
  });
});
