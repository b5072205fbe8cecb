/*
 * Checks that the plays stored on the phone steer what the games draw next. The first tests call
 * drawablePositions and markPlayed directly and read the stamps back from the fake preferences.
 * The table-driven test then opens real game screens over a seeded store, finds the one item whose
 * stamp is new, and compares it with the text the game holds. The last test looks at the decoys
 * offered beside a secret. Seeding has to come before the game's screen opens, because some
 * screens draw as they open.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstChallenges5, firstChallenges7, firstChallenges10 } from "../../content/challenges";
import { FirstRound } from "../../First/round";
import { HeadsupRound } from "../../Headsup/round";
import { copyPool } from "../../Headsup/words";
import { OOTLPlayerOutVote } from "../../OOTL/player_out_vote";
import { OOTLTopicsMenu } from "../../OOTL/topics_menu";
import { installFakePlatform } from "../../platform/fake";
import type { PlayedStamps } from "../../platform/preferences";
import { SpyRoleReveal } from "../../Spy/role_reveal";
import { SpyVote } from "../../Spy/spy_vote";
import { renderScreen } from "../../test_utils";
import { buildPool } from "../../Who/pool";
import { WhoQuestion } from "../../Who/question";
import { WWTopic } from "../../WW/topic";
import { replace, type Screen } from "../frame/navigator";
import type { GamesData } from "./games_data";
import { drawablePositions, markPlayed } from "./played";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
/**
 * An empty screen to mount first: it gives a test its data and fake store while nothing has been
 * drawn yet, so the store can be filled before the game's screen replaces it.
 */
const Blank: Screen = Object.assign(() => <p />, { mayDim: true });

/**
 * Every item of the tables played on earlier evenings, the `recent` ones last of all (in that order), each
 * play with its own serial number as the phone keeps them.
 */
function playedAll(sizes: Record<string, number>, recent: readonly [string, number][]): PlayedStamps {
  // Stamps start at 1 because 0 stands for never played. With sizes { spy: 3 } and recent [["spy",
  // 0]] the table is first [1, 2, 3], then [4, 2, 3].
  let serial = 0;
  const played: PlayedStamps = {};
  for (const [table, size] of Object.entries(sizes))
    played[table] = Array.from({ length: size }, () => ++serial);
  // A recent item loses its first stamp and gets a higher one, so the last entry of `recent` holds
  // the highest of all. Its table must be among `sizes`, or there is no array to write into.
  for (const [table, index] of recent) played[table][index] = ++serial;
  return played;
}

describe("the phone's memory of plays", () => {
  it("leaves out the latest plays, across tables, and starts afresh over a corrupt store", () => {
    const fakes = installFakePlatform();
    const refs = (table: string, n: number) => Array.from({ length: n }, (_, index) => ({ table, index }));
    expect(drawablePositions(refs("spy", 6))).toEqual([0, 1, 2, 3, 4, 5]);
    markPlayed({ table: "spy", index: 1 });
    markPlayed({ table: "qg", index: 4 });
    markPlayed({ table: "spy", index: 0 });
    // The three plays got serials 1, 2 and 3 across both tables. Indexes below a marked one that
    // were never played are filled with 0, hence the four zeros before qg's 2.
    expect(fakes.preferences.loadPlayed()).toEqual({ spy: [3, 1], qg: [0, 0, 0, 0, 2] });
    expect(drawablePositions(refs("spy", 6))).toEqual([2, 3, 4, 5]);
    markPlayed({ table: "spy", index: 2 });
    markPlayed({ table: "spy", index: 3 });
    // the three latest only: the first play comes back
    expect(drawablePositions(refs("spy", 6))).toEqual([1, 4, 5]);
    // an item it cannot place is never played; a mixed pool ranks the plays of all its tables together
    expect(drawablePositions([{ table: "spy", index: 0 }, null, { table: "spy", index: 5 }])).toEqual([1, 2]);
    // The stamps here are 5, 2, 1 and 0 in the order listed, so the two highest, at positions 0
    // and 1, are left out although they belong to different tables.
    expect(
      drawablePositions([
        { table: "spy", index: 3 },
        { table: "qg", index: 4 },
        { table: "spy", index: 1 },
        { table: "qg", index: 0 },
      ]),
    ).toEqual([2, 3]); // half of four at most
    // a text listed twice in its table has one ref: one of the latest plays, it is left out in both places
    const twice = [...refs("spy", 8), { table: "spy", index: 0 }];
    // Spy's stamps are now [3, 1, 4, 5], so the latest three plays are indexes 3, 2 and 0. Index 0
    // stands at positions 0 and 8, and both must go.
    expect(drawablePositions(twice)).toEqual([1, 4, 5, 6, 7]);

    // Written as raw text, past savePlayed, so that loading has to cope with something that does
    // not parse.
    fakes.preferences.write("played", "{not json");
    expect(drawablePositions(refs("spy", 2))).toEqual([0, 1]);
    markPlayed({ table: "spy", index: 1 });
    // With nothing readable left, the highest stamp counts as 0 and the serial starts again at 1.
    // Index 0 is only padding.
    expect(fakes.preferences.loadPlayed()).toEqual({ spy: [0, 1] });
  });

  it("plays on when the store refuses the write", () => {
    const fakes = installFakePlatform();
    // A refused write must not stop a game: markPlayed still returns normally, and the play is
    // simply not remembered.
    fakes.preferences.failWrites = true;
    expect(() => markPlayed({ table: "spy", index: 1 })).not.toThrow();
    expect(fakes.preferences.loadPlayed()).toEqual({});
  });
});

