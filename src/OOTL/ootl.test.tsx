/*
 * Plays the OOTL game's screens through the rendered page in the order of a round: rules, topics,
 * reveal, questions, vote, results and the guess. Each test renders a screen for three players,
 * then checks the page together with the shared data object, the navigator's current screen and
 * the sounds recorded by the fakes. The results tests prepare the data by hand instead of playing
 * up to that point, and run on fake timers because those screens unfold in timed steps.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace, type Screen } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { OOTLPlayerOutVote } from "./player_out_vote";
import { OOTLPlayerOutVoteResult } from "./player_out_vote_result";
import { OOTLQuestions } from "./questions";
import { OOTLResults } from "./results";
import { OOTLRules } from "./rules";
import { OOTLTopicReveal } from "./topic_reveal";
import { OOTLTopicsMenu } from "./topics_menu";
import { OOTLVoting } from "./voting";
import { OOTLVotingIntro } from "./voting_intro";

const PLAYERS = ["A", "B", "C"];
/**
 * getByText throws unless exactly one element matches, so each click also asserts that its text is
 * on the page once.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Looked up anew on each call, since the button's label and state change between steps.
 */
const mainButton = () => document.querySelector(".primary-button:not(.nav-action)") as HTMLButtonElement;

describe("start and topic", () => {
  it("Start empties the game's scores and opens the 15 topics in order; a card draws the word from it", () => {
    const { data, fakes } = renderScreen(OOTLRules, PLAYERS);
    // A leftover score is planted so that the empty map after Start proves a reset.
    data.currentScores.set("A", 40);
    click("ابدأ");
    expect(data.currentScores.size).toBe(0);
    expect(currentScreen()).toBe(OOTLTopicsMenu);
    const cards = [...document.querySelectorAll(".ootl-topic-card")];
    expect(cards.map((c) => c.textContent)).toEqual(data.ootlCategories.map((c) => c.title));
    expect(cards.map((c) => c.querySelector("img")?.getAttribute("src"))).toEqual(
      data.ootlCategories.map((c) => c.imagePath),
    );
    // Drops the sound of the Start press, so the list below holds the card's click alone.
    fakes.sounds.clear();
    fireEvent.click(cards[5]);
    const drinks = data.ootlCategories[5];
    expect(data.ootlSelectedCategory).toBe(drinks);
    expect(data.ootlCategoryTitle).toBe(drinks.title);
    // The word is drawn from the topic's list, so only membership can be checked, not a fixed
    // word.
    expect(drinks.words).toContain(data.ootlSecretWord);
    expect(fakes.sounds.played).toEqual(["sounds/button_click.wav"]);
    expect(currentScreen()).toBe(OOTLTopicReveal);
  });
});

describe("topic reveal", () => {
  it("shows the word to everyone but the out player, who sees only the topic", () => {
    const { data } = renderScreen(OOTLTopicReveal, PLAYERS);
    data.ootlSecretWord = "شاي";
    data.ootlCategoryTitle = "مشروبات";
    // The screen has picked the out player by now. Any of the three indexes is valid, so the loop
    // below works out each player's expected text from this one.
    const out = data.specialPlayerIndex;
    expect(out).toBeGreaterThanOrEqual(0);
    expect(out).toBeLessThan(3);
    PLAYERS.forEach((name, index) => {
      click(`أنا ${name}`);
      expect(screen.getByText("الموضوع عن مشروبات")).toBeTruthy();
      const description = document.querySelector(".reveal-description") as HTMLElement;
      // The description is in the page from the start and hidden by opacity alone, so finding it
      // would not prove that it is visible.
      expect(description.style.opacity).toBe("0");
      // handing on before the reveal is refused and changes nothing
      click("موافق");
      const alert = screen.getByRole("alertdialog");
      expect(alert.textContent).toContain(
        "يجب كشف كلمة الموضوع للاستمرار. اضغط على زر كشف الموضوع لمعرفة الكلمة",
      );
      // Searched within the alert because its button carries the same label as the one on the
      // screen behind it.
      fireEvent.click(within(alert).getByText("موافق"));
      expect(data.currentPlayerIndex).toBe(index);
      click("اضغط هنا لكشف الموضوع");
      const secret = index === out ? "أنت خارج الموضوع !!" : "شاي";
      expect(document.querySelector(".reveal-button")?.textContent).toBe(secret);
      expect(description.style.opacity).toBe("1");
      expect(description.textContent).toBe(
        index === out
          ? "مهمتك أن توضح للمجموعة أنك تعرف الموضوع بالإجابة بشكل عام وإيهام المجموعة أنك تعرف الموضوع"
          : "حاول أن توضح للمجموعة أنك تعرف الموضوع بدون كشفه حتى لا يعرف اللاعب خارج الموضوع",
      );
      // The same press that was refused before the reveal now ends the turn. It also shows that
      // the alert is gone, as two matching labels would make the lookup throw.
      click("موافق");
    });
    expect(screen.getByText("وقت الأسئلة")).toBeTruthy();
  });
});

