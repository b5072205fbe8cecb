/*
 * Checks two halves of the update prompt: how a release-notes answer is cut down to a few short
 * texts, and when ServiceWorkerUpdate offers a waiting version. A stubbed fetch plays the server,
 * and no real worker takes part. Ignoring and putting off are kept in localStorage, so the second
 * group clears it after each test; otherwise one case could hide the offer in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServiceWorkerUpdate, type WaitingUpdate } from "./update";
import { checkedNotes, readWaiting } from "./update_notes";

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
    expect((await readWaiting()).notes).toEqual(notes);
    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/release-notes\.json$/);
  });
});

describe("the waiting version", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  /** A bridge whose worker reported a waiting version; the server names `served`. */
  function waitingFor(served: string | null) {
    const bridge = new ServiceWorkerUpdate();
    // isWaiting is private and otherwise set by the worker's callback; setting it here sends
    // waiting() straight to the notes without register().
    Object.assign(bridge, { isWaiting: true });
    vi.stubGlobal("fetch", () =>
      served === null
        ? Promise.reject(new TypeError("offline"))
        : Promise.resolve(Response.json({ version: served, notes: ["جديد"] })),
    );
    return bridge;
  }

  it.each<[string, string | null, string | null, boolean]>([
    ["nothing ignored", null, "2.0.0", true],
    ["this version ignored", "2.0.0", "2.0.0", false],
    ["an older version ignored", "2.0.0", "2.1.0", true],
    ["something ignored, the version unknown (offline)", "2.0.0", null, false],
    ["nothing ignored, the version unknown", null, null, true],
  ])("%s: offered %s", async (_, ignored, served, offered) => {
    // A separate bridge records the choice, so it reaches the second one only through
    // localStorage. The later fetch stub replaces the earlier one.
    if (ignored !== null) waitingFor(ignored).ignore({ version: ignored, notes: [] });
    const update = await waitingFor(served).waiting();
    expect(update !== null).toBe(offered);
    // With nothing ignored and no network, the offer still comes, with a null version and no
    // notes.
    if (update) expect(update).toEqual<WaitingUpdate>({ version: served, notes: served ? ["جديد"] : [] });
  });

  it("is not offered while put off, nor when none waits", async () => {
    const bridge = waitingFor("2.0.0");
    bridge.later();
    expect(await bridge.waiting()).toBeNull();
    // A fresh bridge has no flag set and no updateSW, so waiting() returns null before it loads
    // the notes code.
    expect(await new ServiceWorkerUpdate().waiting()).toBeNull();
  });
});