/**
 * One game's row in the table-driven test. The order of use is sizes and recent to seed the store,
 * prepare, opening the screen, play, then drawn and textAt to compare texts. A row without play
 * draws as its screen opens; a row without drawn and textAt is checked by its stamps alone.
 */
interface DrawCase {
  game: string;
  /** The phone's plays before the draw, all of them. */
  sizes: (data: GamesData) => Record<string, number>;
  /** The items played most recently, which the draw must leave out. */
  recent: [string, number][];
  /**
   * Runs after the store is seeded and before the screen opens, for state the screen expects to
   * find.
   */
  prepare?: (data: GamesData) => void;
  screen: Screen;
  /** Taps that draw the item and show it to the group. */
  play?: () => void;
  /** What the group was shown, and the text of the item marked played. */
  drawn?: (data: GamesData) => string;
  /**
   * Looks the text up in the content by the stamped table and index, independently of what the
   * screen showed, so a game that marks a different item from the one it drew fails.
   */
  textAt?: (data: GamesData, table: string, index: number) => string;
}

const click = (text: string) => fireEvent.click(screen.getByText(text));
const FIRST_SOURCES: Record<string, readonly string[]> = {
  f5: firstChallenges5,
  f7: firstChallenges7,
  f10: firstChallenges10,
};

const CASES: DrawCase[] = [
  {
    game: "OOTL, a word of the chosen category",
    sizes: (data) => ({ w0: data.ootlCategories[0].words.length }),
    recent: [
      ["w0", 0],
      ["w0", 1],
      ["w0", 2],
    ],
    screen: OOTLTopicsMenu,
    // querySelector takes the first card, which is why the seeded table is w0 and the text is read
    // from category 0.
    play: () => fireEvent.click(document.querySelector(".ootl-topic-card") as HTMLElement),
    drawn: (data) => data.ootlSecretWord,
    textAt: (data, _, index) => data.ootlCategories[0].words[index],
  },
  {
    game: "Spy, the place",
    sizes: (data) => ({ spy: data.spyLocations.length }),
    recent: [
      ["spy", 0],
      ["spy", 9],
      ["spy", 16],
    ],
    screen: SpyRoleReveal,
    drawn: (data) => data.spyLocation.name,
    textAt: (data, _, index) => data.spyLocations[index].name,
  },
  {
    game: "WW, a title of any type",
    // Builds one table per type, keyed by its place: ww0, ww1 and so on. Titles of all types are
    // drawn from together, so the recent ones may sit in different tables.
    sizes: (data) => Object.fromEntries(data.wwTopics.map((topic, t) => [`ww${t}`, topic.titles.length])),
    // the smallest type, whose titles are the likeliest
    recent: [
      ["ww3", 0],
      ["ww3", 5],
      ["ww0", 2],
    ],
    prepare: (data) => {
      data.wwCurrentTeam = "فريق 1";
    },
    screen: WWTopic,
    play: () => {
      click("كشف العنوان");
      click("ابدأ");
    },
    drawn: (data) => data.wwTopicTitle,
    // Dropping the two letters of the key leaves the type's place: "ww3" gives 3.
    textAt: (data, table, index) => data.wwTopics[Number(table.slice(2))].titles[index],
  },
  {
    game: "Who, a question of the chosen sets",
    sizes: (data) => ({ qg: data.whoGeneralQuestions.length }),
    recent: [
      ["qg", 40],
      ["qg", 3],
      ["qg", 77],
    ],
    // Only the general set is switched on, so qg is the one table that needs seeding and the drawn
    // index can be read straight from whoGeneralQuestions.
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
    drawn: (data) => data.whoQuestion,
    textAt: (data, _, index) => data.whoGeneralQuestions[index],
  },
  {
    game: "First, a challenge of the table drawn",
    // The test cannot know beforehand which of the three tables the round will use, so all three
    // are filled and textAt picks the source by the table that was stamped.
    sizes: () => ({
      f5: firstChallenges5.length,
      f7: firstChallenges7.length,
      f10: firstChallenges10.length,
    }),
    // each table leaves out its own latest
    recent: ["f5", "f7", "f10"].flatMap((table): [string, number][] => [
      [table, 3],
      [table, 4],
      [table, 5],
    ]),
    screen: FirstRound,
    play: () => fireEvent.click(document.querySelector(".big-button") as HTMLElement),
    drawn: (data) => data.playedItems[0],
    textAt: (_, table, index) => FIRST_SOURCES[table][index],
  },
  {
    game: "Headsup, a word of a chosen list",
    sizes: (data) => ({ w2: data.ootlCategories[2].words.length }),
    recent: [
      ["w2", 7],
      ["w2", 8],
      ["w2", 9],
    ],
    // The chosen list is category 2, whose words are stored under w2 by its place in
    // ootlCategories. The pool is a copy, so words taken from it leave the category's own list
    // whole.
    prepare: (data) => {
      const animals = data.ootlCategories[2];
      data.headsupChosenWords = new Map([[animals.title, animals.words]]);
      data.headsupWordPool = copyPool(data.headsupChosenWords);
    },
    screen: HeadsupRound,
  },
];

