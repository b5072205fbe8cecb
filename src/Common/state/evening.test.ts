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

const NOW = 1_800_000_000_000;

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
    expect(eveningLeaders(tied)).toEqual({ names: ["علي", "سارة"], total: 7 });
  });
});

describe("loading the stored evening", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it("offers a whole, fresh evening with points", () => {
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
    expect(fakes.preferences.evening).toBeNull();
  });

  it("offers nothing for an evening without points, and leaves it for the next start to replace", () => {
    fakes.preferences.evening = evening({
      totals: [
        ["علي", 0],
        ["سارة", 0],
        ["نورة", 0],
      ],
    });
    expect(storedEvening(NOW)).toBeNull();
  });

  it("says when the store refused to keep it", () => {
    const data = new GamesData();
    data.setPlayerNames(["a", "b", "c"]);
    expect(keepEvening(data, NOW)).toBe(true);
    fakes.preferences.failWrites = true;
    expect(keepEvening(data, NOW)).toBe(false);
  });
});

describe("the items an evening used up", () => {
  it("are found by index, equal texts apart, and taken out again of fresh tables", () => {
    const full = { list: ["a", "b", "a", "c"], other: ["x"] };
    const played = playedOf(full, { list: ["b", "a"], other: ["x"] });
    expect(Object.keys(played)).toEqual(["list"]);
    expect(played.list.indices).toEqual([2, 3]);
    expect(removePlayed({ list: [...full.list], other: ["x"] }, played)).toEqual({
      list: ["a", "b"],
      other: ["x"],
    });
  });

  it("are ignored for a table an update has changed", () => {
    const played = playedOf({ list: ["a", "b"] }, { list: ["a"] });
    expect(removePlayed({ list: ["a", "b", "new"] }, played)).toEqual({ list: ["a", "b", "new"] });
  });

  it("survive a reload of the evening: the challenges drawn do not come back", () => {
    const before = new GamesData();
    const drawn = before.firstChallenges7.splice(3, 2);
    before.firstChallenges10.splice(0, 1);
    const stored = JSON.parse(JSON.stringify({ played: before.playedContent() }));

    const after = new GamesData();
    resumeEvening(after, { ...(evening() as unknown as StoredEvening), played: stored.played });
    expect(after.firstChallenges7).toEqual(before.firstChallenges7);
    expect(after.firstChallenges7).not.toContain(drawn[0]);
    expect(after.firstChallenges10).toHaveLength(makeFirstTables().firstChallenges10.length - 1);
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
    expect([...keptTotals(before, ["سارة", "ريم", "علي"])]).toEqual([
      ["علي", 30],
      ["سارة", 10],
      ["ريم", 0],
    ]);
  });
});
