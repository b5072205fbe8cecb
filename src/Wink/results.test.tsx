/*
 * Plays whole rounds through the real screens, from the round intro to the vote and its result,
 * and checks scores, the timing of the reveal and where the buttons lead. The helpers share one
 * path: open a round, optionally record an elimination, then run a ballot that ends on the results
 * screen. Time is faked, so the reveal moves only when a test advances it, and each advance counts
 * on from the one before.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { WinkResults } from "./results";
import { WinkRound } from "./round";
import { WinkRoundIntro } from "./round_intro";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
/**
 * An index into the full roster, not into the remaining players, so it stays right after someone
 * is eliminated.
 */
const KILLER = 2; // نورة

/**
 * Timers that fire here set state, and act lets the redraw finish before the next expectation
 * reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Faded parts stay in the document, so finding the text proves nothing; the nearest fade wrapper's
 * aria-hidden tells whether it is visible. An element without such a wrapper counts as not shown.
 */
const shown = (el: Element | null) => el?.closest(".fade")?.getAttribute("aria-hidden") === "false";
const candidates = () => [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent);

/**
 * Skips the role reveal, where the killer is normally drawn, and sets him by hand. This must come
 * before the click, because the round reads the killer's index when it opens.
 */
function openRound() {
  const view = renderScreen(WinkRoundIntro, PLAYERS);
  view.data.specialPlayerIndex = KILLER;
  click("جاهزين");
  return view;
}

/**
 * Works once per vote: the target button stays disabled after an elimination until the group
 * votes.
 */
function eliminate(name: string) {
  click("تم استهداف لاعب 🎯");
  click(name);
}

/** Calls the vote; each remaining player in turn votes as planned; the result opens. */
function vote(plan: Record<string, string>) {
  click("التصويت على مشتبه به 🗳️");
  expect(screen.getByText("التصويت على مشتبه به")).toBeTruthy();
  // The plan's keys must list all remaining players in their voting order, since the loop follows
  // the hand-off from name to name.
  for (const [voter, choice] of Object.entries(plan)) {
    expect(screen.getByText("صوت على اللاعب الذي تعتقد أنه القاتل")).toBeTruthy();
    click(`أنا ${voter}`);
    // the greeting runs straight into the name; only the style sets them apart
    expect(document.querySelector(".vote-panel .hello")?.textContent).toBe(`مرحبا${voter}`);
    // A voter is offered the other remaining players but not himself.
    expect(candidates()).toEqual(Object.keys(plan).filter((name) => name !== voter));
    click(choice);
  }
  expect(screen.getByText("انتهى الجميع من التصويت", { exact: false })).toBeTruthy();
  click("عرض النتيجة");
  expect(currentScreen()).toBe(WinkResults);
}

const resultButton = (label: string) => screen.getByText(label) as HTMLButtonElement;

