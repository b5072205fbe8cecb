/*
 * Plays the mafia game through its screens on fake timers and reads the outcome from both the page
 * and the game's data. A test starts either at the rules screen, where the roles are drawn at
 * random and expectations are looked up afterwards, or through game, which writes a known deal
 * into the data and opens one screen directly. From there the helpers press buttons as the players
 * would, passing the phone in roster order. Timed reveals move on when a test advances the clock,
 * and the list of played sounds is often cleared just before the step being checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace, type Screen } from "../Common/frame/navigator";
import type { GamesData } from "../Common/state/games_data";
import { renderScreen } from "../test_utils";
import { MafiaResults } from "./results";
import { MafiaResultsIntro } from "./results_intro";
import { MafiaRoleReveal } from "./role_reveal";
import { MafiaRound } from "./round";
import { MafiaRoundIntro } from "./round_intro";
import { MafiaRules } from "./rules";
import { MafiaVoting } from "./voting";

/**
 * getByText throws unless exactly one element has this text, so a press also checks that its
 * button is there. The whole text must match: "أنا 1" does not hit "أنا 10".
 */
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The timers fire inside act so that the state changes they cause are rendered before the next
 * assertion reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/** Whether the line reading exactly `text` (names included) is shown yet. */
const visible = (text: string) => {
  // textContent joins the text around and inside the bdi elements; getByText would not find a
  // sentence that is split by a name.
  const line = [...document.querySelectorAll("p, span")].find((el) => el.textContent === text);
  // A text missing from the page is an error and not a hidden line, so a misspelt expectation
  // cannot pass as false.
  if (!line) throw new Error(`no line "${text}"`);
  // closest starts at the line itself, so aria-hidden on the line or on an ancestor means not
  // shown yet.
  return line.closest('[aria-hidden="true"]') === null;
};
/** The rows the holder may choose. */
const choices = () =>
  [...document.querySelectorAll(".candidate-button:not(:disabled)")].map((b) => b.textContent);
/**
 * Unlike choices, this keeps the disabled rows and so gives the panel's full shape.
 */
const rows = () => [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent);
const question = () => document.querySelector(".vote-question")?.textContent;

/**
 * An empty first screen: the data comes from renderScreen, and it must be filled before the screen
 * under test opens and reads it.
 */
const Blank: Screen = () => <p />;

// Eight players: two mafia members, the doctor, the detective and four citizens.
const ROLES: [string, string][] = [
  ["م1", "Mafia"],
  ["ط", "Doctor"],
  ["م2", "Mafia"],
  ["ح", "Detective"],
  ["س", "Citizen"],
  ["ع", "Citizen"],
  ["ل", "Citizen"],
  ["ن", "Citizen"],
];

// Five players: one mafia member, the doctor, the detective and two citizens.
const FIVE: [string, string][] = [
  ["م", "Mafia"],
  ["ط", "Doctor"],
  ["ح", "Detective"],
  ["س", "Citizen"],
  ["ع", "Citizen"],
];

/** A game in progress with these roles, the given players already out, then the screen opened. */
function game(
  start: Screen,
  { out = [] as string[], phase = "night" as "night" | "day", roles = ROLES } = {},
  prepare?: (data: GamesData) => void,
) {
  const players = roles.map(([name]) => name);
  const view = renderScreen(Blank, players);
  const { data } = view;
  data.mafiaMembers = roles.filter(([, r]) => r === "Mafia").map(([name]) => name);
  data.mafiaCount = data.mafiaMembers.length;
  // The doctor's name stays set even when he is out. What tells that he is gone is his absence
  // from mafiaRoles.
  data.mafiaDoctor = roles.find(([, r]) => r === "Doctor")?.[0] ?? "";
  // The roles and remainingPlayers must drop the same names, because resolvePhase checks for a win
  // by the roles and gives points by the remaining players.
  data.mafiaRoles = new Map(roles.filter(([name]) => !out.includes(name)));
  data.remainingPlayers = players.filter((name) => !out.includes(name));
  data.mafiaPhase = phase;
  // Players who are out get a zero too, so a test can compare the whole score map in roster order.
  for (const name of players) data.currentScores.set(name, 0);
  // Runs before the screen opens, because MafiaResults has already resolved the phase when game
  // returns; votes set after that would come too late.
  prepare?.(data);
  act(() => replace(start));
  return view;
}

