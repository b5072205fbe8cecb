import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { cleanName, hasName } from "../Common/rules/names";
import { useGamesData } from "../Common/state/games_data";
import { limitedName } from "./name_input";

/**
 * The night's story with a fixed name in the games he won; checked where it is read, so here only passed
 * through (the story's own module would be one more chunk behind the roster).
 */
function _renamedInStory(story: unknown, from: string, to: string): unknown {
  if (!Array.isArray(story)) return story;
  return story.map((entry) =>
    Array.isArray(entry?.winners)
      ? { ...entry, winners: entry.winners.map((name: unknown) => (name === from ? to : name)) }
      : entry,
  );
}

/**
 * A roster name edited where it stands (its own chunk: the roster's first paint does not carry it). It closes
 * on leaving the field, handing the roster over fixed unless the name stays: emptied, unchanged or a repeat.
 */
export function RenameField({
  roster,
  index,
  close,
  fix,
}: {
  roster: readonly string[];
  index: number;
  close: (editing: null) => void;
  fix: (roster: string[]) => void;
}) {
  const data = useGamesData();
  const old = roster[index];
  const [draft, setDraft] = useState(old);
  // the field opens on the name just tapped; a page's autofocus is spent on its first one
  const field = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => field.current?.focus(), []);

  function renameName() {
    close(null);
    const name = cleanName(draft);
    if (name === "" || name === old) return;
    if (
      hasName(
        roster.filter((_, i) => i !== index),
        name,
      )
    ) {
      showErrorAlert("الاسم موجود بالفعل.");
      return;
    }
    // the totals follow the name, in their place; a deleted player's of that name are gone for good
    data.totalScores = new Map(
      [...data.totalScores].filter(([n]) => n !== name).map(([n, total]) => [n === old ? name : n, total]),
    );
    data.eveningStory = _renamedInStory(data.eveningStory, old, name);
    fix(roster.map((n, i) => (i === index ? name : n)));
  }

  return (
    <input
      class="name-input"
      aria-label={`تعديل ${old}`}
      ref={field}
      value={draft}
      onInput={(e) => setDraft(limitedName(e, draft))}
      onBlur={renameName}
      onKeyDown={(e) => e.key === "Enter" && e.currentTarget.blur()}
    />
  );
}
