/*
 * Renders the rules screens of twelve games and checks what players read, how each screen is
 * registered and what its buttons do. One table drives the checks of heading, players line, points
 * and route, comparing each screen with the loaded game modules; a second pairs a points value
 * with its condition. The remaining tests act on single screens and read the outcome from the
 * navigator, the game data and the fakes that `renderScreen` returns for sounds, ads and
 * orientation.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { BalanceRules } from "../../Balance/rules";
import { BoxesRules } from "../../Boxes/rules";
import { DuplicateRules } from "../../Duplicate/rules";
import { FirstRules } from "../../First/rules";
import { HeadsupRules } from "../../Headsup/rules";
import { KanzRules } from "../../Kanz/rules";
import { MafiaRules } from "../../Mafia/rules";
import { loadGame } from "../../Main/game_chunks";
import { GAMES } from "../../Main/games_list";
import { GamesMenu } from "../../Main/games_menu";
import { OOTLRules } from "../../OOTL/rules";
import { SpyRules } from "../../Spy/rules";
import { renderScreen } from "../../test_utils";
import { WhoRules } from "../../Who/rules";
import { WinkRoleReveal } from "../../Wink/role_reveal";
import { WinkRules } from "../../Wink/rules";
import { WWRules } from "../../WW/rules";
import { currentScreen, replace, type Screen } from "../frame/navigator";
import type { GamesData } from "../state/games_data";

/**
 * Five names meet the lower bound of every players range in the table below, the highest of which
 * is 5.
 */
const PLAYERS = ["سارة", "علي", "نورة", "خالد", "ريم"];

/**
 * An empty async act lets settled promises run their callbacks and renders the state they set. The
 * ad tests need it because the ad's load result arrives through a promise.
 */
const flush = () => act(async () => {});

// Screen, heading, suggested players line, route (none for two), what its points line must say.
const SCREENS: [Screen, string, string, string | null, string][] = [
  [OOTLRules, "قوانين لعبة خارج الموضوع", "عدد اللاعبين المقترح: من 3 إلى 12", "/OOTLRules", "25 نقطة"],
  [WinkRules, "قوانين لعبة غمزة", "عدد اللاعبين المقترح في اللعبة: من 5 إلى 12", "/WinkRules", "100 نقطة"],
  [
    SpyRules,
    "قوانين لعبة الجاسوس",
    "عدد اللاعبين المقترح في اللعبة: من 5 إلى 8",
    "/SpyRules",
    "الجاسوس وحده",
  ],
  [
    WWRules,
    "قوانين لعبة بدون كلام",
    "عدد اللاعبين المقترح في اللعبة: من 4 إلى 12",
    `/WW${"\u064B".repeat(5)}Rules`,
    "أكثر النقاط",
  ],
  [
    FirstRules,
    "قوانين لعبة الأسرع",
    "عدد اللاعبين المقترح في اللعبة: من 3 إلى 12",
    `/First${"\u064B".repeat(4)}Rules`,
    "التلفزيون",
  ],
  [
    BalanceRules,
    "قوانين لعبة التوازن",
    "عدد اللاعبين المقترح في اللعبة: من 3 إلى 12",
    `/Balance${"\u064B".repeat(4)}Rules`,
    "المركز الأول (الأكثر ثباتًا): 20 نقطة",
  ],
  [KanzRules, "قوانين لعبة الكنز", "عدد اللاعبين المقترح في اللعبة: من 3 إلى 12", "/KanzRules", "20 نقطة"],
  [
    WhoRules,
    "قوانين لعبة مين فينا؟",
    "عدد اللاعبين المقترح في اللعبة: من 3 إلى 12",
    "/WhoRules",
    "لايوجد نقاط في هذه اللعبة",
  ],
  [
    BoxesRules,
    "قوانين لعبة الصناديق",
    "عدد اللاعبين المقترح في اللعبة: من 3 إلى 12",
    `/Boxes${"\u064B".repeat(4)}Rules`,
    "60 ثانية",
  ],
  [
    DuplicateRules,
    "قوانين لعبة الصور المتشابهة",
    "عدد اللاعبين المقترح في اللعبة: من 3 إلى 12",
    `/Duplicate${"\u064B".repeat(4)}Rules`,
    "90 ثانية",
  ],
  [MafiaRules, "قوانين لعبة المافيا", "عدد اللاعبين المقترح في اللعبة: من 5 إلى 12", null, "70 نقطة"],
  [
    HeadsupRules,
    "قوانين لعبة الجوال على الرأس",
    "عدد اللاعبين المقترح في اللعبة: من 5 إلى 12",
    null,
    "5 نقاط",
  ],
];

/** Every field of the evening, Maps included, as plain data. */
function snapshot(data: GamesData) {
  // JSON writes a Map as {} whatever it holds, so a changed score would go unnoticed. Spreading it
  // into pairs keeps the content: a score of 40 for علي becomes [["علي",40]].
  return JSON.stringify(Object.entries(data), (_k, v) => (v instanceof Map ? [...v] : v));
}

