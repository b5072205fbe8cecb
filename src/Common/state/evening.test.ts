/*
 * Pins how an evening is checked, kept, offered again and resumed, using a fake platform whose
 * preferences.evening stands for the stored record. keepEvening writes a GamesData there,
 * storedEvening reads it back, and resumeEvening puts a record into a fresh GamesData. An id and a
 * rev on the record, matched against the window's keptRecord, decide whether a window may
 * overwrite what is stored. The last groups cover the drawn items and the totals that must survive
 * a reload or a changed roster.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { makeFirstTables } from "../../content/challenges";
import { type FakePlatform, installFakePlatform } from "../../platform/fake";
import {
  checkedEvening,
  EVENING_CLOCK_SLACK_MS,
  EVENING_FORMAT,
  EVENING_MAX_AGE_MS,
  eveningLeaders,
  keepEvening,
  keptTotals,
  playedOf,
  removePlayed,
  resumeEvening,
  type StoredEvening,
  storedEvening,
} from "./evening";
import { GamesData } from "./games_data";

/**
 * A fixed time passed into the calls, so the age limits can be tested to the millisecond whatever
 * the machine's clock says.
 */
const NOW = 1_800_000_000_000;

/**
 * A valid record saved a minute before NOW; each case overrides only the field it is about. The
 * values are unknown so that wrong types can be put in. It has no id or rev, which is how the
 * tests below picture a record from an older build.
 */
function evening(change: Partial<Record<keyof StoredEvening, unknown>> = {}): Record<string, unknown> {
  return {
    format: EVENING_FORMAT,
    savedAt: NOW - 60_000,
    playerNames: ["سارة", "علي", "نورة"],
    totals: [
      ["علي", 30],
      ["سارة", 10],
      ["نورة", 0],
    ],
    played: {},
    ...change,
  };
}

describe("a stored evening", () => {
  // The limits are tested on both sides: an age of exactly EVENING_MAX_AGE_MS is refused and one
  // millisecond less is kept, while a time ahead by exactly EVENING_CLOCK_SLACK_MS is kept and one
  // more is refused. The totals with "x" still have three entries, so comparing lengths alone
  // would not catch them; the names have to match the roster.
  it.each<[string, unknown, boolean]>([
    ["fresh", evening(), true],
    ["just under 12 hours old", evening({ savedAt: NOW - EVENING_MAX_AGE_MS + 1 }), true],
    ["12 hours old", evening({ savedAt: NOW - EVENING_MAX_AGE_MS }), false],
    [
      "saved minutes in the future (the clock set back a little)",
      evening({ savedAt: NOW + 5 * 60_000 }),
      true,
    ],
    ["saved half an hour ahead, just within", evening({ savedAt: NOW + EVENING_CLOCK_SLACK_MS }), true],
    ["saved further in the future", evening({ savedAt: NOW + EVENING_CLOCK_SLACK_MS + 1 }), false],
    ["of another format", evening({ format: EVENING_FORMAT + 1 }), false],
    ["of an older build without a format", { ...evening(), format: undefined }, false],
    ["not an object", "[1,2]", false],
    ["null", null, false],
    [
      "with a total of a player not in the roster",
      evening({
        totals: [
          ["x", 3],
          ["علي", 0],
          ["نورة", 0],
        ],
      }),
      false,
    ],
    [
      "with a player missing from the totals",
      evening({
        totals: [
          ["علي", 30],
          ["سارة", 10],
        ],
      }),
      false,
    ],
    [
      "with a total that is not a whole number",
      evening({
        totals: [
          ["علي", "30"],
          ["سارة", 1],
          ["نورة", 0],
        ],
      }),
      false,
    ],
    [
      "with a player twice",
      evening({
        playerNames: ["a", "a", "b"],
        totals: [
          ["a", 1],
          ["a", 1],
          ["b", 0],
        ],
      }),
      false,
    ],
    [
      "with two players",
      evening({
        playerNames: ["a", "b"],
        totals: [
          ["a", 1],
          ["b", 0],
        ],
      }),
      false,
    ],
    [
      "with played items that are not indices",
      evening({ played: { firstChallenges5: { sum: 1, indices: [-1] } } }),
      false,
    ],
    [
      "with thirteen players",
      evening({
        playerNames: Array.from({ length: 13 }, (_, i) => `p${i}`),
        totals: Array.from({ length: 13 }, (_, i) => [`p${i}`, 1]),
      }),
      false,
    ],
    [
      "with a blank name",
      evening({
        playerNames: ["a", " ", "b"],
        totals: [
          ["a", 1],
          [" ", 1],
          ["b", 0],
        ],
      }),
      false,
    ],
    ["with played items as a list", evening({ played: [] }), false],
  ])("%s: kept %s", (_, value, kept) => {
    expect(checkedEvening(value, NOW) !== null).toBe(kept);
  });

  it("names every player tied at the top, with their total", () => {
    const tied = checkedEvening(
      evening({
        totals: [
          ["علي", 7],
          ["سارة", 7],
          ["نورة", 2],
        ],
      }),
      NOW,
    )!;
    // The leaders come in the order of the totals, not of playerNames, which lists these two the
    // other way round.
    expect(eveningLeaders(tied)).toEqual({ names: ["علي", "سارة"], total: 7 });
  });
});