/** The one item whose play is newer than every play before the draw. */
function _newlyPlayed(before: PlayedStamps, after: PlayedStamps): [string, number] {
  // A new play is stamped one above the highest stamp so far, so anything above the old maximum
  // was marked by this draw. From { spy: [4, 2, 3] } to { spy: [4, 5, 3] } the result is ["spy",
  // 1].
  const latest = Math.max(...Object.values(before).flat());
  const found = Object.entries(after).flatMap(([table, stamps]) =>
    stamps.flatMap((stamp, index): [string, number][] => (stamp > latest ? [[table, index]] : [])),
  );
  // Fails when the screen marked nothing, and also when it marked more than the one item shown.
  expect(found).toHaveLength(1);
  return found[0];
}

describe("with the same memory, each game draws widely, but none of the few played most recently", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASES)("$game", ({ sizes, recent, prepare, screen: start, play, drawn, textAt }) => {
    // Collected over all twenty runs: one run could miss a recent item by luck, and the spread of
    // the draws only shows over many.
    const seen = new Set<string>();
    for (let run = 0; run < 20; run++) {
      const { data, fakes, unmount } = renderScreen(Blank, PLAYERS);
      const before = playedAll(sizes(data), recent);
      fakes.preferences.savePlayed(before);
      prepare?.(data);
      // The draw may happen right here, so both the seeded plays and the prepared data must be in
      // place by now.
      act(() => replace(start));
      play?.();
      const [table, index] = _newlyPlayed(before, fakes.preferences.loadPlayed());
      if (drawn && textAt) expect(drawn(data)).toBe(textAt(data, table, index));
      seen.add(`${table}/${index}`);
      // Clears the page for the next run, whose document-wide queries would otherwise find this
      // run's buttons first.
      unmount();
    }
    for (const [table, index] of recent) expect(seen).not.toContain(`${table}/${index}`);
    // twenty draws among dozens of items: a fixed or narrowed order would give a handful at most
    expect(seen.size).toBeGreaterThanOrEqual(6);
  });
});

describe("the spy's and the out player's other choices", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A decoy the group knows was played lately could be struck off at once, which would narrow the
  // guess. So the choices must come from the same open items as the secret.
  it("never hold a place or word that the memory rules out as the secret", () => {
    for (let run = 0; run < 20; run++) {
      const { data, fakes, unmount } = renderScreen(Blank, PLAYERS);
      const recentPlaces = [0, 9, 16];
      fakes.preferences.savePlayed(
        playedAll({ spy: data.spyLocations.length, w0: data.ootlCategories[0].words.length }, [
          ...recentPlaces.map((i): [string, number] => ["spy", i]),
          ["w0", 0],
          ["w0", 1],
          ["w0", 2],
        ]),
      );
      // The reveal screen draws the secret place, and the vote screen then builds its choices
      // around it, so they must open in this order on the same data.
      act(() => replace(SpyRoleReveal));
      act(() => replace(SpyVote));
      const offered = [...document.querySelectorAll(".spy-choices .candidate-button")].map(
        (b) => b.textContent,
      );
      expect(offered).toHaveLength(4);
      expect(offered).toContain(data.spyLocation.name);
      for (const i of recentPlaces) expect(offered).not.toContain(data.spyLocations[i].name);

      // The word game follows in the same mount: its own table w0 was seeded together with the
      // places, and the tap on the first card draws from it.
      act(() => replace(OOTLTopicsMenu));
      fireEvent.click(document.querySelector(".ootl-topic-card") as HTMLElement);
      act(() => replace(OOTLPlayerOutVote));
      const words = [...document.querySelectorAll(".candidate-button")].map((b) => b.textContent);
      const recentWords = new Set(data.ootlCategories[0].words.slice(0, 3));
      // Recent words whose text is listed again at index 3 or later. That later listing is not one
      // of the three recent plays, so the text may rightly be offered. For words [a, b, c, a] this
      // holds a, and only b and c are checked below.
      const sameAsRecent = data.ootlCategories[0].words.filter((w, i) => i >= 3 && recentWords.has(w));
      expect(words).toHaveLength(5);
      for (const word of recentWords) if (!sameAsRecent.includes(word)) expect(words).not.toContain(word);
      unmount();
    }
  });
});
