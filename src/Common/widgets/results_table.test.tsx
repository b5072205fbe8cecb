/*
 * Opens results screens on prepared game data and follows them from the award to the buttons. Each
 * test fills the scores, winner or turn values first, then opens the screen with replace, because
 * points are awarded and the roster ranked on entry. Fake timers then step through the reveal:
 * table at 1000 ms, leader at 3000, buttons at 4000. The checks read the rendered rows, the sounds
 * played and the data the screen has changed.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirstResults } from "../../First/results";
import { FirstRound } from "../../First/round";
import { KanzResults } from "../../Kanz/results";
import { FinalResults } from "../../Main/final_results";
import { renderScreen } from "../../test_utils";
import { currentScreen, replace, type Screen } from "../frame/navigator";
import { ResultsTable, soloTurnResults } from "./results_table";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Runs inside act, so state set by a due timer is rendered before the next expectation reads the
 * page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Cell texts per row, in column order: rank, name, the game's own value, points.
 */
const rows = () =>
  [...document.querySelectorAll(".results-table tbody tr")].map((tr) =>
    [...tr.querySelectorAll("td")].map((td) => td.textContent),
  );
/**
 * Gives undefined when the element or its fade is missing, so a check for "0" also proves that the
 * hidden part is already in the page.
 */
const opacity = (selector: string) =>
  (document.querySelector(selector)?.closest(".fade") as HTMLElement | null)?.style.opacity;

describe("results table", () => {
  // Fake timers must be in place before a screen opens, or its reveal would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives the challenge's winner a win and its points, ranks the roster and reveals step by step", () => {
    // An empty screen comes first, to get hold of the data before any award can run.
    const { data, fakes } = renderScreen(() => null, PLAYERS);
    for (const name of PLAYERS) {
      data.currentScores.set(name, 0);
      data.winCounts.set(name, 0);
    }
    data.currentScores.set("سارة", 5);
    data.winCounts.set("سارة", 1);
    data.playedItems = ["أ", "ب", "ج"];
    data.firstRoundWinner = "نورة";
    data.firstChallengePoints = 7;
    act(() => replace(FirstResults));

    // The winner's 0 + 7 points pass the 5 of the earlier leader. Ranking reorders the roster
    // itself, and the table takes its rows from it.
    expect(data.playerNames).toEqual(["نورة", "سارة", "علي"]);
    expect(rows()).toEqual([
      ["1", "نورة", "1", "7"],
      ["2", "سارة", "1", "5"],
      ["3", "علي", "0", "0"],
    ]);
    expect(document.querySelector(".results-count")?.textContent).toBe("تم لعب 3 تحدي ");
    expect(document.querySelector(".top-player-name")?.textContent).toBe("نورة");
    expect(document.querySelector(".results-purple")).toBeTruthy();

    expect(opacity(".results-table")).toBe("0");
    advance(1000);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav"]);
    expect(opacity(".results-table")).toBe("1");
    expect(opacity(".top-player")).toBe("0");
    // Stops at 2999 ms, one short of the crown, to pin the exact moment of the reveal.
    advance(1999);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav"]);
    expect(opacity(".top-player")).toBe("0");
    advance(1);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav", "sounds/crown.wav"]);
    expect(opacity(".top-player")).toBe("1");
    // The buttons do nothing before they have appeared.
    fireEvent.click(screen.getByText("تحدي جديد"));
    expect(currentScreen()).toBe(FirstResults);
    advance(999);
    expect(opacity(".results-buttons")).toBe("0");
    advance(1);
    expect(opacity(".results-buttons")).toBe("1");

    fireEvent.click(screen.getByText("إنهاء اللعبة"));
    // The end button stores the title of the game just played before it opens the final results.
    expect(data.currentGameTitle).toBe(data.firstTitle);
    expect(currentScreen()).toBe(FinalResults);
  });

  it("adds nothing for a challenge nobody could do; with no points the first name leads", () => {
    const { data } = renderScreen(() => null, PLAYERS);
    data.playedItems = ["أ"];
    // An empty winner means that nobody did the challenge, so the 10 points go to no one and the
    // tied names keep their roster order.
    data.firstRoundWinner = "";
    data.firstChallengePoints = 10;
    act(() => replace(FirstResults));
    expect(rows()).toEqual([
      ["1", "سارة", "0", "0"],
      ["2", "علي", "0", "0"],
      ["3", "نورة", "0", "0"],
    ]);
    expect(document.querySelector(".results-count")?.textContent).toBe("تم لعب 1 تحدي ");
    expect(document.querySelector(".top-player-name")?.textContent).toBe("سارة");
    // Passes the last reveal step; until then a click on the buttons is ignored.
    advance(4000);
    fireEvent.click(screen.getByText("تحدي جديد"));
    expect(currentScreen()).toBe(FirstRound);
  });

  it("awards once per visit and a closed screen's reveal stays silent", () => {
    const { data, fakes } = renderScreen(() => null, PLAYERS);
    data.firstRoundWinner = "علي";
    data.firstChallengePoints = 5;
    act(() => replace(KanzResults));
    // The treasure results add nothing: its rounds have given the points.
    expect(data.currentScores.get("علي") ?? 0).toBe(0);
    act(() => replace(FirstResults));
    // Leaves at 500 ms, before the first cue at 1000; the 5000 ms that follow would cover every
    // step if its timers still ran.
    advance(500);
    act(() => replace(() => null));
    advance(5000);
    expect(fakes.sounds.played).toEqual([]);
    expect(data.currentScores.get("علي")).toBe(5);
    expect(data.winCounts.get("علي")).toBe(1);
  });

  it("serves a solo-turn game from its own row: placement points, turn values, caption, one end button", () => {
    // What a solo-turn game supplies: its title, colour and caption.
    const soloTurns = soloTurnResults({
      title: (data) => data.boxesTitle,
      background: "black",
      caption: "الأسرع",
    });
    // replace takes a screen without props, so this wrapper binds the spec to the table.
    const SoloResults: Screen = () => <ResultsTable spec={soloTurns} />;
    const { data, fakes } = renderScreen(() => null, ["سارة", "علي", "نورة", "فهد"]);
    for (const name of data.playerNames) data.currentScores.set(name, 0);
    // The smallest value wins. The two equal 12.4 turns don't share a place: one gets 20 points
    // and the other 10, then 30.25 gets 5 and 60 gets nothing.
    data.turnResults = new Map([
      ["سارة", 30.25],
      ["علي", 12.4],
      ["نورة", 60],
      ["فهد", 12.4],
    ]);
    act(() => replace(SoloResults));

    expect(rows()).toEqual([
      ["1", "علي", "12.4", "20"],
      ["2", "فهد", "12.4", "10"],
      ["3", "سارة", "30.25", "5"],
      ["4", "نورة", "60.0", "0"],
    ]);
    expect(document.querySelector(".results-black")).toBeTruthy();
    expect(document.querySelector(".results-count")).toBeNull();
    expect(document.querySelector(".top-player-caption")?.textContent).toBe("الأسرع");
    expect(document.querySelector(".top-player-name")?.textContent).toBe("علي");
    // The spec has no next round, so only the end button is drawn.
    expect([...document.querySelectorAll(".results-buttons button")].map((b) => b.textContent)).toEqual([
      "النتائج النهائية",
    ]);
    advance(4000);
    fireEvent.click(screen.getByText("النتائج النهائية"));
    expect(fakes.sounds.played.at(-1)).toBe("sounds/button_click.wav");
    expect(data.currentGameTitle).toBe(data.boxesTitle);
    expect(currentScreen()).toBe(FinalResults);
  });
});