describe("loading the stored evening", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it("offers a whole, fresh evening with points", () => {
    // The default totals of 30, 10 and 0 are enough for the evening to count as having points.
    fakes.preferences.evening = evening();
    expect(storedEvening(NOW)?.playerNames).toEqual(["سارة", "علي", "نورة"]);
  });

  it.each([
    ["stale", evening({ savedAt: NOW - EVENING_MAX_AGE_MS - 1 })],
    ["corrupt", { format: EVENING_FORMAT, totals: "x" }],
    ["of another version", evening({ format: 0 })],
  ])("drops a %s evening without a word", (_, value) => {
    fakes.preferences.evening = value;
    expect(storedEvening(NOW)).toBeNull();
    // Refusing is not enough here: the record must also be gone from the store, unlike the newer
    // format in the next test.
    expect(fakes.preferences.evening).toBeNull();
  });

  it("leaves a newer build's record unread and in place: its window may still be playing it", async () => {
    const newer = evening({ format: EVENING_FORMAT + 1, id: "theirs" });
    fakes.preferences.evening = newer;
    expect(storedEvening(NOW)).toBeNull();
    expect(fakes.preferences.evening).toEqual(newer);
    const data = new GamesData();
    data.setPlayerNames(["a", "b", "c"]);
    // A newer format is reported by the word "newer" rather than by the record itself, since this
    // build does not read it. Only force may write over it.
    expect(await keepEvening(data, { now: NOW })).toEqual({ kept: false, other: "newer" });
    expect(fakes.preferences.evening).toEqual(newer);
    expect(await keepEvening(data, { now: NOW, force: true })).toEqual({ kept: true });
  });

  it("offers nothing for an evening without points, and leaves it for the next start to replace", () => {
    fakes.preferences.evening = evening({
      totals: [
        ["علي", 0],
        ["سارة", 0],
        ["نورة", 0],
      ],
    });
    // The record is valid and fresh, so the zero totals alone make the answer null.
    expect(storedEvening(NOW)).toBeNull();
  });

  it("says when the store refused to keep it", async () => {
    const data = new GamesData();
    data.setPlayerNames(["a", "b", "c"]);
    // The first write succeeds, which shows that the later failure comes from the store and not
    // from the data.
    expect(await keepEvening(data, { now: NOW })).toEqual({ kept: true });
    fakes.preferences.failWrites = true;
    // other is null because no other evening stands in the way; that tells a failed write from a
    // conflict.
    expect(await keepEvening(data, { now: NOW })).toEqual({ kept: false, other: null });
  });
});

