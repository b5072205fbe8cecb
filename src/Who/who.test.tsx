/*
 * Plays the game through its rendered screens and checks both what the players see and what ends
 * up in the shared games data. Most tests use open, which prepares the data and then shows one
 * screen; they click by visible text or CSS class and move a fake clock forward. The groups follow
 * the course of a game: start and setup, question, vote, then results and history. Recorded sounds
 * and vibrations show whether an action really took effect or was ignored.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace, type Screen } from "../Common/frame/navigator";
import { FinalResults } from "../Main/final_results";
import { renderScreen } from "../test_utils";
import { WhoHistory } from "./history";
import { WhoQuestion } from "./question";
import { WhoResults } from "./results";
import { WhoResultsIntro } from "./results_intro";
import { WhoRoundVoting } from "./round_voting";
import { WhoRules } from "./rules";
import { WhoSetup } from "./setup";

/**
 * The order matters: سارة votes first, علي second, and نورة casts the vote that closes the round.
 */
const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * A neutral first screen, so the data can be prepared before the screen under test mounts.
 */
const Blank: Screen = () => <p />;
/**
 * getByText throws unless exactly one element matches, so each click also proves that the label is
 * on screen once.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The text may sit in an element inside the button, so the search climbs to the button, whose
 * disabled state can then be read.
 */
const button = (text: string) => screen.getByText(text).closest("button") as HTMLButtonElement;
const advance = (ms: number) =>
  act(() => {
    // Inside act, so redraws set off by the timers are done before the next expectation.
    vi.advanceTimersByTime(ms);
  });
/**
 * Found by class because its text changes from the reveal label to the question.
 */
const bigButton = () => document.querySelector(".who-question-button") as HTMLButtonElement;
/**
 * Includes the nobody button, which carries the same class as the players' buttons.
 */
const candidates = () => [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent);
/**
 * A missing element or one outside a fade also gives false, so a false result alone does not prove
 * that the element exists.
 */
const fadedIn = (selector: string) =>
  document.querySelector(selector)?.closest(".fade")?.getAttribute("aria-hidden") === "false";

/** A fresh evening, then the screen opened on whatever `prepare` set up. */
function open(start: Screen, prepare?: (data: ReturnType<typeof renderScreen>["data"]) => void) {
  const view = renderScreen(Blank, PLAYERS);
  prepare?.(view.data);
  // Must follow prepare: the setup and voting screens reset shared data in their first render, and
  // the tests check that the prepared leftovers are gone.
  act(() => replace(start));
  // Drops the sounds made while opening, so a test lists just those it causes itself.
  view.fakes.sounds.clear();
  return view;
}