describe("question rounds", () => {
  it("paints the first pair at once: the end-of-round message never flashes up first", () => {
    // The callback stays empty because the records are pulled by hand with takeRecords, right
    // after the synchronous render and before the observer could deliver them itself.
    const watch = new MutationObserver(() => {});
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    renderScreen(OOTLQuestions, PLAYERS);
    // a node drawn and then replaced shows up among the removed ones
    const drawn = watch.takeRecords().flatMap((r) => [...r.removedNodes].map((node) => node.textContent));
    watch.disconnect();
    expect(drawn.join("|")).not.toContain("انتهت الجولة الأولى");
    expect(document.querySelectorAll(".ootl-bubble-name")).toHaveLength(2);
  });

  it("walks two rounds of fresh pairs with the end-of-round message, then leads to the vote", () => {
    const { data, fakes } = renderScreen(OOTLQuestions, PLAYERS);
    const seen: string[][] = [];
    const labels: string[] = [];
    const lines: string[] = [];
    // Takes a snapshot of the button label, the round line and the bubbles. A step without a pair
    // is stored as a single entry holding the end message.
    const record = () => {
      labels.push(mainButton().textContent ?? "");
      lines.push(document.querySelector(".ootl-round-line")?.textContent ?? "");
      const names = [...document.querySelectorAll(".ootl-bubble-name")].map((p) => p.textContent ?? "");
      seen.push(names.length ? names : [document.querySelector(".ootl-bubble-end")?.textContent ?? ""]);
    };
    record();
    // Six presses plus the opening state give seven snapshots: pairs at 0 to 2, the end message at
    // 3, and pairs at 4 to 6.
    for (let i = 0; i < 6; i++) {
      fireEvent.click(mainButton());
      record();
    }
    expect(labels).toEqual([
      "السؤال التالي",
      "السؤال التالي",
      "السؤال التالي",
      "الجولة الثانية",
      "الجولة الثانية",
      "الجولة الثانية",
      "الانتقال إلى التصويت",
    ]);
    // textContent joins the two parts of the message with no space between them.
    expect(seen[3]).toEqual(["انتهت الجولة الأولىمن الأسئلة"]);
    expect(lines).toEqual([...Array(4).fill("جولة الأسئلة 1 من 2"), ...Array(3).fill("جولة الأسئلة 2 من 2")]);
    // The slices leave out the message at index 3. In each round every player asks once and is
    // asked once, and nobody is paired with themselves. Sorting makes the check independent of the
    // drawn order.
    for (const round of [seen.slice(0, 3), seen.slice(4, 7)]) {
      expect(round.map(([asker]) => asker).sort()).toEqual(PLAYERS);
      expect(round.map(([, asked]) => asked).sort()).toEqual(PLAYERS);
      for (const [asker, asked] of round) expect(asker).not.toBe(asked);
    }
    // One cue for each of the seven states, the opening pair and the end message included.
    expect(fakes.sounds.played.filter((c) => c === "sounds/question_reveal.wav")).toHaveLength(7);
    // The counter already stands at 3 on the last pair, while the line on screen still reads round
    // 2 of 2.
    expect(data.ootlQuestionRound).toBe(3);
    fireEvent.click(mainButton());
    expect(currentScreen()).toBe(OOTLVotingIntro);
  });
});

