import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { showErrorAlert, whenLoaded } from "../Common/frame/alerts";
import { DeleteIcon } from "../Common/frame/icons";
import type { Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useScrollHint } from "../Common/frame/scroll_hint";
import { afterNextPaint, settle } from "../Common/frame/timing";
import { checkedRoster, cleanName, hasName, MAX_NAME_LENGTH, MAX_PLAYERS } from "../Common/rules/names";
import { graphemeCount } from "../Common/rules/text";
import { keptTotals, storedEvening } from "../Common/state/evening";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { keepOrAsk, laterDialogs } from "./kept_evening";
import { openMenu, prefetchGames } from "./menu_chunk";
import { limitedName } from "./name_input";
import type { RenameField } from "./rename_field";

/**
 * Checked only on starting, so a shorter roster can be edited freely. The alert text spells out 3
 * itself and has to change with this number.
 */
const MIN_PLAYERS = 3;

export const PlayerNames: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const [input, setInput] = useState("");
  const [roster, setRoster] = useState<string[]>([]);
  // the name being fixed, and the field that fixes it (it comes with its own chunk, on the first tap)
  const [editing, setEditing] = useState<{ index: number; Field: typeof RenameField } | null>(null);
  const list = useRef<HTMLUListElement>(null);
  useScrollHint(list);
  // The list follows a name just added: its row is scrolled into view once the frame has laid it out.
  const added = useRef(false);
  useLayoutEffect(() => {
    if (!added.current) return;
    added.current = false;
    afterNextPaint(() => {
      if (!scope.closed) list.current?.lastElementChild?.scrollIntoView({ block: "nearest" });
    });
  });

  useOnOpen(() => {
    loadPlayerNames();
    // only at the app's start: nothing of this launch's evening is in play yet
    const kept = data.playerNames.length === 0 ? storedEvening() : null;
    // One dialog at a time: the evening's answer first, then a waiting update. Their code comes when there is
    // something to offer (precached like the rest); code that cannot come offers nothing, and loses nothing.
    const evening = kept
      ? import("./evening_offer").then(
          ({ offerEvening }) =>
            new Promise<void>((answered) => {
              if (scope.closed) answered();
              else offerEvening(data, kept, answered);
            }),
          () => {},
        )
      : Promise.resolve();
    prefetchGames();
    // the roster is a break in play: the only place a waiting update is offered
    void platform.update
      .waiting()
      .then(async (update) => {
        if (update === null) return;
        await evening;
        const { offerUpdate } = await laterDialogs();
        if (!scope.closed) offerUpdate(update);
      })
      .catch(() => {});
  });

  function loadPlayerNames() {
    const stored = checkedRoster(platform.preferences.loadPlayerNames());
    if (stored.length > 0) setRoster((r) => [...r, ...stored]);
  }

  function addName() {
    if (roster.length >= MAX_PLAYERS) {
      showErrorAlert("الحد الأقصى لعدد اللاعبين هو 12 لاعب فقط.");
      return;
    }
    scope.play("sounds/button_click.wav");
    // a name of spaces or invisible characters only counts as empty
    const name = cleanName(input);
    if (name === "") return;
    if (hasName(roster, name)) {
      showErrorAlert("الاسم موجود بالفعل.");
      return;
    }
    added.current = true;
    setRoster([...roster, name]);
    setInput("");
  }

  function deleteName(index: number) {
    // the next name slides under the finger: a hurried second touch must not delete it too
    settle();
    setRoster(roster.filter((_, i) => i !== index));
  }

  async function startGame() {
    if (roster.length < MIN_PLAYERS) {
      showErrorAlert("أقل عدد لاعبين هو 3 لاعبين. يجب إضافة المزيد من اللاعبين للبدء ");
      return;
    }
    // app-wide player: the click outlives the roster when the games menu replaces it
    platform.sounds.play("sounds/button_click.wav");
    const before = data.totalScores;
    data.totalScores = new Map();
    data.currentScores = new Map();
    // a refused write (private mode, full storage) must not stop the evening
    await platform.preferences.savePlayerNames(roster);
    navigate(before);
  }

  /** Players who stay keep their totals of the evening; a first start gives everyone 0. */
  function navigate(before: ReadonlyMap<string, number>) {
    data.setPlayerNames(roster);
    data.totalScores = keptTotals(before, data.playerNames);
    void keepOrAsk(data);
    openMenu();
  }

  return (
    <main
      class="screen roster"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <h1 class="roster-heading">ادخل أسماء اللاعبين</h1>
      <div class="name-field">
        <input
          class="name-input"
          type="text"
          placeholder="اسم اللاعب"
          aria-label="اسم اللاعب"
          value={input}
          onInput={(e) => setInput(limitedName(e, input))}
          onKeyDown={(e) => {
            if (e.key === "Enter") addName();
          }}
          enterKeyHint="done"
          autoComplete="off"
        />
        <div class="name-counter" dir="ltr">
          {graphemeCount(input)}/{MAX_NAME_LENGTH}
        </div>
      </div>
      <button type="button" class="primary-button add-button" onClick={addName}>
        إضافة
      </button>
      <ul class="roster-list" ref={list}>
        {roster.map((name, index) => (
          <li class="roster-row" key={name}>
            {editing?.index === index ? (
              <editing.Field roster={roster} index={index} close={setEditing} fix={setRoster} />
            ) : (
              <button
                type="button"
                class="roster-edit"
                onClick={() =>
                  whenLoaded(import("./rename_field"), (m) => setEditing({ index, Field: m.RenameField }))
                }
              >
                <bdi class="roster-name">{name}</bdi>
              </button>
            )}
            <button
              type="button"
              class="delete-button"
              aria-label={`حذف ${name}`}
              onClick={() => deleteName(index)}
            >
              <DeleteIcon />
            </button>
          </li>
        ))}
      </ul>
      <div class="bottom-buttons">
        <button type="button" class="primary-button" onClick={() => void startGame()}>
          ابدأ
        </button>
      </div>
    </main>
  );
};
PlayerNames.mayDim = true;