describe("one kept evening for every window of the app", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  /** This window's evening: Sara leads with 50; it last kept (or read) `seen`. */
  function ours(seen: { id: string; rev: number } | null) {
    const data = new GamesData();
    data.setPlayerNames(["سارة", "علي", "نورة"]);
    data.totalScores = new Map([
      ["سارة", 50],
      ["علي", 0],
      ["نورة", 0],
    ]);
    data.eveningId = "ours";
    // What this window believes is stored. keepEvening is expected to write over a record with
    // points only when its id and rev are the ones noted here.
    data.keptRecord = seen;
    return data;
  }
  const zero = [
    ["علي", 0],
    ["سارة", 0],
    ["نورة", 0],
  ];

  // The columns are the stored record, what this window last saw, and the rev expected after
  // writing, with null for a refusal. Keeping the same evening goes from rev 4 to 5, while
  // replacing a different one starts at 1. A record that is stale or has no points may be replaced
  // even if this window never saw it. The same id is not enough: stored rev 5 against seen rev 4
  // means another window has gone further.
  it.each<[string, unknown, { id: string; rev: number } | null, number | null]>([
    ["nothing is kept", null, null, 1],
    ["the record this window kept last", evening({ id: "ours", rev: 4 }), { id: "ours", rev: 4 }, 5],
    ["another window's evening without points", evening({ id: "theirs", rev: 2, totals: zero }), null, 1],
    [
      "the record the group chose a new evening over",
      evening({ id: "theirs", rev: 2 }),
      { id: "theirs", rev: 2 },
      1,
    ],
    ["an older build's record it picked up", evening(), { id: "", rev: 0 }, 1],
    ["a stale evening", evening({ id: "theirs", savedAt: NOW - EVENING_MAX_AGE_MS }), null, 1],
    [
      "its own evening, kept further by another window",
      evening({ id: "ours", rev: 5 }),
      { id: "ours", rev: 4 },
      null,
    ],
    ["another window's evening with points", evening({ id: "theirs", rev: 1 }), null, null],
    ["an older build's record with points it never read", evening(), null, null],
  ])("over %s: written at the next rev, or left alone and named", async (_, stored, seen, rev) => {
    fakes.preferences.evening = stored;
    const data = ours(seen);
    const outcome = await keepEvening(data, { now: NOW });
    if (rev === null) {
      // The refusal hands back the stored record itself, so the caller can tell the group which
      // evening is in the way.
      expect(outcome).toEqual({ kept: false, other: stored });
      expect(fakes.preferences.evening).toEqual(stored);
      // the group chose to keep its own
      expect(await keepEvening(data, { now: NOW, force: true })).toEqual({ kept: true });
      expect(fakes.preferences.evening).toMatchObject({ id: "ours", totals: [...data.totalScores] });
    } else {
      expect(outcome).toEqual({ kept: true });
      expect(fakes.preferences.evening).toMatchObject({ id: "ours", rev, totals: [...data.totalScores] });
      // The window must note its own write. If keptRecord stayed behind, the next keep would meet
      // a rev it had not seen and be refused.
      expect(data.keptRecord).toEqual({ id: "ours", rev });
    }
  });

  it("picking an evening up takes its record; an older build's gets an id of its own", () => {
    const data = new GamesData();
    resumeEvening(data, evening({ id: "e7", rev: 3 }) as unknown as StoredEvening);
    expect([data.eveningId, data.keptRecord]).toEqual(["e7", { id: "e7", rev: 3 }]);
    const older = new GamesData();
    resumeEvening(older, evening() as unknown as StoredEvening);
    expect(older.eveningId).not.toBe("");
    // The new id is for later writes, while keptRecord still describes the old record as an empty
    // id at rev 0. That is the pair with which the table above lets the older record be replaced.
    expect(older.keptRecord).toEqual({ id: "", rev: 0 });
  });

  it.each([
    ["an id that is not a text", evening({ id: 3 })],
    ["a negative rev", evening({ id: "e", rev: -1 })],
  ])("refuses a record with %s", (_, value) => {
    // id and rev may be absent, as in the fresh record above, but when present they must be well
    // formed.
    expect(checkedEvening(value, NOW)).toBeNull();
  });
});

describe("the items an evening used up", () => {
  it("are found by index, equal texts apart, and taken out again of fresh tables", () => {
    const full = { list: ["a", "b", "a", "c"], other: ["x"] };
    // The second argument is what is left over. The remaining "a" is matched to index 0 and "b" to
    // index 1, so the second "a" at 2 and "c" at 3 count as used. The order of the leftovers does
    // not matter.
    const played = playedOf(full, { list: ["b", "a"], other: ["x"] });
    // A table with nothing used gets no entry at all.
    expect(Object.keys(played)).toEqual(["list"]);
    expect(played.list.indices).toEqual([2, 3]);
    expect(removePlayed({ list: [...full.list], other: ["x"] }, played)).toEqual({
      list: ["a", "b"],
      other: ["x"],
    });
  });

  it("are ignored for a table an update has changed", () => {
    const played = playedOf({ list: ["a", "b"] }, { list: ["a"] });
    // The table has grown from two items to three, so the stored indices no longer apply and even
    // the used "b" comes back.
    expect(removePlayed({ list: ["a", "b", "new"] }, played)).toEqual({ list: ["a", "b", "new"] });
  });

  it("survive a reload of the evening: the challenges drawn do not come back", () => {
    const before = new GamesData();
    // Takes the items at indices 3 and 4 out of the table, as drawing them would.
    const drawn = before.firstChallenges7.splice(3, 2);
    before.firstChallenges10.splice(0, 1);
    // The trip through JSON leaves only what plain stored data can carry.
    const stored = JSON.parse(JSON.stringify({ played: before.playedContent() }));

    const after = new GamesData();
    resumeEvening(after, { ...(evening() as unknown as StoredEvening), played: stored.played });
    expect(after.firstChallenges7).toEqual(before.firstChallenges7);
    expect(after.firstChallenges7).not.toContain(drawn[0]);
    expect(after.firstChallenges10).toHaveLength(makeFirstTables().firstChallenges10.length - 1);
    // A table nobody drew from must come back whole.
    expect(after.firstChallenges5).toEqual(makeFirstTables().firstChallenges5);
    // kept again before the tables were made: still the same items
    expect(after.playedContent()).toEqual(stored.played);
  });
});

describe("an edited roster", () => {
  it("keeps the totals of those who stay, in their order, and gives newcomers 0", () => {
    const before = new Map([
      ["علي", 30],
      ["سارة", 10],
      ["نورة", 5],
    ]);
    // The earlier order wins over the new roster's, so 30 stays ahead of 10; the player with 5 has
    // left and the newcomer goes last. Spreading the map into pairs makes its order part of the
    // check.
    expect([...keptTotals(before, ["سارة", "ريم", "علي"])]).toEqual([
      ["علي", 30],
      ["سارة", 10],
      ["ريم", 0],
    ]);
  });
});
