/*
 * Exercises the results screen from opening to leaving: ranking and storing of scores, the timed
 * reveals, the choice of what to play next, and the ad that may cover the next screen. Most cases
 * seed the scores, title and ad fill through one helper, open the screen, then move a fake clock
 * or press buttons and read the DOM, the shared games data and the platform fakes. Order matters,
 * because the screen ranks the scores once as it opens and immediately writes them back as new
 * totals with the game's points zeroed. The last block checks the title lookup behind a new round
 * without opening the results.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace } from "../Common/frame/navigator";
import type { GamesData } from "../Common/state/games_data";
import { KanzRules } from "../Kanz/rules";
import { SpyRules } from "../Spy/rules";
import { renderScreen } from "../test_utils";
import { FinalResults } from "./final_results";
import { GAMES } from "./games_list";
import { GamesMenu } from "./games_menu";
import { newRoundTarget } from "./new_round";

/**
 * In the order they must play, since one test compares the whole played list with this array;
 * others use it to pick the reveals out from other sounds.
 */
const REVEALS = ["sounds/most_vote_reveal.wav", "sounds/crown.wav"];

/** Opens the final results after a game that scored `game` on an evening that stood at `before`. */
async function openAfterGame(
  names: string[],
  before: number[],
  game: number[],
  title: (data: GamesData) => string = (d) => d.spyTitle,
  fill = false,
) {
  // The menu is opened first only to get the data and fakes; the results screen must not exist
  // until the scores below are in place, as it reads them once.
  const view = renderScreen(GamesMenu, names);
  names.forEach((name, i) => {
    view.data.totalScores.set(name, before[i]);
    view.data.currentScores.set(name, game[i]);
  });
  view.data.currentGameTitle = title(view.data);
  // Set before the screen opens, because opening is what requests the ad.
  view.fakes.ads.fill = fill;
  // Emptied so that tests can compare the complete list of sounds from here on.
  view.fakes.sounds.played.length = 0;
  await act(() => replace(FinalResults));
  return view;
}

/**
 * Wrapped in act so that the state changes set off by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Reads the cells whether or not the table has faded in, so ranking can be checked without moving
 * the clock.
 */
function tableRows() {
  return [...document.querySelectorAll(".final-table tbody tr")].map((tr) =>
    [...tr.querySelectorAll("td")].map((td) => td.textContent),
  );
}

/**
 * Visibility is read from the surrounding fade, since the content is in the DOM from the start. A
 * selector that matches nothing also gives false.
 */
const isShown = (selector: string) =>
  document.querySelector(selector)?.closest(".fade")?.getAttribute("aria-hidden") === "false";

/**
 * Changing the game leaves at once, but a new round leaves only after the game's chunk promise
 * resolves, so callers wait for the screen in that case.
 */
async function finish(choice: "جولة جديدة" | "تغيير اللعبة") {
  fireEvent.click(screen.getByRole("button", { name: "إنهاء" }));
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: choice }));
  });
}