// Installed before anything is rendered, so timers that the screens start run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("start and setup", () => {
  it("Start zeroes this game's scores and opens the setup, which always opens on the defaults", () => {
    const { data } = renderScreen(WhoRules, PLAYERS);
    // Leftovers that differ from the expected zeros, so the reset is really seen.
    data.currentScores.set("علي", 30);
    data.winCounts.set("علي", 2);
    data.currentPlayerIndex = 2;
    click("ابدأ");
    expect(currentScreen()).toBe(WhoSetup);
    // The setup screen zeroes scores and wins too when it opens, so these two check the joint
    // result. The remaining players and the player index are reset by the rules screen.
    expect(data.currentScores).toEqual(new Map(PLAYERS.map((n) => [n, 0])));
    expect(data.winCounts).toEqual(new Map(PLAYERS.map((n) => [n, 0])));
    expect(data.remainingPlayers).toEqual(PLAYERS);
    expect(data.currentPlayerIndex).toBe(0);

    // Functions rather than stored values, because the states are read again after the screen is
    // reopened.
    const switches = () => screen.getAllByRole("switch").map((s) => (s as HTMLInputElement).checked);
    const boxes = () =>
      [...document.querySelectorAll<HTMLInputElement>(".setup-check input")].map((b) => b.checked);
    expect(switches()).toEqual([true, false]);
    expect(boxes()).toEqual([true, false, false, false, false]);
    // Takes the first number in each box, its question count. Adding or removing questions in a
    // set means changing these figures.
    expect(
      [...document.querySelectorAll(".setup-check")].map((c) => c.textContent?.match(/\d+/)?.[0]),
    ).toEqual(["115", "36", "47", "42", "52"]);
    // Moves one switch and one box away from the defaults, so reopening has something to undo.
    fireEvent.click(screen.getAllByRole("switch")[0]);
    fireEvent.click(document.querySelectorAll(".setup-check input")[4]);
    // The same screen replaces itself here and must still mount afresh; otherwise its state would
    // keep the changed choices.
    act(() => replace(WhoSetup));
    expect(switches()).toEqual([true, false]);
    expect(boxes()).toEqual([true, false, false, false, false]);
  });

  it("refuses to start without a question set", () => {
    const { data, fakes } = open(WhoSetup);
    // The general set is the one box ticked at the start, so unticking it leaves none.
    fireEvent.click(document.querySelector(".setup-check input") as HTMLElement);
    click("ابدأ");
    const alert = screen.getByRole("alertdialog");
    expect(within(alert).getByText("خطأ")).toBeTruthy();
    expect(alert.textContent).toContain("يجب تحديد مجموعة واحدة على الأقل من الأسئلة");
    // The start button's own click sound comes after the check, so its absence shows that the
    // handler stopped early.
    expect(fakes.sounds.played).toEqual(["sounds/error_dialog.mp3"]);
    expect(fakes.vibration.count).toBe(1);
    fireEvent.click(within(alert).getByText("موافق"));
    expect(currentScreen()).toBe(WhoSetup);
    expect(data.whoQuestionPool).toEqual([]);
  });

  it("starts a game with the chosen sets and switches, clearing the last game", () => {
    const { data } = open(WhoSetup, (d) => {
      d.whoAskedQuestions = ["قديم"];
      d.whoRoundTopNames = ["علي"];
      d.whoRoundVoteLines = ["سطر"];
      d.whoVoteTally = new Map([["علي", 1]]);
      d.votes = new Map([["سارة", "علي"]]);
      d.roundItemRevealed = true;
    });
    // Already empty before any click, because opening the screen clears it; the other leftovers
    // wait for the start button.
    expect(data.whoRoundVoteLines).toEqual([]);
    // Self-voting goes from on to off, nobody from off to on, and the fourth box adds movies to
    // the default general set.
    fireEvent.click(screen.getAllByRole("switch")[0]);
    fireEvent.click(screen.getAllByRole("switch")[1]);
    fireEvent.click(document.querySelectorAll(".setup-check input")[3]);
    click("ابدأ");
    expect(currentScreen()).toBe(WhoQuestion);
    expect(data.whoQuestionPool).toEqual([...data.whoGeneralQuestions, ...data.whoMovieQuestions]);
    expect([data.whoIncludeGeneral, data.whoIncludeMovies, data.whoIncludeFood]).toEqual([true, true, false]);
    expect([data.whoSelfVoteAllowed, data.whoNobodyOption]).toEqual([false, true]);
    expect(data.whoAskedQuestions).toEqual([]);
    expect(data.whoRoundTopNames).toEqual([]);
    // Sizes cannot be negative, so a sum of 0 means both maps are empty.
    expect(data.votes.size + data.whoVoteTally.size).toBe(0);
    expect(data.roundItemRevealed).toBe(false);
    expect(data.currentGameTitle).toBe("لعبة: مين فينا؟ 🤷");
  });
});

