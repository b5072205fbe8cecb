/*
 * Drives the game from its rules screen and its round intro to check the secret roles, the round
 * clock, eliminations and the ways a round can end. Most checks open a five-player round of 750
 * seconds, advance a fake clock and then compare the screen with the shared game data. The clock
 * must stop while the elimination list is open, but run on under a cover such as the scoreboard.
 * Sounds, vibration and wake locks are read from fakes that record their use.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { WinkPlayerKilled } from "./player_killed";
import { WinkPlayersVoting } from "./players_voting";
import { WinkRound } from "./round";
import { WinkRoundIntro } from "./round_intro";
import { WinkRules } from "./rules";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
/**
 * Position in the full roster, which the round uses to look up the killer's name.
 */
const KILLER = 2; // نورة

/**
 * Wrapped in act so that redraws caused by the timers are done before the page is read.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const click = (text: string) => fireEvent.click(screen.getByText(text));
const clock = () => document.querySelector(".countdown")?.textContent;
/**
 * Looked up anew on each call, since leaving and reopening the round draws another button.
 */
const target = () => screen.getByText("تم استهداف لاعب 🎯") as HTMLButtonElement;
/** The round's list as drawn: [name, struck out]. */
const list = () =>
  [...document.querySelectorAll(".wink-players li")].map((li) => [
    li.textContent,
    li.classList.contains("wink-out"),
  ]);

/** A round begun from its intro, with نورة the killer. */
function openRound(players = PLAYERS) {
  const view = renderScreen(WinkRoundIntro, players);
  // No roles are dealt on this path, so the killer is set by hand, before the click that opens the
  // round and looks him up.
  view.data.specialPlayerIndex = KILLER;
  click("جاهزين");
  return view;
}

/** Records an elimination of `name` from the round screen. */
function eliminate(name: string) {
  // The button does nothing once an elimination is recorded, so a second call needs a vote in
  // between.
  fireEvent.click(target());
  expect(currentScreen()).toBe(WinkPlayerKilled);
  click(name);
}

// Must come before any screen opens, so that the round's clock and delays are created on fake
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the roles", () => {
  it("Start empties the game's points, draws one killer and tells each player his mission", () => {
    const { data } = renderScreen(WinkRules, PLAYERS);
    // A leftover score, so that the empty map below shows that Start cleared it.
    data.currentScores.set("سارة", 25);
    click("ابدأ");
    expect(data.currentScores.size).toBe(0);
    // The draw is random; the test reads who was drawn and expects the texts to match, whoever it
    // is.
    const killer = data.playerNames[data.specialPlayerIndex];
    const told: string[] = [];
    // The hand-off follows roster order, and each player must uncover his mission before he
    // confirms.
    for (const name of PLAYERS) {
      click(`أنا ${name}`);
      click("اضغط هنا لكشف مهمتك");
      told.push(document.querySelector(".reveal-button")?.textContent ?? "");
      const mission = document.querySelector(".reveal-description")?.textContent;
      expect(mission).toMatch(
        name === killer ? /^مهمتك تصفية جميع اللاعبين/ : /^مهمتك الملاحظة واكتشاف القاتل/,
      );
      click("موافق");
    }
    expect(told).toEqual(PLAYERS.map((name) => (name === killer ? "انت القاتل" : "انت بريء")));
    expect(screen.getByText("بداية الجولة")).toBeTruthy();
  });
});

