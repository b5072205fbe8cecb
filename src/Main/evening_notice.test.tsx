/*
 * Checks what this window does when another window overwrites or removes the kept evening. Each
 * test keeps an evening of its own, starts the watcher, and then simulates outside writes through
 * the fake preferences. The notice should appear only when this window has points to lose and the
 * stored record is not its own. The tests then follow each answer to it: keeping ours, leaving the
 * other, or no answer at all.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { replace } from "../Common/frame/navigator";
import { keepEvening } from "../Common/state/evening";
import type { FakePlatform } from "../platform/fake";
import { renderScreen } from "../test_utils";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";
import { watchKeptEvening } from "./kept_evening";

const PLAYERS = ["سارة", "علي", "نورة"];

/** Another window's evening: علي leads with `points`. */
const theirs = (points: number) => ({
  format: 1,
  savedAt: Date.now(),
  playerNames: PLAYERS,
  totals: [
    ["علي", points],
    ["سارة", 0],
    ["نورة", 0],
  ],
  played: {},
  id: "theirs",
  rev: 1,
});

/** This window on its games menu, its evening kept with سارة at 40. */
async function ourEvening() {
  const view = renderScreen(GamesMenu, PLAYERS);
  // The 40 points matter: with no points at stake the notice does not appear, as a later test
  // shows.
  view.data.totalScores.set("سارة", 40);
  await keepEvening(view.data);
  return view;
}

/**
 * queryByRole gives null when there is no dialog, so the same helper serves for checking that the
 * notice is absent.
 */
const notice = () => screen.queryByRole("alertdialog", { name: "سهرة من نافذة أخرى" });

/** Another window writes the kept evening; the notice, if any, has arrived. */
async function elsewhere(fakes: FakePlatform, evening: unknown) {
  // The notice's code is imported on demand, so waiting for dynamic imports is what makes a check
  // for its absence meaningful; without the wait it could pass merely because the dialog had not
  // loaded yet.
  await act(async () => {
    fakes.preferences.changeElsewhere(evening);
    await vi.dynamicImportSettled();
  });
}

/**
 * Starts as a no-op so that the cleanup can run even when a test fails before it starts watching.
 * Each test stores its own stop function here, which keeps its watcher from reacting in the next
 * test.
 */
let unwatch = () => {};
afterEach(() => unwatch());

describe("an evening kept over this window's from another window", () => {
  it("is said at once, with the other evening's leader; keeping ours writes it back", async () => {
    const { data, fakes } = await ourEvening();
    unwatch = watchKeptEvening(data);
    await elsewhere(fakes, theirs(10));
    expect(notice()?.querySelector(".evening-leader")?.textContent).toBe("المتصدر: علي بمجموع 10");
    // a second write elsewhere while it is open: still one notice
    await elsewhere(fakes, { ...theirs(20), rev: 2 });
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "حفظ سهرتنا" }));
    });
    expect(notice()).toBeNull();
    // The stored record carries this window's id and totals again, so the other evening has been
    // replaced.
    expect(fakes.preferences.evening).toMatchObject({ id: data.eveningId, totals: [...data.totalScores] });
  });

  it("left to the other window: the next keeping asks again rather than write over it", async () => {
    const { data, fakes } = await ourEvening();
    unwatch = watchKeptEvening(data);
    // Held in a variable so that the stored record can be compared with it after the answer and
    // again after the next keeping.
    const other = theirs(10);
    await elsewhere(fakes, other);
    fireEvent.click(screen.getByRole("button", { name: "إبقاء الأخرى" }));
    expect(fakes.preferences.evening).toEqual(other);
    data.currentScores = new Map([["سارة", 5]]);
    data.currentGameTitle = data.spyTitle;
    // Opening the final results makes this window keep its evening again. That must bring the
    // notice back and leave the other record in place until someone answers.
    await act(() => replace(FinalResults));
    await act(async () => {
      // the keeping's answer first, then the notice's code
      await new Promise((r) => setTimeout(r, 0));
      await vi.dynamicImportSettled();
    });
    expect(notice()).not.toBeNull();
    expect(fakes.preferences.evening).toEqual(other);
  });

  it("says nothing when the record stored is the one this window kept", async () => {
    const { data, fakes } = await ourEvening();
    unwatch = watchKeptEvening(data);
    // Sends back the very record this window stored, so the change event fires although the
    // evening is still ours.
    await elsewhere(fakes, fakes.preferences.evening);
    expect(notice()).toBeNull();
  });

  it("says nothing while this window has no points at stake, and keeps ours again when it was removed", async () => {
    const view = renderScreen(GamesMenu, PLAYERS);
    await keepEvening(view.data);
    unwatch = watchKeptEvening(view.data);
    await elsewhere(view.fakes, theirs(10));
    expect(notice()).toBeNull();

    view.data.totalScores.set("سارة", 40);
    // The other window's evening is the stored one by now, so this keeping is forced to put ours
    // over it without asking.
    await keepEvening(view.data, { force: true });
    // Null stands for the record being removed. Nobody else's evening is there to lose, so ours is
    // written back without a notice.
    await elsewhere(view.fakes, null);
    expect(notice()).toBeNull();
    expect(view.fakes.preferences.evening).toMatchObject({ totals: [...view.data.totalScores] });
  });

  it("closed unanswered when its screen is replaced, it comes back at the next keeping", async () => {
    const { data, fakes } = await ourEvening();
    unwatch = watchKeptEvening(data);
    await elsewhere(fakes, theirs(10));
    // Replacing the menu with a fresh copy of itself is enough to close the dialog, and no answer
    // has been given.
    await act(() => replace(GamesMenu));
    expect(notice()).toBeNull();
    // A newer write from the same window brings the notice back, and it must show the new total,
    // 12, not the 10 from the first one.
    await elsewhere(fakes, { ...theirs(12), rev: 2 });
    expect(notice()?.querySelector(".evening-leader")?.textContent).toBe("المتصدر: علي بمجموع 12");
  });
});
