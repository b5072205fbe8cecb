/*
 * Drives the roster screen through its real input field, buttons and dialogs, then checks the
 * fakes, the shared game data and the screen on show. Conditions such as stored names, a kept
 * evening or a waiting update are put into the fakes by a callback given to renderScreen, since
 * the screen reads them as it opens. Names travel from the field through cleaning and the repeat
 * check into the roster, and from there into the store and the game data when the evening starts.
 * Dialogs and the rename field come by dynamic import, so tests that need them must wait for that
 * code first.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";

/**
 * Sets the value first and then fires the event, because the handler reads the text from the
 * element. Returns the element so a test can read what the limit left in it.
 */
function type(text: string) {
  const input = screen.getByLabelText("اسم اللاعب") as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
  return input;
}

/** The dialogs open once their answers (an evening kept? a version waiting?) and their code are in. */
async function waitForPrompt() {
  await act(async () => {
    // One turn is not enough: the update dialog waits for the evening's answer and then for its
    // own import, so promises and imports resolve in turns. A timer of 0 lets pending callbacks
    // run before the imports are awaited.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await vi.dynamicImportSettled();
    }
  });
}

/**
 * The click adds what the component holds in its state, not what stands in the element, so the
 * input event has to come first.
 */
function add(name: string) {
  type(name);
  fireEvent.click(screen.getByText("إضافة"));
}

describe("PlayerNames", () => {
  beforeEach(() => {
    // Prompts are awaited with a real setTimeout, which would never fire while faked timers were
    // left on.
    vi.useRealTimers();
  });

  it("adds trimmed names, refuses duplicates and starts the evening", async () => {
    const { fakes, data } = renderScreen(PlayerNames);
    add("  سارة ");
    add("سارة");
    expect(screen.getByText("الاسم موجود بالفعل.")).toBeTruthy();
    // The single vibration belongs to the refused repeat; the names that were accepted add none.
    expect(fakes.vibration.count).toBe(1);
    fireEvent.click(screen.getByText("موافق"));
    add("علي");
    add("نورة");
    // Starting awaits the store's write before it navigates, so the click needs an async act for
    // the new screen to be in place.
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    expect(fakes.preferences.stored).toEqual(["سارة", "علي", "نورة"]);
    expect(data.playerNames).toEqual(["سارة", "علي", "نورة"]);
    expect([...data.totalScores]).toEqual([
      ["سارة", 0],
      ["علي", 0],
      ["نورة", 0],
    ]);
    expect(currentScreen()).toBe(GamesMenu);
    // the start click is not cut off by the roster closing
    expect(fakes.sounds.isPlaying("sounds/button_click.wav")).toBe(true);
  });
});