describe("FinalResults", () => {
  // Fake timers must be in place before a screen opens, or its reveals would be scheduled on the
  // real clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A goes from last to first: 10 + 25 = 35 against 30 and 20.
  it("ranks, stores the totals at once and reveals the table at 1 s and the leader at 3 s", async () => {
    const { data, fakes } = await openAfterGame(["A", "B", "C"], [10, 30, 20], [25, 0, 0]);
    expect(tableRows()).toEqual([
      ["1", "A", "10", "25", "35"],
      ["2", "B", "30", "0", "30"],
      ["3", "C", "20", "0", "20"],
    ]);
    expect(document.querySelector(".final-leader")?.textContent).toBe("A");
    // Spread into an array so that the map's insertion order is checked too, as the ranking order
    // is carried by it.
    expect([...data.totalScores]).toEqual([
      ["A", 35],
      ["B", 30],
      ["C", 20],
    ]);
    expect([...data.currentScores]).toEqual([
      ["A", 0],
      ["B", 0],
      ["C", 0],
    ]);
    expect(data.playerNames).toEqual(["A", "B", "C"]);
    expect(screen.getByRole("heading", { name: data.spyTitle })).toBeTruthy();

    // One millisecond short of the first reveal; the next step lands exactly on 1000.
    await advance(999);
    expect(fakes.sounds.played.filter((c) => REVEALS.includes(c))).toEqual([]);
    expect(isShown(".final-table")).toBe(false);
    await advance(1);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav"]);
    expect(isShown(".final-table")).toBe(true);
    expect(isShown(".final-leader")).toBe(false);
    // 1000 + 1999 = 2999, the last moment before the leader appears.
    await advance(1999);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav"]);
    expect(isShown(".final-leader")).toBe(false);
    await advance(1);
    expect(fakes.sounds.played).toEqual(REVEALS);
    expect(isShown(".final-leader")).toBe(true);
  });

  // Totals are B 0 + 10, A 10 + 0, C 0 + 3 and D 2 + 1, so two pairs tie at 10 and 3. The second
  // pair gets rank 3, not 2, and B stays ahead of A as in the roster.
  it("equal totals keep roster order and share a rank, and everyone at the top is crowned", async () => {
    const { data } = await openAfterGame(["B", "A", "C", "D"], [0, 10, 0, 2], [10, 0, 3, 1]);
    expect(tableRows().map((r) => r.slice(0, 2))).toEqual([
      ["1", "B"],
      ["1", "A"],
      ["3", "C"],
      ["3", "D"],
    ]);
    expect(document.querySelector(".final-leader")?.textContent).toBe("B و A");
    expect([...data.totalScores.keys()]).toEqual(["B", "A", "C", "D"]);
  });

  it("keeps the evening as soon as it opens: the new totals, in ranking order", async () => {
    const { fakes } = await openAfterGame(["A", "B", "C"], [10, 30, 20], [25, 0, 0]);
    expect(fakes.preferences.evening).toMatchObject({
      playerNames: ["A", "B", "C"],
      totals: [
        ["A", 35],
        ["B", 30],
        ["C", 20],
      ],
    });
  });

  it("left by the bottom bar within 1 s: no reveal sounds, totals kept, and the scoreboard shows them", async () => {
    const { data, fakes } = await openAfterGame(["A", "B", "C"], [10, 30, 20], [25, 0, 0]);
    await advance(500);
    fireEvent.click(screen.getByRole("button", { name: "قائمة الألعاب" }));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "نعم" }));
    });
    expect(currentScreen()).toBe(GamesMenu);
    // Brings the clock to 5500 ms, past both reveal times, so a timer that outlived the screen
    // would be heard.
    await advance(5000);
    expect(fakes.sounds.played.filter((c) => REVEALS.includes(c))).toEqual([]);
    expect([...data.totalScores]).toEqual([
      ["A", 35],
      ["B", 30],
      ["C", 20],
    ]);

    fireEvent.click(screen.getByRole("button", { name: "النتائح" }));
    const sheet = screen.getByRole("dialog", { name: "النتائح" });
    const rows = [...sheet.querySelectorAll("tbody tr")].map((tr) => tr.textContent);
    // Each row's text is rank, name and total run together: 1, A, 35.
    expect(rows).toEqual(["1A35", "2B30", "3C20"]);
  });

  it("finish asks how to go on; a tap outside closes the alert and changes nothing", async () => {
    const { data, fakes } = await openAfterGame(["A", "B", "C"], [1, 2, 3], [0, 0, 0]);
    const stored = [...data.totalScores];
    fireEvent.click(screen.getByRole("button", { name: "إنهاء" }));
    // The whole list can be compared because the clock has not moved, so no reveal has sounded
    // yet.
    expect(fakes.sounds.played).toEqual(["sounds/error_dialog.mp3"]);
    expect(fakes.vibration.count).toBe(1);
    const alert = screen.getByRole("alertdialog", { name: "انتهت الجولة" });
    expect(within(alert).getByText("تم حفظ النتائج. كيف تريدون الاستمرار؟")).toBeTruthy();
    expect(
      within(alert)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["جولة جديدة", "تغيير اللعبة"]);
    await act(() => {
      // The alert's parent is the area around it, so this click counts as a tap outside.
      fireEvent.click(alert.parentElement as HTMLElement);
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(currentScreen()).toBe(FinalResults);
    expect([...data.totalScores]).toEqual(stored);
  });

  it.each(GAMES.map((game) => [game.code, game] as const))(
    "after %s, a new round opens that game's own first screen",
    async (_code, game) => {
      const module = await game.load();
      await openAfterGame(["A", "B", "C"], [0, 0, 0], [0, 0, 0], (d) => d[game.titleKey]);
      await finish("جولة جديدة");
      // A game may name its own starting route for a new round; without one the rules screen is
      // expected.
      const first = game.newRoundRoute ? module.routes[game.newRoundRoute] : module.rulesScreen;
      // Fails if the route is missing from the module, and ties the expected screen to this game
      // by its name.
      expect(first?.name.startsWith(game.code)).toBe(true);
      await vi.waitFor(() => expect(currentScreen()).toBe(first));
    },
  );

  it("after an unknown title, a new round opens the spy game's rules", async () => {
    await openAfterGame(["A", "B", "C"], [0, 0, 0], [0, 0, 0], () => "لعبة أخرى");
    await finish("جولة جديدة");
    await vi.waitFor(() => expect(currentScreen()).toBe(SpyRules));
  });

  it("change game opens the games menu", async () => {
    await openAfterGame(["A", "B", "C"], [0, 0, 0], [0, 0, 0]);
    await finish("تغيير اللعبة");
    expect(currentScreen()).toBe(GamesMenu);
  });

  it("a loaded interstitial covers the next screen after leaving and is disposed when closed", async () => {
    const { fakes } = await openAfterGame(["A", "B", "C"], [0, 0, 0], [0, 0, 0], (d) => d.kanzTitle, true);
    // Lets the ad request settle; leaving before that would test an ad that is still loading.
    await act(async () => {});
    expect(fakes.ads.requests).toContain("InterstitialAd");
    expect(console.debug).toHaveBeenCalledWith("InterstitialAd loaded.");
    expect(screen.queryByRole("dialog", { name: "إعلان" })).toBeNull();
    await finish("جولة جديدة");
    await vi.waitFor(() => expect(currentScreen()).toBe(KanzRules));
    const holder = document.querySelector(".interstitial-holder.shown");
    expect(holder?.textContent).toBe("ad:InterstitialAd");
    // Leaving shows the ad and then releases it, yet a shown ad has to survive until the player
    // closes it.
    expect(fakes.ads.disposed).not.toContain("InterstitialAd");
    await act(() => {
      fireEvent.click(screen.getByRole("button", { name: "اغلاق" }));
    });
    expect(screen.queryByRole("dialog", { name: "إعلان" })).toBeNull();
    expect(fakes.ads.disposed).toContain("InterstitialAd");
    expect(document.querySelector(".interstitial-holder")).toBeNull();
  });

  it("an interstitial that did not load is skipped and the button still navigates", async () => {
    // Fill is false by default, so the request is made but brings no ad.
    const { fakes } = await openAfterGame(["A", "B", "C"], [0, 0, 0], [0, 0, 0]);
    await act(async () => {});
    expect(console.debug).toHaveBeenCalledWith("InterstitialAd failed to load: no fill");
    await finish("تغيير اللعبة");
    expect(currentScreen()).toBe(GamesMenu);
    expect(screen.queryByRole("dialog", { name: "إعلان" })).toBeNull();
    expect(fakes.ads.requests).toContain("InterstitialAd");
    expect(document.querySelector(".interstitial-holder")).toBeNull();
  });

  it("an interstitial loaded but never shown is disposed when the screen closes", async () => {
    const { fakes } = await openAfterGame(["A", "B", "C"], [0, 0, 0], [0, 0, 0], undefined, true);
    await act(async () => {});
    // Replacing the screen directly skips the leave step that shows the ad, so only the screen's
    // own cleanup can dispose of it.
    await act(() => replace(GamesMenu));
    expect(fakes.ads.disposed).toContain("InterstitialAd");
    expect(document.querySelector(".interstitial-holder")).toBeNull();
  });
});