// The fake clock has to be in place before a screen opens, or its timers would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the vote and its result", () => {
  it("reveals the killer step by step; the players still in score 25, never the eliminated", () => {
    const { data, fakes } = openRound();
    eliminate("علي");
    // the eliminated player neither votes nor can be voted for; the killer votes too
    vote({ سارة: "نورة", نورة: "فهد", فهد: "نورة", ريم: "نورة" });
    // Three votes to one fall on نورة. Three players are left afterwards, yet the killer does not
    // win by that number, because finding him comes first.
    expect(data.majorityCorrect).toBe(true);
    expect(data.remainingPlayers).toEqual(["سارة", "فهد", "ريم"]);
    expect([...data.currentScores]).toEqual([
      ["سارة", 25],
      ["علي", 0],
      ["نورة", 0],
      ["فهد", 25],
      ["ريم", 25],
    ]);
    const voted = document.querySelector(".wink-voted");
    const cardText = document.querySelector(".wink-card-text");
    expect(voted?.textContent).toBe("نورة");
    expect(cardText?.textContent).toBe("هو القاتل");
    // Sounds from the round and the ballot are already recorded, so only those after this mark
    // belong to the reveal.
    const start = fakes.sounds.played.length;
    // The first name is due at 2000 ms, so it must still be hidden one millisecond earlier.
    advance(1999);
    expect(shown(voted)).toBe(false);
    advance(1);
    expect(shown(voted)).toBe(true);
    advance(6099); // 8.099 s: the drum roll is still on
    expect(shown(screen.getByText("واللاعب في الحقيقة:"))).toBe(true);
    expect(shown(cardText)).toBe(false);
    // The drum roll begins at 5100 ms and the card's text follows at 8100 ms, three seconds later.
    advance(1);
    expect(shown(cardText)).toBe(true);
    // 8100 + 1200 = 9300 ms, when the message appears; the button waits for the explanation.
    advance(1200);
    expect(shown(screen.getByText("مبروك لقد اكتشفتم القاتل"))).toBe(true);
    const button = resultButton("انتهت الجولة");
    expect(button.disabled).toBe(true);
    // 9300 + 3100 = 12,400 ms, the last step, which also brings up the button.
    advance(3100);
    expect(shown(screen.getByText("سيحصل جميع اللاعبين المتبقين في الجولة على 25 نقطة"))).toBe(true);
    expect(fakes.sounds.played.slice(start)).toEqual([
      "sounds/most_vote_reveal.wav",
      "sounds/drum_rolls.wav",
      "sounds/correct_answer.wav",
      "sounds/section_alert.mp3",
    ]);
    fireEvent.click(button);
    expect(data.currentGameTitle).toBe("لعبة: غمزة 😉");
    expect(screen.getByText("النتائج العامة")).toBeTruthy();
  });

  it("gives the killer 100 when a wrong vote leaves three", () => {
    const { data, fakes } = openRound();
    eliminate("علي");
    vote({ سارة: "فهد", نورة: "فهد", فهد: "سارة", ريم: "سارة" }); // a tie: فهد was voted for first
    expect(data.majorityCorrect).toBe(false);
    expect(data.remainingPlayers).toEqual(["سارة", "نورة", "ريم"]);
    // Scores follow the roster, so the 100 in third place is نورة's.
    expect([...data.currentScores.values()]).toEqual([0, 0, 100, 0, 0]);
    // Runs the whole reveal in one go, up to its last step at 12,400 ms.
    advance(12_400);
    expect(fakes.sounds.played).toContain("sounds/wrong_answer.wav");
    expect(document.querySelector(".wink-card-text")?.textContent).toBe("بريء");
    expect(screen.getByText("استبعدتوا اللاعب الخطأ !")).toBeTruthy();
    expect(document.querySelector(".wink-explanation")?.textContent).toBe(
      "فاز القاتل بالجولة لأن عدد اللاعبين المتبقين هو 3 مع القاتل وبامكان القاتل الغمز بسهولة وإنهاء الجولة. القاتل هو نورة سيحصل القاتل على 100 نقطة لنجاحه في تصفية الجميع والبقاء متخفيا",
    );
    fireEvent.click(resultButton("عرض النتائج"));
    expect(screen.getByText("النتائج العامة")).toBeTruthy();
  });

  it("goes on after a wrong vote with four left, from the time it stopped; only the last vote scores", () => {
    const { data } = openRound();
    // 750 s for five players less 30 s leaves 720 s, which is the 12:00 expected after the vote.
    advance(30_000);
    // علي gets three votes and leaves; four remain, one too many for the killer to win.
    vote({ سارة: "علي", علي: "سارة", نورة: "علي", فهد: "علي", ريم: "نورة" });
    expect(data.remainingPlayers).toEqual(["سارة", "نورة", "فهد", "ريم"]);
    expect([...data.currentScores.values()]).toEqual([0, 0, 0, 0, 0]);
    advance(12_400);
    expect(screen.getByText("استبعدتوا اللاعب الخطأ!")).toBeTruthy();
    expect(document.querySelector(".wink-explanation")?.textContent).toBe(
      "سيتم استبعاد علي وستستمر الجولة. حاولوا ايجاد القاتل بينكم",
    );
    const button = resultButton("اكمال الجولة");
    fireEvent.click(button);
    expect(currentScreen()).toBe(WinkRound);
    // Keeps the list element itself: had the second tap opened another round, this one would be
    // detached from the document.
    const round = document.querySelector(".wink-players");
    fireEvent.click(button); // a hurried second tap must not open the round again
    expect(round?.isConnected).toBe(true);
    expect(document.querySelector(".countdown")?.textContent).toBe("12:00");
    expect((screen.getByText("تم استهداف لاعب 🎯") as HTMLButtonElement).disabled).toBe(false);

    // A leftover score that the next result must replace rather than add to; علي ends with 0, not
    // 40.
    data.currentScores.set("علي", 40);
    vote({ سارة: "نورة", نورة: "سارة", فهد: "نورة", ريم: "نورة" });
    expect([...data.currentScores.values()]).toEqual([25, 0, 0, 25, 25]);
  });

  it("left through the bottom bar mid-reveal, plays nothing more and leaves the totals as they were", () => {
    const { data, fakes } = openRound();
    data.totalScores.set("سارة", 40);
    vote({ سارة: "نورة", علي: "نورة", نورة: "سارة", فهد: "نورة", ريم: "نورة" });
    // The name and caption are out by now, while the drum roll, the verdict and the last cue are
    // still to come.
    advance(3000);
    click("قائمة الألعاب");
    click("نعم");
    const heard = fakes.sounds.played.length;
    advance(20_000);
    expect(fakes.sounds.played).toHaveLength(heard);
    // The vote was settled when the result opened, but its points stay in the current scores; the
    // totals keep only the 40 set above.
    expect([...data.totalScores.values()]).toEqual([40, 0, 0, 0, 0]);
    expect(screen.getByText("قائمة الألعاب", { selector: "h2" })).toBeTruthy();
  });
});