describe("vote", () => {
  it("empties the old votes, never offers the voter and leads to the results intro", () => {
    const { data } = renderScreen(OOTLVoting, PLAYERS);
    expect(data.votes.size).toBe(0);
    expect(screen.getByText("صوت على اللاعب الذي تعتقد أنه خارج الموضوع")).toBeTruthy();
    for (const [voter, choice] of [
      ["A", "C"],
      ["B", "A"],
      ["C", "A"],
    ]) {
      click(`أنا ${voter}`);
      expect(document.querySelector(".vote-panel .hello")?.textContent).toBe(` مرحبا ${voter}`);
      const candidates = [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent);
      // The voter is missing from the choices and the others keep their roster order.
      expect(candidates).toEqual(PLAYERS.filter((p) => p !== voter));
      click(choice);
    }
    // Each entry maps voter to choice; a Map keeps insertion order, so this checks the order of
    // the turns too.
    expect([...data.votes]).toEqual([
      ["A", "C"],
      ["B", "A"],
      ["C", "A"],
    ]);
    expect(screen.getByText("نتيجة التصويت")).toBeTruthy();
  });
});

describe("results and the guess", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A neutral first screen: it gives the tests the shared data to fill before the target opens,
  // and somewhere to go when a screen has to be closed.
  const Blank: Screen = () => <p>blank</p>;

  /** Opens `target` on an evening prepared like the end of a vote where C is out of the loop. */
  function openAfterVote(target: Screen, votes: [string, string][]) {
    const fixture = renderScreen(Blank, PLAYERS);
    const { data } = fixture;
    data.specialPlayerIndex = 2;
    data.ootlSelectedCategory = data.ootlCategories[5];
    data.ootlSecretWord = data.ootlCategories[5].words[0];
    data.votes = new Map(votes);
    // Must come after the data is set, because the results screen works out the points as soon as
    // it opens.
    act(() => replace(target));
    return fixture;
  }

  // Hidden steps are already in the page, so visibility is read from the opacity of the
  // surrounding fade element.
  const visible = (text: string) => {
    const fade = screen.getByText(text).closest(".fade") as HTMLElement;
    return fade.style.opacity === "1";
  };

  const cardNameVisible = () =>
    (document.querySelector(".info-card .fade") as HTMLElement).style.opacity === "1";

  it("reveals the vote step by step, with the group's points set at once", () => {
    const { data, fakes } = openAfterVote(OOTLResults, [
      ["A", "C"],
      ["B", "A"],
      ["C", "A"],
    ]);
    // A has two votes and C one, so the majority missed C. Only A voted for C and gets 25; B and C
    // stay at 0.
    expect([...data.currentScores]).toEqual([
      ["A", 25],
      ["B", 0],
      ["C", 0],
    ]);
    expect(data.majorityCorrect).toBe(false);
    // Each call moves the clock on from the last one, so the checks fall at 2000, 3000, 5100,
    // 8100, 9300 and 12400 ms. act lets the redraw finish before the next check.
    const at = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    expect(visible("A")).toBe(false);
    at(2000);
    expect(visible("A")).toBe(true);
    expect(visible("واللاعب خارج الموضوع في الحقيقة هو:")).toBe(false);
    at(1000);
    expect(visible("واللاعب خارج الموضوع في الحقيقة هو:")).toBe(true);
    at(2100);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav", "sounds/drum_rolls.wav"]);
    // At 5100 ms the drum roll has started but the name is still covered; it shows by 8100 ms.
    expect(cardNameVisible()).toBe(false);
    at(3000);
    expect(cardNameVisible()).toBe(true);
    at(1200);
    expect(fakes.sounds.played.at(-1)).toBe("sounds/wrong_answer.wav");
    const message =
      "لم يصوت الأغلبية على اللاعب الصحيح. سيحصل فقط من صوت على اللاعب خارج الموضوع على 25 نقطة";
    expect(visible(message)).toBe(true);
    const button = screen.getByText("أنا C") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    at(3100);
    expect(fakes.sounds.played.at(-1)).toBe("sounds/section_alert.mp3");
    expect(button.disabled).toBe(false);
    expect(
      screen.getByText("لمحاولة تخمين موضوع الجولة (حافظوا على سرية الموضوع)", { exact: false }),
    ).toBeTruthy();
    // Compared by count: the press on this button must add no sound of its own.
    const before = fakes.sounds.played.length;
    fireEvent.click(button);
    expect(fakes.sounds.played).toHaveLength(before);
    expect(currentScreen()).toBe(OOTLPlayerOutVote);
  });

  it("plays the right cue when the group found him and skips the reveal once closed", () => {
    const { fakes } = openAfterVote(OOTLResults, [
      ["A", "C"],
      ["B", "C"],
      ["C", "A"],
    ]);
    act(() => {
      // The sum of the earlier steps up to the verdict: 2000 + 1000 + 2100 + 3000 + 1200.
      vi.advanceTimersByTime(9300);
    });
    expect(fakes.sounds.played.at(-1)).toBe("sounds/correct_answer.wav");
    expect(screen.getByText("مبروك سيحصل الجميع ماعدا اللاعب خارج الموضوع على 100 نقطة إضافية")).toBeTruthy();
    // Leaves before the button would unlock. The next 5000 ms run past 12400, so a timer that
    // outlived the screen would play its alert sound and raise the count.
    act(() => replace(Blank));
    const before = fakes.sounds.played.length;
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(fakes.sounds.played).toHaveLength(before);
  });

  // C is the one guessing and has no points from the vote, so `points` is what the guess brings:
  // 125 if the group missed him, 75 if it found him, 0 for a wrong word.
  it.each([
    {
      why: "right, group missed",
      votes: [
        ["A", "C"],
        ["B", "A"],
        ["C", "A"],
      ],
      right: true,
      points: 125,
    },
    {
      why: "right, group found him",
      votes: [
        ["A", "C"],
        ["B", "C"],
        ["C", "A"],
      ],
      right: true,
      points: 75,
    },
    {
      why: "wrong",
      votes: [
        ["A", "C"],
        ["B", "C"],
        ["C", "A"],
      ],
      right: false,
      points: 0,
    },
  ] as { why: string; votes: [string, string][]; right: boolean; points: number }[])(
    "the guess: $why gives $points",
    ({ votes, right, points }) => {
      // The results screen is opened first because it sets the group's points and majorityCorrect;
      // the guess screen then replaces it without waiting for the timed reveal.
      const { data, fakes } = openAfterVote(OOTLResults, votes);
      act(() => replace(OOTLPlayerOutVote));
      expect(document.querySelector(".ootl-guess-hello")?.textContent).toBe("مرحباC");
      const options = [...document.querySelectorAll(".candidate-button")] as HTMLElement[];
      expect(options).toHaveLength(5);
      // With `right` true this finds the secret word; with false, the first option that is not the
      // word.
      const pick = options.find((o) => (o.textContent === data.ootlSecretWord) === right) as HTMLElement;
      fireEvent.click(pick);
      // A second press on the same option must not count: one vote sound, and the score checked
      // below is given once.
      fireEvent.click(pick);
      expect(fakes.sounds.played.filter((c) => c === "sounds/vote_click.wav")).toHaveLength(1);
      expect(currentScreen()).toBe(OOTLPlayerOutVoteResult);
      expect(data.currentGameTitle).toBe("لعبة: خارج الموضوع 🪧");
      expect(data.currentScores.get("C")).toBe(points);
      expect(screen.getByText(right ? "جوابك صحيح !" : "جوابك خاطئ !")).toBeTruthy();
      const button = screen.getByText("عرض النتائج") as HTMLButtonElement;
      act(() => {
        // One millisecond short of 12400, to pin the moment the button unlocks; the single
        // millisecond added below crosses it.
        vi.advanceTimersByTime(12_399);
      });
      expect(button.disabled).toBe(true);
      expect(fakes.sounds.played.at(-1)).toBe(
        right ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav",
      );
      act(() => {
        vi.advanceTimersByTime(1);
      });
      fireEvent.click(button);
      expect(screen.getByText("النتائج العامة")).toBeTruthy();
    },
  );
});