describe("question", () => {
  // Returns a function that fits the prepare argument of open, filling the pool before the
  // question screen mounts.
  const pool =
    (...questions: string[]) =>
    (d: ReturnType<typeof renderScreen>["data"]) => {
      d.whoQuestionPool = questions;
    };

  it("refuses the vote before a reveal, and Back leads to the setup only before the game's first reveal", () => {
    const { data, fakes } = open(WhoQuestion, pool("أذكى واحد", "أكثر واحد يضحك"));
    click("التصويت");
    const alert = screen.getByRole("alertdialog");
    expect(within(alert).getByText("خطأ !")).toBeTruthy();
    expect(alert.textContent).toContain(
      "يجب معرفة السؤال. اضغط على زر كشف السؤال في الأعلى لمعرفة سؤال التصويت.",
    );
    expect(fakes.vibration.count).toBe(1);
    fireEvent.click(within(alert).getByText("موافق"));
    expect(currentScreen()).toBe(WhoQuestion);
    fakes.sounds.clear();
    click("الرجوع");
    expect(currentScreen()).toBe(WhoSetup);
    expect(fakes.sounds.played).toEqual([]);

    act(() => replace(WhoQuestion));
    data.whoQuestionPool = ["أذكى واحد", "أكثر واحد يضحك"];
    fireEvent.click(bigButton());
    // queryByText gives null where getByText would throw, which allows a check for absence.
    expect(screen.queryByText("الرجوع")).toBeNull();
    // a later question of the same game offers no way back either
    act(() => replace(WhoQuestion));
    expect(bigButton().textContent).toBe("كشف السؤال");
    expect(screen.queryByText("الرجوع")).toBeNull();
  });

  it("reveals once, changes twice without giving a question back, then votes on the one shown", () => {
    const questions = ["أ واحد", "ب واحد", "ج واحد", "د واحد"];
    const { data, fakes } = open(WhoQuestion, pool(...questions));
    const chances = () => document.querySelector(".who-chances")?.textContent;
    expect(chances()).toBe("لديكم 2 فرصة لتغير السؤال \nملاحظة:لايمكن الرجوع للسؤال بعد التغيير");
    // Nothing is revealed yet, so this click is silent and uses up no chance: both changes still
    // work in the loop below.
    click("تغيير السؤال");
    expect(fakes.sounds.played).toEqual([]);

    const seen: string[] = [];
    for (let change = 0; change < 2; change++) {
      fireEvent.click(bigButton());
      // A second tap on the revealed question must do nothing; another draw would shrink the pool
      // and add a reveal sound.
      fireEvent.click(bigButton());
      seen.push(data.whoQuestion);
      expect(bigButton().textContent).toBe(`مين ${data.whoQuestion} ؟`);
      click("تغيير السؤال");
      expect(bigButton().textContent).toBe("كشف السؤال");
    }
    expect(chances()).toContain("لديكم 0 فرصة");
    expect(button("تغيير السؤال").disabled).toBe(true);
    // With no changes left the new question can still be revealed, so two changes allow three
    // questions in all.
    fireEvent.click(bigButton());
    seen.push(data.whoQuestion);
    expect(new Set(seen).size).toBe(3);
    // A drawn question leaves the pool even when it is changed away: 4 questions less 3 drawn
    // leaves 1.
    expect(data.whoQuestionPool).toEqual(questions.filter((q) => !seen.includes(q)));
    // Three reveals and two changes make five sounds; the early change and the repeated taps add
    // none.
    expect(fakes.sounds.played).toEqual([
      "sounds/reveal.wav",
      "sounds/button_click.wav",
      "sounds/reveal.wav",
      "sounds/button_click.wav",
      "sounds/reveal.wav",
    ]);
    expect(data.roundItemRevealed).toBe(true);

    // a hurried double tap lists the question once
    act(() => {
      // Both clicks fall inside one act, before the next screen is drawn, so the second still
      // finds the button.
      button("التصويت").click();
      button("التصويت").click();
    });
    // Only the question voted on is listed, not the two that were changed away.
    expect(data.whoAskedQuestions).toEqual([seen[2]]);
    expect(currentScreen()).toBe(WhoRoundVoting);
  });

  it("says so at once when the last question is drawn, and greys the change", () => {
    open(WhoQuestion, pool("أذكى واحد"));
    // The status element must exist from the start with empty text; a missing one would give
    // undefined and fail.
    expect(screen.queryByRole("status")?.textContent).toBe("");
    fireEvent.click(bigButton());
    expect(screen.getByRole("status").textContent).toBe("هذا اخر سؤال في العبة من المجموعة التي تم اختيارها");
    // Disabled because the pool is empty, although no change has been used.
    expect(button("تغيير السؤال").disabled).toBe(true);
    expect(document.querySelector(".who-chances")?.classList.contains("empty")).toBe(true);
    advance(4000);
    expect(screen.getByRole("status").textContent).toBe("");
  });
});

