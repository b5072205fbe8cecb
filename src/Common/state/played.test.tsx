/*
 * Checks that a draw gives the item this phone played longest ago, first on the stored stamps
 * themselves and then through the screens of six games. Stamps are kept per table key and item
 * index; 0 or a gap means not played yet, and a play writes the highest stamp of all tables plus
 * one. Each game case stores stamps that leave one item lowest, opens the screen, makes its taps,
 * then checks that item's new stamp and, where the case gives a text, what the game drew.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstChallenges5, firstChallenges7, firstChallenges10 } from "../../content/challenges";
import { FirstRound } from "../../First/round";
import { HeadsupRound } from "../../Headsup/round";
import { copyPool } from "../../Headsup/words";
import { OOTLTopicsMenu } from "../../OOTL/topics_menu";
import { installFakePlatform } from "../../platform/fake";
import type { PlayedStamps } from "../../platform/preferences";
import { SpyRoleReveal } from "../../Spy/role_reveal";
import { renderScreen } from "../../test_utils";
import { buildPool } from "../../Who/pool";
import { WhoQuestion } from "../../Who/question";
import { WWTopic } from "../../WW/topic";
import { replace, type Screen } from "../frame/navigator";
import type { GamesData } from "./games_data";
import { duePositions, markPlayed } from "./played";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
/**
 * Opened first and draws nothing itself, so the stamps can be stored before the screen under test
 * opens and reads them.
 */
const Blank: Screen = Object.assign(() => <p />, { mayDim: true });

/** A table whose items were all played, the one at `oldest` longest ago. */
const playedAllBut = (size: number, oldest: number) =>
  Array.from({ length: size }, (_, i) => (i === oldest ? 1 : i + 2));

describe("the phone's memory of plays", () => {
  it("puts an item last once played, across tables, and starts afresh over a corrupt store", () => {
    const fakes = installFakePlatform();
    const refs = (table: string, n: number) => Array.from({ length: n }, (_, index) => ({ table, index }));
    expect(duePositions(refs("spy", 3))).toEqual([0, 1, 2]);
    markPlayed({ table: "spy", index: 1 });
    markPlayed({ table: "qg", index: 4 });
    markPlayed({ table: "spy", index: 0 });
    // The stamps count over all tables: spy 1 gets 1, qg 4 gets 2 and spy 0 gets 3. Indexes
    // skipped on the way are filled with 0.
    expect(fakes.preferences.loadPlayed()).toEqual({ spy: [3, 1], qg: [0, 0, 0, 0, 2] });
    // Index 2 lies past the end of the stored [3, 1], so it reads as 0 and comes before both
    // played places.
    expect(duePositions(refs("spy", 3))).toEqual([2]);
    markPlayed({ table: "spy", index: 2 });
    // With [3, 1, 4] nothing is unplayed any more, so the lowest stamp decides.
    expect(duePositions(refs("spy", 3))).toEqual([1]);
    // an item it cannot place is never played; across tables, the one played longest ago
    expect(duePositions([{ table: "spy", index: 0 }, null])).toEqual([1]);
    // The answer is a position in the list passed in, not an index in a table: stamp 3 for the
    // place against 2 for the question gives position 1.
    expect(
      duePositions([
        { table: "spy", index: 0 },
        { table: "qg", index: 4 },
      ]),
    ).toEqual([1]);

    fakes.preferences.write("played", "{not json");
    expect(duePositions(refs("spy", 2))).toEqual([0, 1]);
    markPlayed({ table: "spy", index: 1 });
    // The numbering begins again at 1, because no readable stamp is left to count on from.
    expect(fakes.preferences.loadPlayed()).toEqual({ spy: [0, 1] });
  });

  it("plays on when the store refuses the write", () => {
    const fakes = installFakePlatform();
    fakes.preferences.failWrites = true;
    // A refused write costs only the memory of this play; an error escaping here would break off
    // the draw that called it.
    expect(() => markPlayed({ table: "spy", index: 1 })).not.toThrow();
    expect(fakes.preferences.loadPlayed()).toEqual({});
  });
});

interface DrawCase {
  game: string;
  /** The phone's plays before the draw. */
  played: (data: GamesData) => PlayedStamps;
  /**
   * Runs after the stamps are stored and before the screen opens, for state the screen expects to
   * find.
   */
  prepare?: (data: GamesData) => void;
  screen: Screen;
  /** Taps that draw the item and show it to the group. */
  play?: () => void;
  /** The item the draw must give: the one played longest ago. */
  expected: (data: GamesData) => { table: string; index: number; text?: string };
  /**
   * Reads the drawn text back from the game's state; needed only when `expected` gives a text.
   */
  drawn?: (data: GamesData) => string;
}

const click = (text: string) => fireEvent.click(screen.getByText(text));