describe("rules screens", () => {
  it.each(SCREENS)(
    "%o shows its heading, the players line first, its points and its route",
    async (Rules, heading, players, route, points) => {
      const games = await Promise.all(GAMES.map((g) => loadGame(g.code)));
      // Exactly one game may own the screen: zero means it was never registered, two that a game
      // points at another's rules.
      expect(games.filter((g) => g.rulesScreen === Rules)).toHaveLength(1);
      renderScreen(Rules, PLAYERS);
      expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
      // A missing text element gives an empty string, so the test fails on the comparison below
      // and not on a null access.
      const text = document.querySelector(".rules-text")?.textContent ?? "";
      expect(text.startsWith(players)).toBe(true);
      expect(text).toContain(points);
      // Flattens the route maps of all games into name and screen pairs and keeps the names that
      // lead to this screen, so a route registered under the wrong game is found too.
      const routed = games
        .flatMap((g) => Object.entries(g.routes))
        .filter(([, s]) => s === Rules)
        .map(([name]) => name);
      // The whole list is compared: a null row demands that no route leads here, and an extra
      // route name fails as well.
      expect(routed).toEqual(route ? [route] : []);
    },
  );

  // A points line is only right together with its condition: each pair must stand in one sentence.
  it.each([
    [WinkRules, "100 نقطة", "أقل من 4 لاعبين"],
    [WinkRules, "25 نقطة", "أصابت المجموعة"],
    [OOTLRules, "خارج الموضوع» لا يعرف", "فئة الكلمة"],
    [OOTLRules, "100 نقطة", "هو فعلًا خارج الموضوع"],
    [OOTLRules, "75 نقطة", "بعد أن كشفته"],
    [OOTLRules, "125 نقطة", "لم تكشفه"],
    [SpyRules, "75 نقطة", "الجاسوس وحده"],
    [WWRules, "20 نقطة", "كل لاعب فيه"],
  ] as const)("%o says %s together with %s", (Rules, fact, condition) => {
    renderScreen(Rules, PLAYERS);
    const text = document.querySelector(".rules-text")?.textContent ?? "";
    // A sentence ends at a full stop or exclamation mark followed by white space, and the first
    // one holding the fact is taken. When the fact is absent the empty string fails the check
    // below, so a missing points line cannot pass.
    const sentence = text.split(/[.!]\s/).find((s) => s.includes(fact)) ?? "";
    expect(sentence).toContain(condition);
  });

  it("back plays the click, returns to the menu and leaves the evening untouched", () => {
    const { data, fakes } = renderScreen(KanzRules, PLAYERS);
    // A score and a title are set first so that there is something to lose: with an empty Map, a
    // screen that cleared the scores would leave the snapshot unchanged.
    data.currentScores.set("علي", 40);
    data.currentGameTitle = data.ootlTitle;
    const before = snapshot(data);
    fireEvent.click(screen.getByRole("button", { name: "الرجوع" }));
    expect(currentScreen()).toBe(GamesMenu);
    // The exact list also fails on a doubled click or any other sound.
    expect(fakes.sounds.played).toEqual(["sounds/button_click.wav"]);
    expect(snapshot(data)).toBe(before);
  });

  it("start plays the click and opens the game's first screen", () => {
    const { fakes } = renderScreen(WinkRules, PLAYERS);
    fireEvent.click(screen.getByRole("button", { name: "ابدأ" }));
    expect(fakes.sounds.played).toEqual(["sounds/button_click.wav"]);
    // Screens are compared by identity, so this must be the very component the game opens first.
    expect(currentScreen()).toBe(WinkRoleReveal);
  });

  it("without an ad there is no ad box, and both buttons work", async () => {
    const { fakes } = renderScreen(SpyRules, PLAYERS);
    await flush();
    expect(fakes.ads.requests).toContain("NativeAd");
    const box = document.querySelector(".native-ad");
    // The box keeps its loading class because only a load that yields a slot marks the ad as
    // loaded.
    expect(box?.classList.contains("loading")).toBe(true);
    expect(box?.textContent).toBe("");
    expect(console.debug).toHaveBeenCalledWith("NativeAd failed to load: no fill");
    fireEvent.click(screen.getByRole("button", { name: "الرجوع" }));
    expect(currentScreen()).toBe(GamesMenu);
  });

  it("a native ad appears below the text once loaded and is disposed when the screen closes", async () => {
    // The menu is opened first because the fakes are in hand only after a render, while the rules
    // screen requests its ad as it mounts. Filling must be switched on between the two.
    const { fakes } = renderScreen(GamesMenu, PLAYERS);
    fakes.ads.fill = true;
    await act(() => replace(OOTLRules));
    await flush();
    const box = document.querySelector(".native-ad");
    expect(box?.classList.contains("loading")).toBe(false);
    expect(box?.textContent).toBe("ad:NativeAd");
    // The sibling selector matches only an ad box that directly follows the rules text.
    expect(document.querySelector(".rules-text + .native-ad")).toBe(box);
    expect(console.debug).toHaveBeenCalledWith("NativeAd loaded.");
    // Checked while the screen is still open, so the last assertion shows that closing it is what
    // disposes the ad.
    expect(fakes.ads.disposed).not.toContain("NativeAd");
    fireEvent.click(screen.getByRole("button", { name: "الرجوع" }));
    await flush();
    expect(fakes.ads.disposed).toContain("NativeAd");
  });

  it("the Headsup rules ask for portrait when they open", async () => {
    const { fakes } = renderScreen(HeadsupRules, PLAYERS);
    await flush();
    // One request is expected in all; a repeated one would fail too.
    expect(fakes.orientation.requests).toEqual(["portrait"]);
  });
});