/** Presses a choice of the private panel. */
const pick = (choice: string) =>
  fireEvent.click(within(document.querySelector(".candidates") as HTMLElement).getByText(choice));

/** Hands the phone to `name` and presses `choice` on his panel. */
function turn(name: string, choice: string) {
  click(`أنا ${name}`);
  // A detective's choice leaves his alert open, and it has to be confirmed before the next turn.
  pick(choice);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("start, the role draw and the intro", () => {
  it("zeroes the scores, deals one role to each and tells each player his own, then composes the intro", () => {
    const players = ["سارة", "علي", "نورة", "فهد", "ريم"];
    const { data, fakes } = renderScreen(MafiaRules, players);
    // Leftovers of an earlier game, planted to show that starting clears them.
    data.currentScores.set("سارة", 40);
    data.mafiaNightVotes.set("x", "y");
    click("ابدأ");
    expect([...data.currentScores.values()]).toEqual([0, 0, 0, 0, 0]);
    expect([...data.winCounts.values()]).toEqual([0, 0, 0, 0, 0]);
    expect(currentScreen()).toBe(MafiaRoleReveal);
    // Five players get one member; tests below expect two for eight players and three for twelve.
    expect(data.mafiaCount).toBe(1);
    expect(data.mafiaNightVotes.size).toBe(0);
    expect(data.remainingPlayers).toEqual(players);
    expect(screen.getByText("حافظ على خصوصية الشاشة التالية. سيتم تحديد الأدوار بشكل عشوائي")).toBeTruthy();

    const titles = {
      Mafia: "انت مافيا",
      Doctor: "انت الطبيب",
      Detective: "انت المحقق",
      Citizen: "انت مواطن",
    };
    for (const name of players) {
      click(`أنا ${name}`);
      // Confirming before the role is revealed must not hand the phone on; it opens an alert
      // instead.
      click("موافق");
      const alert = screen.getByRole("alertdialog");
      expect(alert.textContent).toContain(
        "يجب معرفة المهمة للاستمرار. اضغط على زر كشف الدور في الأعلى لمعرفة دورك في الجولة.",
      );
      // Both the panel and the alert have a button reading موافق now, so the search is limited to
      // the alert.
      fireEvent.click(within(alert).getByText("موافق"));
      click("اضغط هنا لكشف دورك");
      // The draw is random, so the expected title comes from the role this player was dealt.
      const role = data.mafiaRoles.get(name) as keyof typeof titles;
      expect(document.querySelector(".reveal-button")?.textContent).toBe(titles[role]);
      // Cleared on each pass, so after the loop the list holds just what the last player's
      // confirmation played.
      fakes.sounds.clear();
      click("موافق");
    }
    expect(currentScreen()).toBe(MafiaRoundIntro);
    expect(fakes.sounds.played).toEqual(["sounds/button_click.wav", "sounds/section_alert.mp3"]);
    advance(20);
    // Five players less one member, the doctor and the detective leave the 2 citizens in the text.
    expect(document.querySelector(".info-card-text")?.textContent).toBe(
      "تم تحديد جميع الأدوار للاعبين ويوجد بينكم 1 من أعضاء المافيا. بالإضافة إلى طبيب ومحقق و 2 مواطنين.\n\nستبدأ اللعبة بالجولة المسائية وستقوم المافيا بقتل لاعب واحد. ثم ستبدأ الجولة الصباحية لمعرفة من القاتل",
    );
    // Wrong values on purpose: the button has to put back the night phase and the full list of
    // players.
    data.mafiaPhase = "day";
    data.remainingPlayers = [];
    click("جاهزين");
    expect(data.mafiaPhase).toBe("night");
    expect(data.remainingPlayers).toEqual(players);
    expect(currentScreen()).toBe(MafiaRound);
  });

  it("names the other mafia members to each member", () => {
    const players = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"];
    const { data } = renderScreen(MafiaRules, players);
    click("ابدأ");
    const [a, b, c] = data.mafiaMembers;
    expect(data.mafiaMembers).toHaveLength(3);
    for (const name of players) {
      click(`أنا ${name}`);
      click("اضغط هنا لكشف دورك");
      const title = document.querySelector(".reveal-button")?.textContent;
      // Fellows are named in the order of mafiaMembers, so the middle member reads a and then c.
      if (name === b) expect(title).toBe(`انت مافيا والمافيا الآخرين هم: ${a} و ${c}`);
      click("موافق");
    }
  });
});

describe("the private panel", () => {
  it("holds no other role's texts in the page's text, only in hidden rooms that name no member", () => {
    const players = ["عبدالرحمنسعد", "هندالعبدالله", "سارة", "علي", "نورة", "فهد", "ريم", "منى"];
    const { data } = renderScreen(MafiaRules, players);
    click("ابدأ");
    const titles = ["انت مافيا", "انت الطبيب", "انت المحقق", "انت مواطن"];
    for (const name of players) {
      click(`أنا ${name}`);
      click("اضغط هنا لكشف دورك");
      const own = document.querySelector(".reveal-button")?.textContent ?? "";
      const text = document.body.textContent ?? "";
      // A title may stand in the page's text exactly when it is the holder's own. startsWith is
      // needed because a member's title goes on with his fellow's name.
      for (const title of titles) expect(text.includes(title)).toBe(own.startsWith(title));
      // the member's room names the two longest names, whoever the members are
      const rooms = [...document.querySelectorAll(".reveal-button-room .room-text")];
      // The rooms keep their text in an attribute, which textContent does not include, so the
      // check above does not see them.
      expect(rooms.map((room) => room.getAttribute("data-text"))).toContain(
        "انت مافيا والمافيا الآخر هو: عبدالرحمنسعد, هندالعبدالله",
      );
      expect(rooms.every((room) => room.closest("[aria-hidden=true]"))).toBe(true);
      click("موافق");
    }
    expect(data.mafiaMembers).toHaveLength(2);
  });
});

describe("the round screen", () => {
  it("counts only the remaining players and strikes out the others", () => {
    // The doctor and one of the four citizens are out, so the tiles must read 2, 3, 1 and 0 while
    // the list keeps all eight names.
    game(MafiaRound, { out: ["ط", "س"] });
    expect(screen.getByText("الجولة التالية هي الجولة المسائية")).toBeTruthy();
    expect(document.querySelector(".mafia-picture")?.getAttribute("src")).toBe(
      "assets/png/mafia/night_round_1.png",
    );
    expect([...document.querySelectorAll(".mafia-tile")].map((t) => t.textContent)).toEqual([
      "2 مافيا ☠️",
      "3 مواطن 👨",
      "1 محقق 🕵🏽‍♂️",
      "0 طبيب 🧑🏽‍⚕️",
    ]);
    const out = [...document.querySelectorAll(".mafia-players li.mafia-out")].map((li) => li.textContent);
    expect(out).toEqual(["ط", "س"]);
    expect(document.querySelectorAll(".mafia-players li")).toHaveLength(8);
  });

  it("empties the night's choices and the votes before a day, silently", () => {
    const { data, fakes } = game(MafiaRound, { phase: "day" });
    expect(document.querySelector(".mafia-picture")?.getAttribute("src")).toBe(
      "assets/png/mafia/day_round_1.png",
    );
    data.mafiaNightVotes.set("م1", "س");
    data.votes.set("ط", "س");
    fakes.sounds.clear();
    click("بدء الجولة الصباحية ☀️");
    expect(data.mafiaNightVotes.size).toBe(0);
    expect(currentScreen()).toBe(MafiaVoting);
    expect(screen.getByText("جولة التصويت الصباحية ☀️")).toBeTruthy();
    expect(fakes.sounds.played).toEqual([]);
  });
});

describe("the night vote", () => {
  it("runs every role's action silently and resolves an agreed kill", () => {
    const { data, fakes } = game(MafiaVoting);
    expect(screen.getByText("جولة التصويت المسائية 🌑")).toBeTruthy();
    expect(screen.getByText("بحسب دورك في اللعبة، صوت على اللاعب المناسب.")).toBeTruthy();

    click("أنا م1");
    expect(choices()).toEqual(["ط", "ح", "س", "ع", "ل", "ن"]);
    // every role's panel: the same rows, the same room for its instruction
    const shape = () => [rows().length, document.querySelectorAll(".mafia-instruction > *").length];
    expect(rows()).toEqual(["أنا", "ط", "م2", "ح", "س", "ع", "ل", "ن"]);
    // Eight rows and five children in the instruction block. The other roles' panels must give the
    // same pair, so that the size of a panel does not give its holder away.
    expect(shape()).toEqual([8, 5]);
    expect(document.querySelector(".hand-off-button")).toBeNull();
    fakes.sounds.clear();
    // The button is kept because the panel may be gone after the first tap; the second tap then
    // falls on this old element. It must neither change the vote nor skip a player.
    const victim = screen.getByText("س");
    fireEvent.click(victim);
    fireEvent.click(screen.queryByText("ع") ?? victim); // a hurried second tap
    expect([...data.mafiaNightVotes]).toEqual([["م1", "س"]]);
    expect(data.currentPlayerIndex).toBe(1);
    click("أنا ط");
    expect(shape()).toEqual([8, 5]);
    expect(question()).toBe("انت الطبيب 🩺💉، اختر اللاعب الذي تتوقع أن المافيا تريد قتله و تريد أن تنقذه");
    expect(choices()).toEqual(["م1", "أنا", "م2", "ح", "س", "ع", "ل", "ن"]);
    // The doctor protects someone other than the victim, so the kill goes through below.
    pick("ع");

    click("أنا م2");
    expect(question()).toBe(
      "انت عضو في المافيا ☠️، اختر اللاعب الذي تريد إخراجه من اللعبة. أعضاء المافيا الآخرين صوتوا على س",
    );
    pick("س");

    click("أنا ح");
    expect(shape()).toEqual([8, 5]);
    expect(choices()).toEqual(["م1", "ط", "م2", "س", "ع", "ل", "ن"]);
    const checked = within(document.querySelector(".candidates") as HTMLElement).getByText("م2");
    fireEvent.click(checked);
    fireEvent.click(checked); // the alert opens once
    const alerts = screen.getAllByRole("alertdialog");
    expect(alerts).toHaveLength(1);
    expect(alerts[0].textContent).toContain("🔍🕵🏽");
    expect(alerts[0].textContent).toContain("اللاعب م2 هو عضو في المافيا");
    // A tap beside the alert must not close it; the answer has to be confirmed.
    fireEvent.click(document.querySelector(".modal-barrier") as HTMLElement);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    const ok = within(alerts[0]).getByText("موافق");
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Four players are done. If the second press on موافق counted, the index would be 5 and س
    // would lose his turn.
    expect(data.currentPlayerIndex).toBe(4);

    for (const name of ["س", "ع", "ل", "ن"]) {
      click(`أنا ${name}`);
      expect(question()).toBe(
        "أنت مواطن 🧍🏽🧍🏽‍♀️، وليس لديك مهمة أو دور خاص في الجولة المسائية. اضغط على أي اسم للمتابعة، ولن يُحسب اختيارك",
      );
      expect(shape()).toEqual([8, 5]);
      // any row hands on and records nothing
      fireEvent.click(within(document.querySelector(".candidates") as HTMLElement).getByText("م1"));
    }
    expect(currentScreen()).toBe(MafiaResultsIntro);
    // no vote click at night; the intro's own cue as it opens
    expect(fakes.sounds.played.filter((c) => c !== "sounds/button_click.wav")).toEqual([
      "sounds/section_alert.mp3",
    ]);
    // Three entries for eight players: the detective's check and the citizens' taps are not
    // recorded as votes.
    expect([...data.votes]).toEqual([
      ["م1", "س"],
      ["ط", "ع"],
      ["م2", "س"],
    ]);

    expect(screen.getByText("نتيجة الجولة المسائية 💤🌑")).toBeTruthy();
    click("اكشف النتيجة");
    expect(screen.getByText("المافيا صوتت على:")).toBeTruthy();
    // Both members chose س, 2 of 2, and the doctor protected ع, so س is out. Two members against
    // five others decide nothing, hence the day comes next.
    expect(data.remainingPlayers).not.toContain("س");
    expect(data.mafiaRoles.has("س")).toBe(false);
    expect(data.mafiaPhase).toBe("day");
  });

  it("names the detective's check of an innocent player", () => {
    game(MafiaVoting, { out: ["م1", "ط"] });
    turn("م2", "س");
    turn("ح", "ع");
    expect(screen.getByRole("alertdialog").textContent).toContain("اللاعب ع ليس عضو في المافيا");
  });
});

describe("the phase result", () => {
  it("reveals its lines on the timeline and carries on to the next phase", () => {
    // م1 gets 4 votes, س 3 and ح 1, so م1 goes out. One member against six others remains and the
    // game goes on.
    const votes: [string, string][] = [
      ["م1", "س"],
      ["ط", "م1"],
      ["م2", "س"],
      ["ح", "م1"],
      ["س", "م1"],
      ["ع", "ح"],
      ["ل", "م1"],
      ["ن", "س"],
    ];
    const { data, fakes } = game(MafiaResults, { phase: "day" }, (d) => {
      d.votes = new Map(votes);
    });
    expect(data.remainingPlayers).not.toContain("م1");
    expect(data.mafiaPhase).toBe("night");
    expect(visible("الأغلبية صوتت على:")).toBe(true);
    const nameLine = () => document.querySelector(".mafia-name-line") as HTMLElement;
    expect(nameLine().textContent).toBe("م1");
    expect(nameLine().closest('[aria-hidden="true"]')).not.toBeNull();
    // The name is out by 2000 ms, the second line by 3000, the outcome by 4300, and the button is
    // enabled by 7400. Tests that skip the reveal advance 7400 at once.
    advance(2000);
    expect(fakes.sounds.played).toEqual(["sounds/most_vote_reveal.wav"]);
    expect(nameLine().closest('[aria-hidden="true"]')).toBeNull();
    expect(visible("تم استبعاد م1 وهو مافيا ☠️")).toBe(false);
    advance(1000);
    expect(visible("تم استبعاد م1 وهو مافيا ☠️")).toBe(true);
    advance(1300);
    expect(visible("✅ اللاعب الذي تم استبعاده كان عضو في المافيا ☠️")).toBe(true);
    const button = screen.getByText("المتابعة") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    advance(3100);
    expect(fakes.sounds.played.at(-1)).toBe("sounds/section_alert.mp3");
    expect(button.disabled).toBe(false);
    expect([...data.currentScores.values()].every((p) => p === 0)).toBe(true);
    fireEvent.click(button);
    expect(currentScreen()).toBe(MafiaRound);
    expect(screen.getByText("الجولة التالية هي الجولة المسائية")).toBeTruthy();
    expect(data.currentGameTitle).toBe("");
  });

  it("ends the game on a citizens' win with 70 for every remaining player, and keeps the totals if the group leaves", () => {
    const { data, fakes } = game(MafiaVoting, { phase: "day", roles: FIVE, out: ["ع"] });
    click("أنا م");
    expect(choices()).toEqual(["ط", "ح", "س"]);
    fireEvent.click(screen.getByText("ط"));
    turn("ط", "م");
    turn("ح", "م");
    turn("س", "م");
    expect(fakes.sounds.played.filter((c) => c === "sounds/vote_click.wav")).toHaveLength(4);
    click("اكشف النتيجة");
    // م goes out by 3 votes to 1 and no member is left. The three still in get 70, while م and ع,
    // who was out before, stay at 0. The scores are set before the timeline has run.
    expect([...data.currentScores]).toEqual([
      ["م", 0],
      ["ط", 70],
      ["ح", 70],
      ["س", 70],
      ["ع", 0],
    ]);
    advance(7400);
    expect(
      visible(
        "تم تصفية جميع أعضاء المافيا وفاز 🎉 المواطنين 🧍🏽🧍🏽‍♀️، سيحصل كل لاعب متبقي من المواطنين على 70 نقطة",
      ),
    ).toBe(true);
    // the bottom bar's way out leaves the evening's totals as they were
    click("قائمة الألعاب");
    click("نعم");
    // The 70s stay in currentScores; leaving through the menu does not add them to totalScores.
    expect([...data.totalScores.values()]).toEqual([0, 0, 0, 0, 0]);
  });

  it("sends a finished game to the final results under its title", () => {
    // Just م and ع are left, and م kills ع. No doctor is among the roles, so no protection is
    // looked up, and with nobody but the mafia remaining the game is over.
    const { data } = game(MafiaResults, { roles: FIVE, out: ["ط", "ح", "س"] }, (d) => {
      d.mafiaNightVotes.set("م", "ع");
    });
    expect(data.currentScores.get("م")).toBe(70);
    // False here means present but still hidden, since visible throws when the line does not
    // exist.
    expect(visible("تم اغتيال الطبيب 🩺💉 سابقا ولايمكن انقاذ أي لاعب")).toBe(false);
    advance(7400);
    click("انهاء اللعبة");
    expect(data.currentGameTitle).toBe("لعبة: المافيا 🕵🏽");
    expect(screen.getByText("النتائج العامة")).toBeTruthy();
  });
});