describe("vote", () => {
  function voting(selfVote: boolean, nobody: boolean) {
    return open(WhoRoundVoting, (d) => {
      d.whoQuestion = "أذكى واحد";
      d.whoSelfVoteAllowed = selfVote;
      d.whoNobodyOption = nobody;
      // A leftover vote and tally, which the voting screen must clear when it opens.
      d.votes = new Map([["old", "x"]]);
      d.whoVoteTally = new Map([["x", 1]]);
    });
  }

  // Each row holds a label, the self-vote and nobody settings, then the buttons expected for the
  // first and the second voter.
  it.each([
    ["on", true, false, ["أنا", "علي", "نورة"], ["سارة", "أنا", "نورة"]],
    ["off, with nobody", false, true, ["علي", "نورة", "ولا شخص"], ["سارة", "نورة", "ولا شخص"]],
  ])(
    "self-vote %s: each voter in roster order, his own button reads أنا or is left out",
    (_, self, nobody, first, second) => {
      voting(self, nobody);
      expect(screen.getByText("صوت على")).toBeTruthy();
      expect(screen.getByText("مين أذكى واحد؟")).toBeTruthy();
      expect(document.querySelector(".hello")?.textContent).toBe("مرحبا سارة!");
      expect(candidates()).toEqual(first);
      click("علي");
      expect(document.querySelector(".hello")?.textContent).toBe("مرحبا علي!");
      expect(candidates()).toEqual(second);
    },
  );

  it("records one vote per voter even on a double tap, then tallies and shows the intro", () => {
    const { data, fakes } = voting(true, true);
    expect(data.votes.size + data.whoVoteTally.size).toBe(0);
    // Both clicks hit the same drawn button. For the first two voters the second click carries an
    // index that has already moved on; for the last voter the index stays, and the check for an
    // existing vote stops it.
    const tapTwice = (label: string) =>
      act(() => {
        const target = screen.getByText(label).closest("button") as HTMLButtonElement;
        target.click();
        target.click();
      });
    tapTwice("أنا");
    expect([...data.votes]).toEqual([["سارة", "سارة"]]);
    expect(data.currentPlayerIndex).toBe(1);
    tapTwice("ولا شخص");
    // Still one sound, because a vote for nobody is silent.
    expect(fakes.sounds.played).toEqual(["sounds/vote_click.wav"]);
    tapTwice("سارة");
    expect([...data.votes]).toEqual([
      ["سارة", "سارة"],
      ["علي", "ولا شخص"],
      ["نورة", "سارة"],
    ]);
    expect(fakes.sounds.played).toEqual([
      "sounds/vote_click.wav",
      "sounds/vote_click.wav",
      "sounds/section_alert.mp3",
    ]);
    // The tally keeps the order of first votes: سارة has 2 of 3, hence the 66.7% in the vote line.
    expect([...data.whoVoteTally]).toEqual([
      ["سارة", 2],
      ["ولا شخص", 1],
    ]);
    expect(data.whoTopNames).toBe("سارة");
    // One entry per round; counting the last double tap twice would add a second.
    expect(data.whoRoundTopNames).toEqual(["سارة"]);
    expect(data.whoRoundVoteLines).toEqual(["عدد الأصوات 2 من 3 بنسبة (66.7%)"]);
    expect(currentScreen()).toBe(WhoResultsIntro);
  });
});

