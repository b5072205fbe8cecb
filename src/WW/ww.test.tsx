/*
 * Plays the team game through its real screens, from the rules to the final results, and checks
 * both what is shown and what the shared game data holds. The helpers chain: `openSetup` assigns
 * the teams, `toRound` goes from the turn start into the round, and `judge` adds the verdict. Time
 * is faked, so the countdown and the reveal move on only when a test calls `advance`. Sounds,
 * vibration and the wake lock are fakes that record their use; tests clear the sound record before
 * checking an exact list of cues.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showScoreBoard } from "../Common/frame/bottom_navigation";
import { currentScreen, replace } from "../Common/frame/navigator";
import { FinalResults } from "../Main/final_results";
import { GamesMenu } from "../Main/games_menu";
import { renderScreen } from "../test_utils";
import { animateResults, WWResults } from "./results";
import { WWRound } from "./round";
import { WWRoundStart } from "./round_start";
import { WWRules } from "./rules";
import { WWSetup } from "./setup";
import { leadingTeam } from "./teams";
import { WWTopic } from "./topic";

const PLAYERS = ["سارة", "علي", "نورة", "فهد"];
const T1 = "فريق 1";
const T2 = "فريق 2";
type View = ReturnType<typeof renderScreen>;

/**
 * Wrapped in `act` so that state changed by a timer is rendered before the next expectation reads
 * the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Counts since the last `sounds.clear()`, so a test that clears midway counts from there.
 */
const played = (view: View, cue: string) => view.fakes.sounds.played.filter((c) => c === cue).length;
const clock = () => document.querySelector(".countdown");
const holdBox = () => document.querySelector(".ww-hold-box") as HTMLElement;
const row = (name: string) => screen.getByRole("radiogroup", { name });
/** A button by its whole text, line breaks included. */
const button = (text: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent === text) as HTMLButtonElement;

/**
 * Looks inside the player's own row, because the same team names appear in the row of each player.
 */
function assign(name: string, team: string) {
  fireEvent.click(within(row(name)).getByRole("radio", { name: team }));
}

/** Rules → setup with the teams given in this order. */
function openSetup(teams: [string, string][], stop = 0): View {
  // `stop` is the slider's position, not minutes: 0 gives a one-minute round, 1 gives two minutes
  // and 2 gives three.
  const view = renderScreen(WWRules, PLAYERS);
  view.data.currentScores.set("سارة", 55); // a previous game's points
  click("ابدأ");
  expect(view.data.currentScores.get("سارة")).toBe(0);
  expect(currentScreen()).toBe(WWSetup);
  const slider = screen.getByRole("slider") as HTMLInputElement;
  slider.value = String(stop);
  fireEvent.input(slider);
  // The order of the clicks matters, since the team of the player assigned first takes the first
  // turn.
  for (const [name, team] of teams) assign(name, team);
  return view;
}

/**
 * علي comes first and is in team 2, so games opened with this list start with team 2. Reordering
 * it would break the tests that expect that team's name and points.
 */
const TWO_TWO: [string, string][] = [
  ["علي", T2],
  ["سارة", T1],
  ["نورة", T1],
  ["فهد", T2],
];

/** Through the turn start and the reveal into the round. */
function toRound(view: View) {
  // The label is built from the current team, so the helper works for whichever team's turn it is.
  click(`أنا أحد أعضاء ${view.data.wwCurrentTeam}`);
  click("كشف العنوان");
  click("ابدأ");
  expect(currentScreen()).toBe(WWRound);
}