describe("newRoundTarget", () => {
  it("dispatches on the exact title; the balance game restarts at its turns", async () => {
    const { data } = renderScreen(GamesMenu, []);
    // Title, expected code and, where the game does not restart at its rules, the route.
    const table: [string, string, string?][] = [
      [data.ootlTitle, "OOTL"],
      [data.mafiaTitle, "Mafia"],
      [data.whoTitle, "Who"],
      [data.kanzTitle, "Kanz"],
      [data.headsupTitle, "Headsup"],
      [data.boxesTitle, "Boxes"],
      [data.duplicateTitle, "Duplicate"],
      [data.winkTitle, "Wink"],
      [data.wwTitle, "WW"],
      [data.balanceTitle, "Balance", "/BalanceTurns"],
      [data.firstTitle, "First"],
      [data.spyTitle, "Spy"],
      // Near misses are not the game: the zero-width joiner and the trailing space are part of the titles.
      [data.firstTitle.replace("\u200D", ""), "Spy"],
      [data.duplicateTitle.trimEnd(), "Spy"],
      ["", "Spy"],
    ];
    // For rows without a route the expected value is undefined, which toEqual treats the same as
    // an absent property.
    for (const [title, code, route] of table) expect(newRoundTarget(data, title)).toEqual({ code, route });
  });
});