describe("results and history", () => {
  /** After a 1-1-1 vote on the second question of the game. */
  function results(poolLeft: string[]) {
    // Sets by hand what a finished vote leaves behind. The question, top-name and vote-line lists
    // have two entries each and belong together by position.
    return open(WhoResults, (d) => {
      d.whoQuestionPool = poolLeft;
      d.whoQuestion = "أكثر واحد يضحك";
      d.whoAskedQuestions = ["أذكى واحد", "أكثر واحد يضحك"];
      d.votes = new Map([
        ["سارة", "نورة"],
        ["علي", "سارة"],
        ["نورة", "علي"],
      ]);
      d.whoVoteTally = new Map([
        ["نورة", 1],
        ["سارة", 1],
        ["علي", 1],
      ]);
      d.whoTopNames = "نورة و سارة و علي";
      d.whoRoundTopNames = ["علي", "نورة و سارة و علي"];
      d.whoRoundVoteLines = ["عدد الأصوات 2 من 3 بنسبة (66.7%)", "عدد الأصوات 1 من 3 بنسبة (33.3%) لكل لاعب"];
    });
  }
  const rows = () =>
    [...document.querySelectorAll(".who-vote-table tbody tr")].map((r) =>
      [...r.querySelectorAll("td")].map((c) => c.textContent),
    );

  it("reveals the table, the top names and the buttons on its timeline", () => {
    const { fakes } = results(["ج واحد"]);
    expect(screen.getByText("أكثر واحد يضحك")).toBeTruthy();
    // All three are tied, so the rows keep the order of the tally. They are in the page before the
    // fade starts, which is why they can be read at once.
    expect(rows()).toEqual([
      ["نورة", "1", "33.3%"],
      ["سارة", "1", "33.3%"],
      ["علي", "1", "33.3%"],
    ]);
    // Stops 1 ms short, then steps over the edge, which pins the table's appearance to exactly 500
    // ms.
    advance(499);
    expect(fadedIn(".who-vote-table")).toBe(false);
    advance(1);
    expect(fadedIn(".who-vote-table")).toBe(true);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav"]);
    expect(document.querySelector(".who-top-names")?.textContent).toBe("");
    // Now 2000 ms after opening: the crown sound and the top names arrive together, while the
    // buttons stay disabled until 3000 ms.
    advance(1500);
    expect(fakes.sounds.played.at(-1)).toBe("sounds/crown.wav");
    expect(document.querySelector(".who-top-names")?.textContent).toBe("نورة و سارة و علي");
    expect(button("الاستمرار").disabled).toBe(true);
    advance(1000);
    expect(button("الاستمرار").disabled).toBe(false);
    click("الاستمرار");
    expect(currentScreen()).toBe(WhoQuestion);
  });

  it("offers only the end once the pool is empty; the end leads to the final results", () => {
    const { data } = results([]);
    // Waits out the whole timeline, so the missing button is not merely one that has yet to
    // appear.
    advance(3000);
    expect(screen.queryByText("الاستمرار")).toBeNull();
    click("إنهاء اللعبة");
    expect(data.currentGameTitle).toBe("لعبة: مين فينا؟ 🤷");
    expect(currentScreen()).toBe(FinalResults);
  });

  it("lists every question with its outcome; Back replays the result with the back transition", () => {
    const { fakes } = results(["ج واحد"]);
    advance(3000);
    click("الأسئلة السابقة");
    expect(currentScreen()).toBe(WhoHistory);
    const entries = [...document.querySelectorAll(".who-history-entry")].map((e) =>
      [...e.querySelectorAll("p")].map((p) => p.textContent),
    );
    // Entries are numbered from 1, and each question is paired with the top names and vote line at
    // the same position.
    expect(entries).toEqual([
      ["السؤال 1: مين أذكى واحد ؟", "علي", "عدد الأصوات 2 من 3 بنسبة (66.7%)"],
      ["السؤال 2: مين أكثر واحد يضحك ؟", "نورة و سارة و علي", "عدد الأصوات 1 من 3 بنسبة (33.3%) لكل لاعب"],
    ]);
    expect(document.querySelector(".who-history-count")?.textContent).toBe("تم لعب 2 سؤال");
    expect(document.querySelector(".app")?.getAttribute("data-transition")).toBeNull();

    // Forgets the first showing, so the sounds checked below come from the replay alone.
    fakes.sounds.clear();
    click("الرجوع");
    expect(currentScreen()).toBe(WhoResults);
    expect(document.querySelector(".app")?.getAttribute("data-transition")).toBe("back");
    // Nothing plays at the moment of return; the timeline starts again from zero and needs its
    // full 3000 ms.
    expect(fakes.sounds.played).toEqual([]);
    advance(3000);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav", "sounds/crown.wav"]);
    expect(rows()).toHaveLength(3);
    // every other change of screen stays without animation
    click("الاستمرار");
    expect(document.querySelector(".app")?.getAttribute("data-transition")).toBeNull();
  });

  it("counts one question after the first", () => {
    open(WhoHistory, (d) => {
      d.whoAskedQuestions = ["أذكى واحد"];
      // An empty string stands for a round without a winner, and the entry then leaves out the
      // top-names element.
      d.whoRoundTopNames = [""];
    });
    expect(document.querySelectorAll(".who-history-entry")).toHaveLength(1);
    expect(document.querySelector(".who-history-top")).toBeNull();
    expect(document.querySelector(".who-history-count")?.textContent).toBe("تم لعب 1 سؤال");
  });
});