describe("setup", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first case drops the last entry of `TWO_TWO`, which leaves فهد without a team. The second
  // gives everyone a team but splits them 3 to 1, so it gets past the first check and meets the
  // one on team size.
  it.each([
    ["one player without a team", TWO_TWO.slice(0, 3), "يجب تعيين فريق لكل اللاعبين"],
    [
      "3 against 1",
      [
        ["سارة", T1],
        ["علي", T1],
        ["نورة", T1],
        ["فهد", T2],
      ] as [string, string][],
      "يجب أن يحتوي كل فريق على لاعبين على الأقل",
    ],
  ])("refuses %s with the error sound and no pulse", (_, teams, message) => {
    const view = openSetup(teams);
    // Drops the sounds made on the way here, so the exact list below holds the error sound alone.
    view.fakes.sounds.clear();
    click("ابدأ");
    const alert = screen.getByRole("alertdialog", { name: "خطأ" });
    expect(alert.textContent).toContain(message);
    expect(view.fakes.sounds.played).toEqual(["sounds/error_dialog.mp3"]);
    expect(view.fakes.vibration.count).toBe(0);
    fireEvent.click(within(alert).getByText("موافق"));
    expect(currentScreen()).toBe(WWSetup);
  });

  it("colours the rows, forgets the teams on every opening, and starts 3-minute rounds", () => {
    const view = openSetup([["سارة", T1]]);
    // `trim` removes outer spaces, so a row without a team compares equal to the bare class name.
    const rows = () => PLAYERS.map((name) => row(name).className.trim());
    expect(rows()).toEqual(["ww-team-row ww-team-1", "ww-team-row", "ww-team-row", "ww-team-row"]);
    assign("سارة", T2);
    assign("علي", T1);
    expect(rows()).toEqual(["ww-team-row ww-team-2", "ww-team-row ww-team-1", "ww-team-row", "ww-team-row"]);
    // Assigns everyone and then swaps سارة and علي. The teams stay two against two, so setup
    // accepts them, but the player assigned first is now in team 2.
    for (const [name, team] of TWO_TWO) assign(name, team);
    assign("سارة", T2);
    assign("علي", T1);
    const slider = screen.getByRole("slider") as HTMLInputElement;
    // Position 2 is the third stop: the bubble reads 3 minutes and the game stores 3 × 60 = 180
    // seconds.
    slider.value = "2";
    fireEvent.input(slider);
    expect(document.querySelector(".slider-bubble")?.textContent).toBe("3 دقائق");
    click("ابدأ");
    expect(view.data.roundSeconds).toBe(180);
    expect(currentScreen()).toBe(WWRoundStart);
    // The first assigned was سارة (now in team 2), so team 2 starts.
    expect(view.data.wwCurrentTeam).toBe(T2);
    // Back before the first turn: nothing is remembered.
    click("الرجوع");
    // Going back must clear the teams, the starting team and the slider alike, or a second setup
    // would open with choices nobody made this time.
    expect(view.data.playerTeams.size).toBe(0);
    expect(view.data.wwCurrentTeam).toBe("");
    expect(screen.getAllByRole("radio").every((r) => !(r as HTMLInputElement).checked)).toBe(true);
    expect(document.querySelector(".slider-bubble")?.textContent).toBe("1 دقيقة");
  });
});

