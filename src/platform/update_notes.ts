import { IGNORED_KEY, LATER_KEY, type WaitingUpdate } from "./update";

const MAX_NOTES = 6;
const MAX_NOTE_LENGTH = 120;

/** The notes a release-notes.json holds, as far as they can be shown: texts, trimmed, a few, each short. */
export function checkedNotes(json: unknown): string[] {
  const notes = (json as { notes?: unknown } | null)?.notes;
  if (!Array.isArray(notes)) return [];
  return notes
    .filter((note): note is string => typeof note === "string")
    .map((note) => note.trim().slice(0, MAX_NOTE_LENGTH))
    .filter((note) => note !== "")
    .slice(0, MAX_NOTES);
}
/** The version a release-notes.json names; null when it names none. */
export function checkedVersion(json: unknown): string | null {
  const version = (json as { version?: unknown } | null)?.version;
  return typeof version === "string" && version.trim() !== "" ? version.trim().slice(0, 40) : null;
}

/**
 * The new version's name and notes: the server has them (the update was just fetched from it), this
 * version's offline copy does not.
 */
export async function readWaiting(): Promise<WaitingUpdate> {
  try {
    const answer = await fetch(new URL("release-notes.json", document.baseURI), { cache: "no-store" });
    if (!answer.ok) return { version: null, notes: [] };
    const json: unknown = await answer.json();
    return { version: checkedVersion(json), notes: checkedNotes(json) };
  } catch {
    return { version: null, notes: [] };
  }
}

/** The waiting version, unless the group put the prompt off or ignored this version. */
export async function unlessPutOff(): Promise<WaitingUpdate | null> {
  let ignored: string | null = null;
  try {
    if (Number(localStorage.getItem(LATER_KEY) ?? 0) > Date.now()) return null;
    ignored = localStorage.getItem(IGNORED_KEY);
  } catch {
    // without storage the prompt simply comes back each time
  }
  const update = await readWaiting();
  // a version that cannot be named is taken for the ignored one: it most likely is
  if (ignored !== null && (update.version === null || update.version === ignored)) return null;
  return update;
}