describe("PlayerNames refusals", () => {
  it("with 12 names refuses another before anything else, even with an empty input", () => {
    const { fakes } = renderScreen(PlayerNames, [], (f) => {
      // The names must be in the fake before the screen opens, because the roster is read from the
      // store once, on opening.
      f.preferences.stored = Array.from({ length: 12 }, (_, i) => `P${i}`);
    });
    fireEvent.click(screen.getByText("إضافة"));
    expect(screen.getByRole("alertdialog").textContent).toContain(
      "الحد الأقصى لعدد اللاعبين هو 12 لاعب فقط.",
    );
    // The limit is checked before the click sound and before the empty check. Were it checked
    // later, button_click.wav would stand in this list, or the empty input would end the press
    // with no dialog.
    expect(fakes.sounds.played).toEqual(["sounds/error_dialog.mp3"]);
  });

  it("with 2 names refuses to start and stores nothing", async () => {
    const { fakes } = renderScreen(PlayerNames);
    add("أ");
    add("ب");
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    expect(screen.getByRole("alertdialog").textContent).toContain(
      "أقل عدد لاعبين هو 3 لاعبين. يجب إضافة المزيد من اللاعبين للبدء ",
    );
    // The minimum of 3 is checked ahead of the write, so a refused start leaves the store at null
    // instead of holding two names.
    expect(fakes.preferences.stored).toBeNull();
    expect(currentScreen()).toBe(PlayerNames);
  });

  it("ignores an empty name silently after the click", () => {
    const { fakes } = renderScreen(PlayerNames);
    add("   ");
    // The click sounds before the name is cleaned, and an empty result then returns without an
    // alert, so no error sound follows.
    expect(fakes.sounds.played).toEqual(["sounds/button_click.wav"]);
    expect(document.querySelectorAll(".roster-row")).toHaveLength(0);
  });

  // Each case gives the typed text and the form the roster shows. Cleaning folds two inner spaces
  // into one and joins a letter with its combining mark: "Jose" plus U+0301 is five code points,
  // "José" is four.
  it.each([
    ["a run of spaces inside", "سارة  علي", "سارة علي"],
    ["a letter with a combining accent", "Jose\u0301", "José"],
    ["a base letter with a combining hamza", "\u0627\u0655يمان", "إيمان"],
  ])("refuses a name that looks the same as one on the roster: %s", (_, typed, shown) => {
    renderScreen(PlayerNames);
    add(typed);
    expect(document.querySelector(".roster-name")!.textContent).toBe(shown);
    add(shown);
    expect(screen.getByRole("alertdialog").textContent).toContain("الاسم موجود بالفعل.");
    expect(document.querySelectorAll(".roster-row")).toHaveLength(1);
  });

  // Length is counted in graphemes, not in string units. Eleven faces and one joined family make
  // 12 characters, though they take 22 + 8 = 30 UTF-16 units, so the x after them is the 13th.
  it.each([
    ["twelve letters", "abcdefghijkl", "abcdefghijklm", "abcdefghijkl"],
    [
      "emoji count once",
      "😀😀😀😀😀😀😀😀😀😀😀👨‍👩‍👧",
      "😀😀😀😀😀😀😀😀😀😀😀👨‍👩‍👧x",
      "😀😀😀😀😀😀😀😀😀😀😀👨‍👩‍👧",
    ],
    ["letters with marks count once", "مُحَمَّدٌ", "مُحَمَّدٌ", "مُحَمَّدٌ"],
  ])("the input refuses a 13th character: %s", (_, first, second, kept) => {
    renderScreen(PlayerNames);
    // The first text has to be in the state before the second arrives, since the limit is given
    // the previous value together with the event.
    type(first);
    const input = type(second);
    expect(input.value).toBe(kept);
  });

  it("renders markup and bidi controls in a name as plain, isolated text", () => {
    renderScreen(PlayerNames);
    // The bidi control stays in a name that has visible letters, although a name made up of
    // nothing but such characters counts as empty.
    add("<b>x</b>\u202E");
    const row = document.querySelector(".roster-name")!;
    // A bdi element keeps the override inside the name, so it cannot turn the text around it.
    // tagName is upper case for HTML elements.
    expect(row.tagName).toBe("BDI");
    expect(row.textContent).toBe("<b>x</b>\u202E");
    expect(row.querySelector("b")).toBeNull();
  });

  it("starts the evening even when the store refuses the write", async () => {
    const { data } = renderScreen(PlayerNames, [], (f) => {
      f.preferences.failWrites = true;
    });
    for (const n of ["أ", "ب", "ج"]) add(n);
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    expect(currentScreen()).toBe(GamesMenu);
    // The game data takes its names from the roster in memory, so the failed write changes nothing
    // here.
    expect(data.playerNames).toEqual(["أ", "ب", "ج"]);
    expect(screen.getByRole("status").textContent).toBe("لن يتم حفظ الأسماء والنتائج على هذا الجهاز");
  });

  it("deletes a row without storing, and a reopened roster loads the stored names", () => {
    const { fakes } = renderScreen(PlayerNames, [], (f) => {
      f.preferences.stored = ["أ", "ب", "ج"];
    });
    fireEvent.click(screen.getByLabelText("حذف ب"));
    expect([...document.querySelectorAll(".roster-name")].map((r) => r.textContent)).toEqual(["أ", "ج"]);
    // Deleting touches the roster on screen alone; the store is written when the evening starts,
    // so leaving before that keeps ب.
    expect(fakes.preferences.stored).toEqual(["أ", "ب", "ج"]);
    expect(fakes.sounds.played).toEqual([]);
  });

  it("offers a waiting update that no outside tap dismisses", async () => {
    const { fakes } = renderScreen(PlayerNames, [], (f) => {
      f.update.update = { version: "2.0.0", notes: [] };
    });
    await waitForPrompt();
    expect(document.querySelector(".update-notes")).toBeNull();
    fireEvent.click(document.querySelector(".modal-barrier")!);
    // This lookup throws if the tap on the barrier closed the dialog, so reaching the button is
    // itself the proof that it stayed open.
    fireEvent.click(screen.getByText("لاحقاً"));
    expect(fakes.update.laterCalls).toBe(1);
  });

  it("lists what the waiting version says is new in it, as plain text", async () => {
    renderScreen(PlayerNames, [], (f) => {
      f.update.update = { version: "2.0.0", notes: ["أيقونة جديدة", "<b>ألعاب</b>"] };
    });
    await waitForPrompt();
    const dialog = screen.getByRole("alertdialog");
    expect(dialog.textContent).toContain(
      "يتوفر إصدار أحدث من قعدة فيه تحسينات وألعاب أجمل. هل ترغبون بالتحديث الآن؟",
    );
    expect([...dialog.querySelectorAll(".update-notes li")].map((li) => li.textContent)).toEqual([
      "أيقونة جديدة",
      "<b>ألعاب</b>",
    ]);
    expect(dialog.querySelector("li b")).toBeNull();
  });

  it("ignoring a version offers it no more; a newer one is offered", async () => {
    const { fakes } = renderScreen(PlayerNames, [], (f) => {
      f.update.update = { version: "2.0.0", notes: [] };
    });
    await waitForPrompt();
    fireEvent.click(screen.getByText("تجاهل"));
    expect(fakes.update.ignored).toEqual(["2.0.0"]);
    // Replacing the screen with itself opens it anew, which asks again whether an update is
    // waiting.
    await act(() => replace(PlayerNames));
    await waitForPrompt();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fakes.update.update = { version: "2.1.0", notes: [] };
    await act(() => replace(PlayerNames));
    await waitForPrompt();
    expect(screen.getByRole("alertdialog", { name: "تحديث جديد متوفر" })).toBeTruthy();
  });

  it("loads a stored roster only as far as it can be trusted", () => {
    renderScreen(PlayerNames, [], (f) => {
      f.preferences.stored = [
        "سارة",
        "سارة",
        "",
        "\u200B",
        "  علي ",
        ...Array.from({ length: 40 }, (_, i) => `${i}`),
      ];
    });
    const rows = [...document.querySelectorAll(".roster-name")].map((r) => r.textContent);
    // Of 45 stored entries the repeat, the empty one and the zero-width one are dropped and "علي"
    // is trimmed. The limit of 12 counts what is left: 2 names and then "0" to "9".
    expect(rows).toEqual(["سارة", "علي", ...Array.from({ length: 10 }, (_, i) => `${i}`)]);
  });

  it("refuses an invisible-only name like an empty one, and a name that differs only invisibly as a repeat", () => {
    const { fakes } = renderScreen(PlayerNames);
    add("\u200B\u200D \u202E");
    expect(document.querySelectorAll(".roster-row")).toHaveLength(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    add("سارة");
    // A zero-width non-joiner inside the word leaves it looking the same, so it must meet the
    // repeat check and not become a second row.
    add("سا\u200Cرة");
    expect(screen.getByText("الاسم موجود بالفعل.")).toBeTruthy();
    expect(fakes.vibration.count).toBe(1);
    expect(document.querySelectorAll(".roster-row")).toHaveLength(1);
  });

  it.each([
    ["a paste", "insertFromPaste", "abcdefghijklmnop", "abcdefghijkl"],
    ["an autofill", "insertReplacementText", "😀".repeat(14), "😀".repeat(12)],
    ["a typed 13th character", "insertText", "m", "abcdefghijkl"],
  ])("%s past 12 characters leaves the first 12 as seen", (_, inputType, data, kept) => {
    renderScreen(PlayerNames);
    const input = inputType === "insertText" ? type("abcdefghijkl") : type("");
    // Puts into the field what a browser would have there by the time the event fires: the old
    // text plus the new letter when typing, the whole text for a paste or autofill.
    input.value = inputType === "insertText" ? `${input.value}${data}` : data;
    // Built by hand so that it carries an inputType, which tells a typed letter from a paste.
    fireEvent(input, new InputEvent("input", { inputType, data, bubbles: true }));
    expect(input.value).toBe(kept);
    fireEvent.click(screen.getByText("إضافة"));
    // The row is made from the component's state, so this shows that the state was cut to 12 as
    // well as the visible field.
    expect(document.querySelector(".roster-name")?.textContent).toBe(kept);
  });
});

describe("PlayerNames and the kept evening", () => {
  // A function, so every call gives a fresh record, by default one minute old. The totals stand in
  // another order than the players, which lets tests see whose order is kept.
  const kept = (savedAt = Date.now() - 60_000) => ({
    format: 1,
    savedAt,
    playerNames: ["سارة", "علي", "نورة"],
    totals: [
      ["علي", 30],
      ["سارة", 10],
      ["نورة", 0],
    ],
    played: {},
  });
  /** The roster as the app's start opens it, with its first effects run. */
  async function openRoster(players: string[], prepare: Parameters<typeof renderScreen>[2]) {
    const view = renderScreen(PlayerNames, players, prepare);
    await waitForPrompt();
    return view;
  }

  it("offers it at the app's start with its leader and total; continuing brings its totals back", async () => {
    const { data } = await openRoster([], (f) => {
      // These names differ from the evening's, so the players checked after continuing can have
      // come from the kept record alone.
      f.preferences.stored = ["أ", "ب", "ج"];
      f.preferences.evening = kept();
    });
    const dialog = screen.getByRole("alertdialog", { name: "متابعة السهرة" });
    expect(dialog.querySelector(".evening-leader")?.textContent).toBe("المتصدر: علي بمجموع 30");
    fireEvent.pointerDown(document.body);
    expect(screen.getByRole("alertdialog", { name: "متابعة السهرة" })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "متابعة" }));
    });
    expect(currentScreen()).toBe(GamesMenu);
    expect(data.playerNames).toEqual(["سارة", "علي", "نورة"]);
    expect([...data.totalScores]).toEqual(kept().totals);
    fireEvent.click(screen.getByRole("button", { name: "النتائح" }));
    const rows = [...screen.getByRole("dialog", { name: "النتائح" }).querySelectorAll("tbody tr")];
    // A row's text is its cells run together: rank, name, total.
    expect(rows.map((tr) => tr.textContent)).toEqual(["1علي30", "2سارة10", "3نورة0"]);
  });

  it("a new evening replaces it only when it starts, and leaves the roster as stored", async () => {
    // Held in a variable because a second call would read the clock again and could differ in
    // savedAt.
    const before = kept();
    const { fakes, data } = await openRoster([], (f) => {
      f.preferences.stored = ["أ", "ب", "ج"];
      f.preferences.evening = before;
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "سهرة جديدة" }));
    });
    // closed now, the phone still offers it next time
    expect(fakes.preferences.evening).toEqual(before);
    expect(currentScreen()).toBe(PlayerNames);
    expect(data.totalScores.size).toBe(0);
    expect([...document.querySelectorAll(".roster-name")].map((r) => r.textContent)).toEqual(["أ", "ب", "ج"]);
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    expect(fakes.preferences.evening).toMatchObject({
      playerNames: ["أ", "ب", "ج"],
      totals: [
        ["أ", 0],
        ["ب", 0],
        ["ج", 0],
      ],
      rev: 1,
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("continuing takes the evening as another window kept it while the offer was open", async () => {
    const { data, fakes } = await openRoster([], (f) => {
      f.preferences.evening = { ...kept(), id: "e1", rev: 1 };
    });
    const further = {
      ...kept(),
      id: "e1",
      rev: 2,
      totals: [
        ["سارة", 40],
        ["علي", 30],
        ["نورة", 0],
      ],
    };
    // The store changes after the dialog was built from rev 1. Continuing has to read it again, or
    // سارة would come back with 10 instead of 40.
    fakes.preferences.evening = further;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "متابعة" }));
    });
    expect([...data.totalScores]).toEqual(further.totals);
    expect(data.keptRecord).toEqual({ id: "e1", rev: 2 });
  });

  it("a waiting update is offered only once the evening's question is answered", async () => {
    await openRoster([], (f) => {
      f.preferences.stored = ["أ", "ب", "ج"];
      f.preferences.evening = kept();
      f.update.update = { version: "2.0.0", notes: [] };
    });
    // A further wait gives the update every chance to appear, so its absence below means it is
    // held back and not merely late.
    await waitForPrompt();
    expect(screen.getAllByRole("alertdialog").map((d) => d.getAttribute("aria-label"))).toEqual([
      "متابعة السهرة",
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "سهرة جديدة" }));
    });
    await waitForPrompt();
    expect(screen.getAllByRole("alertdialog").map((d) => d.getAttribute("aria-label"))).toEqual([
      "تحديث جديد متوفر",
    ]);
  });

  it.each([
    ["over 12 hours old", kept(Date.now() - 12 * 3600_000 - 1)],
    ["corrupt", { format: 1, playerNames: "x" }],
  ])("says nothing of an evening %s", async (_, value) => {
    await openRoster([], (f) => {
      f.preferences.evening = value;
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("edited in the middle of the evening: no offer, and the players who stay keep their totals", async () => {
    const { data, fakes } = await openRoster(["سارة", "علي", "نورة"], (f) => {
      f.preferences.stored = ["سارة", "علي", "نورة"];
      f.preferences.evening = { ...kept(), id: "e1", rev: 3 };
    });
    // this window kept that record itself
    data.eveningId = "e1";
    // With the same id and rev as the stored record, the start continues that record and raises it
    // from rev 3 to rev 4.
    data.keptRecord = { id: "e1", rev: 3 };
    expect(screen.queryByRole("alertdialog")).toBeNull();
    data.totalScores = new Map([
      ["علي", 30],
      ["سارة", 10],
      ["نورة", 5],
    ]);
    data.currentScores = new Map([["علي", 7]]);
    fireEvent.click(screen.getByLabelText("حذف نورة"));
    add("ريم");
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    // Those who stay keep the order of the totals, and the newcomer follows with 0. نورة goes with
    // her 5, and the unfinished game's 7 for علي is cleared, not added.
    expect([...data.totalScores]).toEqual([
      ["علي", 30],
      ["سارة", 10],
      ["ريم", 0],
    ]);
    expect(data.currentScores.size).toBe(0);
    expect(fakes.preferences.evening).toMatchObject({
      playerNames: ["سارة", "علي", "ريم"],
      id: "e1",
      rev: 4,
    });
  });
});

describe("PlayerNames: a name fixed where it stands", () => {
  /** The field comes with its own chunk, on the first tap. */
  async function openField(name: string) {
    fireEvent.click(screen.getByText(name));
    // Polls until the field is there, since its code is loaded after the tap.
    return (await screen.findByLabelText(`تعديل ${name}`)) as HTMLInputElement;
  }

  async function edit(name: string, text: string) {
    const field = await openField(name);
    field.value = text;
    fireEvent.input(field);
    // Leaving the field is what applies the new name, from the draft the input event has just set.
    fireEvent.blur(field);
  }

  it("keeps the player's totals and place; a repeat is refused, an emptied name is kept", async () => {
    const { data, fakes } = renderScreen(PlayerNames, ["سارة", "علي", "ريم", "نورة"], (f) => {
      f.preferences.stored = ["سارة", "علي", "ريم", "نورة"];
    });
    await act(async () => {});
    data.totalScores = new Map([
      ["علي", 30],
      ["ريم", 20],
      ["نورة", 5],
      ["سارة", 10],
    ]);
    data.eveningStory = [{ game: data.kanzTitle, winners: ["ريم"], points: 20 }];
    await edit("ريم", "  ريما ");
    // the night's story tells the games he won under his name as it is now
    expect(data.eveningStory).toEqual([{ game: data.kanzTitle, winners: ["ريما"], points: 20 }]);
    await edit("علي", "سارة");
    expect(screen.getByText("الاسم موجود بالفعل.")).toBeTruthy();
    fireEvent.click(screen.getByText("موافق"));
    await edit("نورة", "   ");
    // the old name, deleted, comes back as someone else's new name: the points are the renamed one's
    fireEvent.click(screen.getByLabelText("حذف سارة"));
    // سارة's old 10 must be dropped before علي's 30 takes her name. With both entries left in, the
    // later one would win as the map is built, and the renamed player would end up with 10.
    await edit("علي", "سارة");
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    expect(fakes.preferences.stored).toEqual(["سارة", "ريما", "نورة"]);
    expect([...data.totalScores]).toEqual([
      ["سارة", 30],
      ["ريما", 20],
      ["نورة", 5],
    ]);
  });

  it("holds the roster's limit of 12 characters", async () => {
    renderScreen(PlayerNames, [], (f) => {
      f.preferences.stored = ["سارة", "علي", "ريم"];
    });
    const field = await openField("ريم");
    field.value = "ريمااااااااا";
    fireEvent.input(field);
    // typed one by one, the 13th is refused; pasted, a longer name is cut to 12
    field.value = "ريماااااااااب";
    // As a typed letter the 13th is refused and the earlier draft returns; the paste below is cut
    // to its first 12.
    fireEvent(field, new InputEvent("input", { inputType: "insertText", data: "ب", bubbles: true }));
    expect(field.value).toBe("ريمااااااااا");
    field.value = "ريماااااااااااااا";
    fireEvent(field, new InputEvent("input", { inputType: "insertFromPaste", bubbles: true }));
    expect(field.value).toBe("ريمااااااااا");
    fireEvent.blur(field);
    expect(screen.getByText("ريمااااااااا")).toBeTruthy();
  });
});