describe("a turn", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("announces the team and its members, then hides Back once the first turn has started", () => {
    const view = openSetup(TWO_TWO);
    click("ابدأ");
    expect(view.data.wwCurrentTeam).toBe(T2);
    expect(played(view, "sounds/section_alert.mp3")).toBe(1);
    expect(document.querySelector(".info-card-text")?.textContent).toBe(
      "الدور على فريق 2 لتخمين العنوان \nعلى الفريق اختيار لاعب واحد فقط للتمثيل\nيجب على الفريق الخصم مشاهدة محتوى الشاشة التالية للحكم في حال نجح الفريق في معرفة العنوان",
    );
    expect(screen.getByText("أعضاء فريق 2 هم:")).toBeTruthy();
    expect([...document.querySelectorAll(".ww-members-list li")].map((li) => li.textContent)).toEqual([
      "علي",
      "فهد",
    ]);
    // Back is still offered here; the click below sets `roundItemRevealed`, which marks the first
    // turn as started.
    expect(screen.getByText("الرجوع")).toBeTruthy();
    click("أنا أحد أعضاء فريق 2");
    expect(view.data.roundItemRevealed).toBe(true);
    expect(currentScreen()).toBe(WWTopic);
  });

  it("refuses Start before the reveal, reveals, changes twice at most and records the played title once", () => {
    const view = openSetup(TWO_TWO);
    click("ابدأ");
    click("أنا أحد أعضاء فريق 2");
    expect(screen.getByText("الدور على فريق 2 لتخمين العنوان")).toBeTruthy();
    click("ابدأ");
    const alert = screen.getByRole("alertdialog", { name: "خطأ !" });
    expect(alert.textContent).toContain(
      "يجب معرفة العنوان. اضغط على زر كشف العنوان في الأعلى لمعرفة العنوان في الجولة.",
    );
    // This alert vibrates once, unlike the setup errors, which are expected to leave the count at
    // 0.
    expect(view.fakes.vibration.count).toBe(1);
    fireEvent.click(within(alert).getByText("موافق"));

    const box = () => document.querySelector(".ww-title-box")?.textContent;
    const change = () => screen.getByText("تغيير العنوان") as HTMLButtonElement;
    const changes = () => document.querySelector(".ww-changes-line")?.textContent;
    expect(changes()).toBe("لديك 2 فرصة لتغير العنوان \nملاحظة:لايمكن الرجوع للعنوان بعد التغيير");
    fireEvent.click(change()); // nothing shown yet: nothing to change
    expect(changes()).toContain("لديك 2 فرصة");
    const seen: string[] = [];
    // Three reveals with two changes between them: the counter goes 2, 1, 0, and the last pass
    // skips the change so that a title is still showing for Start.
    for (let i = 0; i < 3; i++) {
      click("كشف العنوان");
      expect(box()).toBe(`الموضوع: ${view.data.wwTopicType}\nالعنوان: ${view.data.wwTopicTitle}`);
      seen.push(view.data.wwTopicTitle);
      if (i < 2) fireEvent.click(change());
    }
    expect(changes()).toContain("لديك 0 فرصة");
    expect(change().disabled).toBe(true);
    expect(played(view, "sounds/reveal.wav")).toBe(3);
    // Kept in a variable because the first click replaces the screen; the second has to hit the
    // same old button, as a fast double tap would.
    const start = screen.getByText("ابدأ");
    fireEvent.click(start);
    fireEvent.click(start);
    // `seen[2]` is the title on show when Start was pressed. The two changed away must not be
    // listed, nor the last one twice.
    expect(view.data.wwPlayedTitles).toEqual([seen[2]]);
    expect(currentScreen()).toBe(WWRound);
  });
  it("keeps only played titles out: a change may draw the title it changed away", () => {
    const view = openSetup(TWO_TWO);
    click("ابدأ");
    click("أنا أحد أعضاء فريق 2");
    // A fixed 0.3 lands on the same title as long as the candidates stay the same. The topic
    // screen reads `Math.random` at the time of the draw, so the spy takes effect on a screen that
    // is already open.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.3);
    try {
      click("كشف العنوان");
      const first = view.data.wwTopicTitle;
      fireEvent.click(screen.getByText("تغيير العنوان"));
      click("كشف العنوان");
      // Changing away does not mark a title as played, so the candidates are unchanged and 0.3
      // picks the same one again.
      expect(view.data.wwTopicTitle).toBe(first);
      click("ابدأ");
      expect(view.data.wwPlayedTitles).toEqual([first]);
      // once played, the same draw lands on another title
      act(() => replace(WWTopic));
      click("كشف العنوان");
      // The first title is now filtered out before the draw, so no random value could bring it
      // back while others are unplayed.
      expect(view.data.wwTopicTitle).not.toBe(first);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fixed value in
      // place for later tests.
      random.mockRestore();
    }
  });
});