const CASES: DrawCase[] = [
  {
    game: "OOTL, a word of the chosen category",
    played: (data) => ({ w0: playedAllBut(data.ootlCategories[0].words.length, 0) }),
    screen: OOTLTopicsMenu,
    play: () => fireEvent.click(document.querySelector(".ootl-topic-card") as HTMLElement),
    expected: (data) => ({ table: "w0", index: 0, text: data.ootlCategories[0].words[0] }),
    drawn: (data) => data.ootlSecretWord,
  },
  {
    game: "Spy, the place",
    played: (data) => ({ spy: playedAllBut(data.spyLocations.length, 9) }),
    screen: SpyRoleReveal,
    expected: (data) => ({ table: "spy", index: 9, text: data.spyLocations[9].name }),
    drawn: (data) => data.spyLocation.name,
  },
  {
    game: "WW, a title of any type",
    // An oldest of -1 matches no index, so those tables hold 2, 3, 4 and so on. The only 1 among
    // all types is title 5 of table ww3.
    played: (data) =>
      Object.fromEntries(
        data.wwTopics.map((topic, t) => [`ww${t}`, playedAllBut(topic.titles.length, t === 3 ? 5 : -1)]),
      ),
    prepare: (data) => {
      data.wwCurrentTeam = "فريق 1";
    },
    screen: WWTopic,
    play: () => {
      click("كشف العنوان");
      click("ابدأ");
    },
    expected: (data) => ({ table: "ww3", index: 5, text: data.wwTopics[3].titles[5] }),
    drawn: (data) => data.wwTopicTitle,
  },
  {
    game: "Who, a question of the chosen sets",
    played: (data) => ({ qg: playedAllBut(data.whoGeneralQuestions.length, 40) }),
    // Only the general set goes into the pool. Questions of another set would have no stamp here,
    // count as unplayed and be drawn before question 40.
    prepare: (data) => {
      data.whoQuestionPool = buildPool(data, {
        general: true,
        prediction: false,
        food: false,
        movies: false,
        embarrassing: false,
      });
    },
    screen: WhoQuestion,
    play: () => click("كشف السؤال"),
    expected: (data) => ({ table: "qg", index: 40, text: data.whoGeneralQuestions[40] }),
    drawn: (data) => data.whoQuestion,
  },
  {
    game: "First, a challenge of the table drawn",
    // All three tables get the same oldest index, since the case does not fix which of them the
    // round draws from.
    played: () => ({
      f5: playedAllBut(firstChallenges5.length, 3),
      f7: playedAllBut(firstChallenges7.length, 3),
      f10: playedAllBut(firstChallenges10.length, 3),
    }),
    screen: FirstRound,
    play: () => fireEvent.click(document.querySelector(".big-button") as HTMLElement),
    // Works out the table from the points the draw has left behind: 7 points means f7. The text
    // comes from the imported list, because the evening's own tables lose each challenge drawn and
    // their index 3 would then hold another one.
    expected: (data) => {
      const table = { 5: "f5", 7: "f7", 10: "f10" }[data.firstChallengePoints] ?? "";
      const source = { f5: firstChallenges5, f7: firstChallenges7, f10: firstChallenges10 }[table] ?? [];
      return { table, index: 3, text: source[3] };
    },
    drawn: (data) => data.playedItems[0],
  },
  {
    game: "Headsup, a word of a chosen list",
    // The key follows the category's place in ootlCategories, so words played in the
    // out-of-the-loop game count here too.
    played: (data) => ({ w2: playedAllBut(data.ootlCategories[2].words.length, 7) }),
    prepare: (data) => {
      const animals = data.ootlCategories[2];
      data.headsupChosenWords = new Map([[animals.title, animals.words]]);
      data.headsupWordPool = copyPool(data.headsupChosenWords);
    },
    screen: HeadsupRound,
    // Without a text only the stamp is compared, so this case needs no `drawn`.
    expected: () => ({ table: "w2", index: 7 }),
  },
];

describe("each game draws what the phone played longest ago first", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASES)("$game", ({ played, prepare, screen: start, play, expected, drawn }) => {
    const { data, fakes } = renderScreen(Blank, PLAYERS);
    fakes.preferences.savePlayed(played(data));
    prepare?.(data);
    act(() => replace(start));
    play?.();
    // Worked out only after the taps, as the First case depends on the points just drawn.
    const want = expected(data);
    if (want.text !== undefined) expect(drawn?.(data)).toBe(want.text);
    // shown to the group: it now comes last
    const stamps = fakes.preferences.loadPlayed()[want.table];
    // A play writes one more than the highest stamp anywhere, so the item must now hold its
    // table's maximum.
    expect(stamps[want.index]).toBe(Math.max(...stamps));
    // The item started at 1, so a higher stamp proves that it was marked again.
    expect(stamps[want.index]).toBeGreaterThan(1);
  });
});