describe("the round", () => {
  // Five players get 750 s, which is 12:30, and twelve get 1800 s, which is 30:00: 150 seconds for
  // each player.
  it.each([
    [PLAYERS, 750, "12:30"],
    [[...PLAYERS, "خالد", "منى", "عمر", "هند", "سعد", "لمى", "بدر"], 1800, "30:00"],
  ])("with %j lasts %i s and starts at %s", (players, seconds, shown) => {
    const { data, fakes } = openRound(players);
    expect(data.roundSeconds).toBe(seconds);
    expect(data.remainingPlayers).toEqual(players);
    // The list must be a copy, so that changes to the remaining players cannot touch the roster.
    expect(data.remainingPlayers).not.toBe(data.playerNames);
    expect(clock()).toBe(shown);
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's
    // The clock's fade-in and its sound wait 200 ms after the round opens.
    advance(200);
    expect(fakes.sounds.played.at(-1)).toBe("sounds/timer_start.mp3");
  });

  it("stands still and keeps the phone awake while the elimination list is shown", () => {
    const { data, fakes } = openRound();
    // 739.5 s are left at this point; the seconds round up to 740, shown as 12:20.
    advance(10_500);
    expect(clock()).toBe("12:20");
    fireEvent.click(target());
    expect(screen.getByText("من اللاعب الذي غمز له القاتل؟")).toBeTruthy();
    expect(screen.getByText("ملاحظة: اللاعب سيخرج من الجولة")).toBeTruthy();
    expect(fakes.wakeLock.held).toBe(2); // the round's own and the game's
    // A minute on the list costs nothing: the round's screen is closed, and the stored 740 seconds
    // wait for its return.
    advance(60_000);
    expect(data.roundSeconds).toBe(740);
    click("فهد");
    expect(clock()).toBe("12:20");
    // The reopened round sets a fresh deadline from those 740 seconds, so one second later 739
    // remain.
    advance(1000);
    expect(clock()).toBe("12:19");
  });

  it("records one elimination per tap, and then none until the group votes", () => {
    const { data, fakes } = openRound();
    advance(10_000);
    fireEvent.click(target());
    expect(data.roundSeconds).toBe(740);
    // These elements are kept past the closing of the list, so that the second tap below lands on
    // a button of the old screen.
    const names = [...document.querySelectorAll(".player-pill")];
    expect(names.map((b) => b.textContent)).toEqual(PLAYERS);
    advance(30_000);
    // Takes out علي, the second name; the tap on فهد that follows must change nothing, as the
    // picker accepts one choice.
    fireEvent.click(names[1]);
    fireEvent.click(names[3]); // a hurried second tap on the list that has just closed
    expect(fakes.sounds.played.filter((cue) => cue === "sounds/vote_click.wav")).toHaveLength(1);
    expect(data.remainingPlayers).toEqual(["سارة", "نورة", "فهد", "ريم"]);
    expect(currentScreen()).toBe(WinkRound);
    expect(clock()).toBe("12:20");
    // The player who is out moves behind the rest and is struck through, though he was second in
    // the roster.
    expect(list()).toEqual([
      ["سارة", false],
      ["نورة", false],
      ["فهد", false],
      ["ريم", false],
      ["علي", true],
    ]);
    expect(data.winkPlayerOrder).toEqual(["سارة", "نورة", "فهد", "ريم", "علي"]);
    // The recorded elimination locks the button, and only calling a vote frees it again.
    expect(target().disabled).toBe(true);
    fireEvent.click(target());
    expect(currentScreen()).toBe(WinkRound);
    advance(1000);
    expect(data.roundSeconds).toBe(739);

    click("التصويت على مشتبه به 🗳️");
    expect(currentScreen()).toBe(WinkPlayersVoting);
    expect(data.winkKillRecorded).toBe(false);
    expect(fakes.sounds.played.at(-1)).toBe("sounds/button_click.wav");
  });

  it("ends with an error, without points, when the killer is recorded out", () => {
    const { data, fakes } = openRound();
    eliminate("نورة");
    // The flag set by the tap is taken back as soon as the reopened round finds its killer gone.
    expect(data.winkKillRecorded).toBe(false);
    // The error dialog follows 100 ms after the round opens, so at 99 ms nothing may show.
    advance(99);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    advance(1);
    const alert = screen.getByRole("alertdialog");
    expect(within(alert).getByText("خطأ!")).toBeTruthy();
    expect(alert.textContent).toContain(
      "قمتم باستبعاد القاتل. القاتل هو الوحيد من يستطيع الغمز واستبعاد احد اللاعبين. انتهت الجولة ولايمكن الاستمرار بدون القاتل",
    );
    expect(fakes.sounds.played.at(-1)).toBe("sounds/error_dialog.mp3");
    expect(fakes.vibration.count).toBe(1);
    // The tap lands on the element around the dialog, which must not dismiss it: the group has to
    // choose one of the two buttons.
    fireEvent.click(alert.parentElement as HTMLElement);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect(data.currentScores.size).toBe(0);
    fireEvent.click(within(alert).getByText("جولة جديدة"));
    expect(screen.getByText("قوانين لعبة غمزة")).toBeTruthy();
  });

  it("at time up names the killer and leaves for the games menu", () => {
    const { data, fakes } = openRound();
    // One millisecond short of the full 750 seconds.
    advance(749_999);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    advance(1);
    const alert = screen.getByRole("alertdialog");
    expect(within(alert).getByText("انتهى الوقت!")).toBeTruthy();
    expect(alert.textContent).toContain(
      "لن يحصل أي أحد على نقاط. انتهى الوقت وفشل القاتل في مهمته وفشلت المجموعة في التعرف عليه،\nالقاتل هو نورة\nكيف تريدون الاستمرار؟",
    );
    expect(clock()).toBe("00:00");
    expect(data.roundSeconds).toBe(0);
    expect(fakes.vibration.count).toBe(1);
    fireEvent.click(within(alert).getByText("تغيير اللعبة"));
    expect(screen.getByText("قائمة الألعاب", { selector: "h2" })).toBeTruthy();
    expect(data.currentScores.size).toBe(0);
  });

  it("a time up under the scoreboard shows nothing, then or later, and the group can still vote", async () => {
    const { fakes } = openRound();
    // 100 s in the open plus 650 s under the scoreboard make exactly 750 s, so time runs out while
    // the round is covered.
    advance(100_000);
    click("النتائح");
    advance(650_000);
    click("اغلاق");
    // Lets promise callbacks that are already waiting run, with their redraws, before time moves
    // on.
    await act(async () => {
      await Promise.resolve();
    });
    // Extra time in which a postponed dialog would show up; time-up is dropped under a cover, not
    // saved for later.
    advance(5000);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(fakes.vibration.count).toBe(0);
    click("التصويت على مشتبه به 🗳️");
    expect(screen.getByText("أعط الهاتف إلى:")).toBeTruthy();
  });

  it("stops its clock and sounds when the group leaves through the bottom bar", () => {
    const { data, fakes } = openRound();
    advance(5000);
    click("قائمة الألعاب");
    click("نعم");
    // Both locks, the round's and the game's, are released on leaving.
    expect(fakes.wakeLock.held).toBe(0);
    const before = data.roundSeconds;
    // Longer than the whole round, so a clock still running would have changed the stored seconds
    // and raised the time-up dialog.
    advance(800_000);
    expect(data.roundSeconds).toBe(before);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