describe("the round", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function openRound(stop = 0) {
    const view = openSetup(TWO_TWO, stop);
    click("ابدأ");
    toRound(view);
    return view;
  }

  it("runs the clock from the round time, stays open at 00:00 and keeps the screen awake", () => {
    const view = openRound(1);
    expect(clock()?.textContent).toBe("02:00");
    expect(view.fakes.wakeLock.held).toBe(2); // the round's own and the game's
    // Stops one millisecond short of the start cue, then steps onto it, which pins the cue to
    // exactly 200 ms.
    advance(199);
    expect(played(view, "sounds/timer_start.mp3")).toBe(0);
    advance(1);
    expect(played(view, "sounds/timer_start.mp3")).toBe(1);
    expect(screen.getByText("الوقت المتبقي للجولة")).toBeTruthy();
    // 199 + 1 + 119,799 makes 119,999 ms of the 120,000. With 1 ms left the clock still reads
    // 00:01, so it rounds up and reaches 00:00 only at the true end.
    advance(119_799);
    expect(clock()?.textContent).toBe("00:01");
    expect(view.fakes.vibration.count).toBe(0);
    advance(1);
    expect(clock()?.textContent).toBe("00:00");
    expect(clock()?.classList.contains("expired")).toBe(true);
    expect(view.fakes.vibration.count).toBe(1);
    expect(played(view, "sounds/timer_end.mp3")).toBe(1);
    // A further minute shows that running out of time doesn't end the round; the screen waits for
    // a verdict.
    advance(60_000);
    expect(currentScreen()).toBe(WWRound);
    expect(screen.getByText("أعضاء فريق 2 هم:")).toBeTruthy();
  });

  it("under the scoreboard, vibrates at zero but never sounds the end, then or once it closes", async () => {
    const view = openRound();
    act(() => showScoreBoard(view.data.totalScores));
    advance(60_000);
    expect(view.fakes.vibration.count).toBe(1);
    click("اغلاق");
    // Lets waiting promise callbacks run after the close, so that an end sound held back until
    // then would show up in the count below.
    await act(async () => {
      await Promise.resolve();
    });
    advance(5000);
    expect(played(view, "sounds/timer_end.mp3")).toBe(0);
  });

  it("shows the title only while the box is held", () => {
    const view = openRound();
    const hint = "كشف الموضوع\n(ابق اصباعك على الزر)";
    const secret = `القائمة هي: ${view.data.wwTopicType}\nالموضوع: ${view.data.wwTopicTitle}`;
    const text = () => holdBox().textContent;
    expect(text()).toBe(hint);
    view.fakes.sounds.clear();

    // a short tap shows nothing, now or later
    fireEvent.pointerDown(holdBox(), { pointerType: "touch" });
    // Released at 300 ms, before the 500 ms at which the holds below show the title. The extra
    // second then proves that the release cancelled the wait rather than leaving it to fire late.
    advance(300);
    fireEvent.pointerUp(holdBox(), { pointerType: "touch" });
    advance(1000);
    expect(text()).toBe(hint);
    expect(played(view, "sounds/reveal.wav")).toBe(0);

    // Lifting the finger, a cancelled touch and leaving the box each have to hide the title, and
    // the next pass shows that the box can be held again afterwards.
    for (const end of ["pointerUp", "pointerCancel", "pointerLeave"] as const) {
      fireEvent.pointerDown(holdBox(), { pointerType: "touch" });
      advance(500);
      expect(text()).toBe(secret);
      advance(5000);
      expect(text()).toBe(secret);
      fireEvent[end](holdBox(), { pointerType: "touch" });
      expect(text()).toBe(hint);
    }
    // One sound for each of the three full holds; the short tap added none.
    expect(played(view, "sounds/reveal.wav")).toBe(3);

    // sliding the finger off the box hides it (the box sits at 0,0 with no size here)
    fireEvent.pointerDown(holdBox(), { pointerType: "touch" });
    advance(500);
    fireEvent.pointerMove(holdBox(), { pointerType: "touch", clientX: 0, clientY: 0 });
    expect(text()).toBe(secret);
    fireEvent.pointerMove(holdBox(), { pointerType: "touch", clientX: 400, clientY: 900 });
    expect(text()).toBe(hint);

    // the right mouse button does nothing, and the long press opens no menu
    fireEvent.pointerDown(holdBox(), { pointerType: "mouse", button: 2 });
    // Longer than the 500 ms a touch needs, so the hint stays because of the button used and not
    // because the wait was too short.
    advance(600);
    expect(text()).toBe(hint);
    // `fireEvent` returns false when a handler prevented the default action, here the browser's
    // context menu.
    expect(fireEvent.contextMenu(holdBox())).toBe(false);
  });

  it.each([
    [true, "👍\nنجح فريق 2", 20],
    [false, "👎\nفشل فريق 2", 0],
  ])("success %s: a double tap on the judge button scores the round once", (success, label, points) => {
    const view = openRound();
    // Found once and clicked twice, because after the first click this button may be gone from the
    // page.
    const judge = button(label);
    view.fakes.sounds.clear();
    fireEvent.click(judge);
    fireEvent.click(judge);
    advance(0);
    expect(played(view, "sounds/button_click.wav")).toBe(1);
    expect(currentScreen()).toBe(WWResults);
    expect(view.data.wwRoundSuccess).toBe(success);
    // Team 2 is علي and فهد. A success gives each of them 20, where a doubled verdict would give
    // 40, and the other team stays at 0 either way.
    expect(Object.fromEntries(view.data.currentScores)).toEqual({
      سارة: 0,
      علي: points,
      نورة: 0,
      فهد: points,
    });
    expect(view.data.wwTeam2Wins).toBe(success ? 1 : 0);
  });

  it("left by the bottom bar: clock and sounds stop, the evening's totals stay", () => {
    const view = openRound();
    // Known totals to compare with at the end: leaving mid-round must neither add to the 40s nor
    // clear them.
    for (const name of PLAYERS) view.data.totalScores.set(name, 40);
    advance(200);
    expect(view.fakes.sounds.isPlaying("sounds/timer_start.mp3")).toBe(true);
    click("قائمة الألعاب");
    fireEvent.click(within(screen.getByRole("alertdialog")).getByText("نعم"));
    expect(currentScreen()).toBe(GamesMenu);
    expect(view.fakes.sounds.isPlaying("sounds/timer_start.mp3")).toBe(false);
    expect(view.fakes.wakeLock.held).toBe(0);
    view.fakes.sounds.clear();
    const pulses = view.fakes.vibration.count;
    // Twice the one-minute round, so a countdown still running would have reached zero and been
    // heard or felt.
    advance(120_000);
    expect(view.fakes.sounds.played).toEqual([]);
    expect(view.fakes.vibration.count).toBe(pulses);
    expect(Object.fromEntries(view.data.totalScores)).toEqual({ سارة: 40, علي: 40, نورة: 40, فهد: 40 });
  });
});

describe("the round's result", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the inline opacity of the nearest `.fade` wrapper. An element that isn't on the page
  // also gives false, so a false result alone doesn't prove that it is there and hidden.
  const visible = (selector: string) =>
    (document.querySelector(selector)?.closest(".fade") as HTMLElement | null)?.style.opacity === "1";

  /** Plays a turn judged as given and waits for the whole reveal. */
  function judge(view: View, success: boolean) {
    // Returns right after the verdict is clicked, leaving the results at the start of their
    // timeline; callers advance the time themselves.
    toRound(view);
    const team = view.data.wwCurrentTeam;
    fireEvent.click(button(success ? `👍\nنجح ${team}` : `👎\nفشل ${team}`));
  }

  it("reveals the title, the result, the standings and the leader's medal on its timeline", () => {
    const view = openSetup(TWO_TWO);
    click("ابدأ");
    judge(view, true);
    const title = view.data.wwTopicTitle;
    view.fakes.sounds.clear();
    expect(screen.getByText(`العنوان: ${title}`)).toBeTruthy();
    expect(visible(".ww-title-card")).toBe(false);
    // The steps below add up from the verdict: 2000, 4000, 6500, 7500, 9500 and 11,000 ms.
    // Changing one of them shifts the later checks too.
    advance(2000);
    expect(visible(".ww-title-card")).toBe(true);
    expect(visible(".ww-result-line")).toBe(false);
    advance(2000);
    expect(screen.getByText("نجح فريق 2 في معرفة العنوان")).toBeTruthy();
    expect(screen.getByText("سيحصل كل لاعب في الفريق على 20 نقطة في هذه الجولة")).toBeTruthy();
    expect(visible(".ww-result-line")).toBe(true);
    advance(2500);
    expect(visible(".ww-standings-heading")).toBe(true);
    expect(visible(".ww-wins")).toBe(false);
    advance(1000);
    expect(visible(".ww-wins")).toBe(true);
    // Counts and medals are listed team 1 first, so 0 and 1 means that team 2 has the win.
    expect([...document.querySelectorAll(".ww-wins-count")].map((e) => e.textContent)).toEqual(["0", "1"]);
    const medals = () =>
      [...document.querySelectorAll(".ww-medal .fade")].map((e) => (e as HTMLElement).style.opacity);
    expect(medals()).toEqual(["0", "0"]);
    advance(2000);
    expect(medals()).toEqual(["0", "1"]);
    expect(view.fakes.sounds.played).toEqual([
      "sounds/most_vote_reveal.wav",
      "sounds/correct_answer.wav",
      "sounds/most_vote_reveal.wav",
      "sounds/crown.wav",
    ]);
    // the buttons wait for the last step
    const end = screen.getByText("إنهاء اللعبة") as HTMLButtonElement;
    expect(end.disabled).toBe(true);
    advance(1500);
    expect(end.disabled).toBe(false);

    // the next turn goes to team 1, once even for a double tap; a miss leaves 0 to 1 and team 2's medal
    const newRound = screen.getByText("جولة جديدة");
    fireEvent.click(newRound);
    fireEvent.click(newRound);
    expect(view.data.wwCurrentTeam).toBe(T1);
    expect(screen.queryByText("الرجوع")).toBeNull();
    judge(view, false);
    // Covers the whole timeline at once, up to the step that enables the buttons.
    advance(11_000);
    expect(screen.getByText("فشل فريق 1 في معرفة العنوان")).toBeTruthy();
    expect(screen.getByText("لن يحصل الفريق على نقاط في هذه الجولة")).toBeTruthy();
    expect(medals()).toEqual(["0", "1"]);

    click("جولة جديدة");
    expect(view.data.wwCurrentTeam).toBe(T2);
    click("أنا أحد أعضاء فريق 2");
    click("كشف العنوان");
    click("ابدأ");
    expect(view.data.wwPlayedTitles).toHaveLength(3);
    // Three turns have been started, and a set of size 3 shows that no title came twice.
    expect(new Set(view.data.wwPlayedTitles).size).toBe(3);
    fireEvent.click(button("👎\nفشل فريق 2"));
    advance(11_000);
    click("إنهاء اللعبة");
    expect(view.data.currentGameTitle).toBe("لعبة: بدون كلام 🚫️");
    expect(currentScreen()).toBe(FinalResults);
    // One success in three turns: team 2's players keep the 20 from the first, and the two misses
    // add nothing.
    expect(Object.fromEntries(view.data.totalScores)).toEqual({ سارة: 0, علي: 20, نورة: 0, فهد: 20 });
  });

  it("a failed first round shows 0 and 0 with no medal and no crown", () => {
    const view = openSetup(TWO_TWO);
    click("ابدأ");
    judge(view, false);
    view.fakes.sounds.clear();
    advance(11_000);
    // With no wins on either side nobody leads, so the medal step and its crown sound are both
    // left out.
    expect([...document.querySelectorAll(".ww-wins-count")].map((e) => e.textContent)).toEqual(["0", "0"]);
    expect(
      [...document.querySelectorAll(".ww-medal .fade")].map((e) => (e as HTMLElement).style.opacity),
    ).toEqual(["0", "0"]);
    expect(view.fakes.sounds.played).toEqual([
      "sounds/most_vote_reveal.wav",
      "sounds/wrong_answer.wav",
      "sounds/most_vote_reveal.wav",
    ]);
  });

  // at which moment each cue sounds; the crown only when one team leads, whoever won this round
  it.each([
    [true, 1, 0, "correct_answer", true],
    [false, 0, 0, "wrong_answer", false],
    [true, 1, 1, "correct_answer", false],
    [false, 1, 2, "wrong_answer", true],
  ])("success %s with %i to %i: %s, crown %s", (success, wins1, wins2, answer, crown) => {
    // Checks the list of steps directly, without rendering or timers. At 1 to 1 there is no leader
    // and the 9500 ms step is missing, yet the buttons still come at 11,000. At 1 to 2 the crown
    // sounds although the round was lost.
    const cues = animateResults(success, leadingTeam(wins1, wins2)).map((s) => [s.at, s.cue, s.show]);
    expect(cues).toEqual([
      [2000, "sounds/most_vote_reveal.wav", "card"],
      [4000, `sounds/${answer}.wav`, "result"],
      [6500, undefined, "standings"],
      [7500, "sounds/most_vote_reveal.wav", "wins"],
      ...(crown ? [[9500, "sounds/crown.wav", "medal"]] : []),
      [11_000, undefined, "buttons"],
    ]);
  });
});
