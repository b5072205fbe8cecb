/*
 * Checks a word game's rules without rendering a screen. Made-up gravity readings with their own
 * timestamps go through the tilt reader, which has to see a steady hold before it accepts a tilt
 * and then the hold again before the next. The word tests draw from a pool copied from the chosen
 * lists and watch it run dry and refill. The last test turns counts of guessed words into scores.
 */
import { describe, expect, it } from "vitest";
import { GamesData } from "../Common/state/games_data";
import { awardHeadsupScores } from "./points";
import { isReadyHold, sideUp, TiltReader } from "./tilt";
import { copyPool, pickRandomWord, wordGroups } from "./words";

const at = (x: number, y: number, z: number) => ({ x, y, z });
/**
 * Readings share about 9.8 of gravity between the axes. On its side the phone has it on x, whose
 * sign tells which edge is up. Facing the floor it moves to negative z, facing the ceiling to
 * positive z.
 */
const NEUTRAL_RIGHT = at(9.6, 0.3, 0.5);
const NEUTRAL_LEFT = at(-9.6, 0.3, -0.5);
const FLOOR = at(0.8, 0.2, -9.6);
const CEILING = at(-0.5, 0.1, 9.7);
/**
 * Equal parts of x and z put this 45° towards the floor: too far from the hold to re-arm and too
 * little to count as a tilt.
 */
const HALFWAY = at(6, 0, -6);

/** The phone on its side, its screen `deg` degrees from vertical towards the ceiling (negative: the floor). */
const pose = (deg: number, side: 1 | -1 = 1) => {
  // The angle goes from degrees to radians for the sine and cosine. pose(0) has x 9.8 and z 0,
  // while pose(-75) has x about 2.5 and z about -9.5. The side flips x alone.
  const r = (deg * Math.PI) / 180;
  return at(side * 9.8 * Math.cos(r), 0.3, 9.8 * Math.sin(r));
};
/** Readings READING_MS apart, as a slow phone gives them. */
const READING_MS = 100;
/** A pose held for a moment: two readings in a row. */
const held = (...samples: ReturnType<typeof at>[]) => samples.flatMap((s) => [s, s]);
/**
 * Each call makes a new reader, so no neutral or armed state carries over between cases. Readings
 * that give no answer return null and are filtered out, leaving the answers in order.
 */
const read = (readings: ReturnType<typeof at>[]) => {
  const reader = new TiltReader();
  return readings.map((r, i) => reader.read(r, i * READING_MS)).filter(Boolean);
};

describe("TiltReader", () => {
  it.each([
    ["floor from the neutral hold is a guessed word", held(NEUTRAL_RIGHT, FLOOR), ["correct"]],
    ["ceiling is a skip", held(NEUTRAL_RIGHT, CEILING), ["skip"]],
    ["face up before the hold was ever seen counts nothing", held(CEILING, FLOOR), []],
    ["face up at the start, then the hold and a tilt", held(CEILING, NEUTRAL_RIGHT, FLOOR), ["correct"]],
    ["staying tilted counts once", held(NEUTRAL_RIGHT, FLOOR, FLOOR, FLOOR), ["correct"]],
    ["halfway back does not re-arm", held(NEUTRAL_RIGHT, FLOOR, HALFWAY, FLOOR), ["correct"]],
    [
      "back to neutral, then the next tilt counts",
      held(NEUTRAL_RIGHT, FLOOR, NEUTRAL_RIGHT, CEILING, NEUTRAL_RIGHT, FLOOR),
      ["correct", "skip", "correct"],
    ],
    [
      "held the other way round (left edge up) re-arms too",
      held(NEUTRAL_LEFT, FLOOR, NEUTRAL_LEFT, FLOOR),
      ["correct", "correct"],
    ],
    ["floor straight to ceiling without neutral: no skip", held(NEUTRAL_RIGHT, FLOOR, CEILING), ["correct"]],
    ["upright in portrait is neither a hold nor a tilt", held(at(0.2, 9.8, 0.3), at(0.2, 9.6, -2)), []],
    [
      "one-reading knocks while held steady count nothing",
      [...held(NEUTRAL_RIGHT), ...Array.from({ length: 30 }, () => [at(0, 0, -40), NEUTRAL_RIGHT]).flat()],
      [],
    ],
    [
      "a knock as the tilt starts counts the tilt once",
      [...held(NEUTRAL_RIGHT), at(0, 0, -40), ...held(FLOOR)],
      ["correct"],
    ],
    [
      "one neutral reading between two tilts does not re-arm",
      [...held(NEUTRAL_RIGHT, FLOOR), NEUTRAL_RIGHT, ...held(FLOOR)],
      ["correct"],
    ],
  ])("%s", (_, readings, answers) => {
    expect(read(readings)).toEqual(answers);
  });

  // The tilt is measured from the player's own neutral, with the game's own angles: back within ~12° re-arms,
  // past ~67° counts.
  it.each([-25, -15, -5, 0, 5, 15, 25])("a head leant %s° re-arms and counts on either side", (lean) => {
    for (const side of [1, -1] as const) {
      // The tilts lie 75° from the lean, past the counting angle, and the returns lie 5° and 3°
      // from it, close enough to re-arm. At a lean of 25 the ceiling pose reaches 100°, beyond
      // flat, and must still count.
      const tilts = held(
        pose(lean, side),
        pose(lean - 75, side),
        pose(lean + 5, side),
        pose(lean + 75, side),
        pose(lean - 3, side),
        pose(lean - 75, side),
      );
      expect(read(tilts)).toEqual(["correct", "skip", "correct"]);
    }
  });

  it("a head leant back 15° (x 9.47, z 2.54) keeps counting after its first word", () => {
    // CEILING lies about 93° from vertical, so from this 15° lean it is a turn of some 78°, still
    // past the counting angle.
    const back = at(9.47, 0.3, 2.54);
    expect(read(held(back, FLOOR, back, FLOOR, back, CEILING))).toEqual(["correct", "correct", "skip"]);
  });

  it.each([
    ["short of ~67° from the neutral", 60, []],
    ["past ~67° from the neutral", 70, ["skip"]],
  ])("a tilt %s", (_, by, answers) => {
    // Starting from a 20° lean, the first case ends at 80° and must not count, though that is more
    // than 67° from vertical. The second ends at 90°, 70° from the neutral, and does.
    expect(read(held(pose(20), pose(20 + by)))).toEqual(answers);
  });

  /** A 60 Hz stream: the hold for 300 ms, then `pose` for `ms`, then the hold again; the answers with their times. */
  const stream = (pose: ReturnType<typeof at>, ms: number) => {
    // One step is about 16.7 ms, so a 50 ms jolt fills about three readings and a 120 ms nod about
    // seven. This separates a rule based on lasting time from one that counts readings.
    const reader = new TiltReader();
    const got: [string, number][] = [];
    const step = 1000 / 60;
    for (let t = 0; t < 900; t += step) {
      const reading = t >= 300 && t < 300 + ms ? pose : NEUTRAL_RIGHT;
      const answer = reader.read(reading, t);
      // Times are stored from the start of the tilt, at 300 ms, so they give the delay of the
      // answer directly.
      if (answer) got.push([answer, t - 300]);
    }
    return got;
  };

  // Both sides: a nod counts however quick, as soon as it has lasted; a jolt never does.
  it.each([
    ["a quick nod of 150 ms counts, within 100 ms of the tilt", FLOOR, 150, ["correct"]],
    ["a nod of 120 ms counts", CEILING, 120, ["skip"]],
    ["a one-reading jolt counts nothing", at(0, 0, -40), 17, []],
    ["a jolt of 50 ms counts nothing", FLOOR, 50, []],
  ])("on the sensor's own stream, %s", (_, pose, ms, answers) => {
    const got = stream(pose, ms);
    expect(got.map(([answer]) => answer)).toEqual(answers);
    for (const [, after] of got) expect(after).toBeLessThan(100);
  });

  it("an answer given another way disarms it until the hold comes back", () => {
    const reader = new TiltReader();
    // Two hold readings 100 ms apart are enough to arm the reader, which is checked before
    // disarming so that the silence after it means something.
    reader.read(NEUTRAL_RIGHT, 0);
    reader.read(NEUTRAL_RIGHT, 100);
    expect(reader.armed).toBe(true);
    reader.disarm();
    expect(reader.read(FLOOR, 150)).toBeNull();
    expect(reader.read(FLOOR, 250)).toBeNull();
    // The hold has to be seen again over two readings. After that the same tilt that was ignored
    // at 150 and 250 ms is answered.
    reader.read(NEUTRAL_RIGHT, 300);
    reader.read(NEUTRAL_RIGHT, 400);
    reader.read(FLOOR, 450);
    expect(reader.read(FLOOR, 550)).toBe("correct");
  });

  it("a hold that drifts is followed slowly: a lean held for a few seconds becomes the neutral", () => {
    const reader = new TiltReader();
    // The time is kept outside feed, so it runs on in steps of 200 ms from one call to the next
    // and the reader sees one unbroken stream.
    let t = 0;
    const feed = (s: ReturnType<typeof at>, n: number) => {
      const got = [];
      for (let i = 0; i < n; i++) {
        t += 200;
        got.push(reader.read(s, t));
      }
      return got.filter(Boolean);
    };
    feed(pose(0), 2);
    expect(feed(pose(-70), 2)).toEqual(["correct"]);
    feed(pose(22), 3); // 22° off the first neutral: not back yet
    expect(reader.armed).toBe(false);
    feed(pose(22), 20); // four seconds of it
    expect(reader.armed).toBe(true);
    // This pose is 53° from the first neutral, too little to count by itself. It is answered
    // because the neutral has moved towards 22°, which makes the turn about 75°.
    expect(feed(pose(22 - 75), 2)).toEqual(["correct"]);
  });
});

describe("isReadyHold and sideUp", () => {
  // The cases mark both ends of the accepted range for x, whatever its sign: 8 and 10 pass, 7.9
  // and 10.1 do not.
  it.each([
    [at(8, 0, 5), true],
    [at(-10, 0, 0), true],
    [at(9.8, 0, 0.2), true],
    [at(7.9, 0, 5), false],
    [at(10.1, 0, 0), false],
    [at(0, 0, 9.8), false], // lying flat
    [at(0, 9.8, 0), false], // upright in portrait
  ])("%o ready: %s", (sample, ready) => {
    expect(isReadyHold(sample)).toBe(ready);
  });

  // Facing the floor leaves just 0.8 on x, too little to name a side, so the answer is null.
  it.each([
    [NEUTRAL_RIGHT, "right"],
    [NEUTRAL_LEFT, "left"],
    [FLOOR, null],
  ])("%o has the %s side up", (sample, side) => {
    expect(sideUp(sample)).toBe(side);
  });
});

describe("word groups", () => {
  it("offers fifteen groups without the anime category; three labels end with a zero-width joiner", () => {
    const data = new GamesData();
    const groups = wordGroups(data);
    expect(groups).toHaveLength(15);
    expect(groups.map((g) => g.category.title)).not.toContain("انيمي");
    expect(groups.filter((g) => g.label.endsWith("\u200D")).map((g) => g.category.title)).toEqual([
      "وظائف",
      "رياضات",
      "لغات ولهجات",
    ]);
    // The group holds the very object kept in the game data, not a copy, so shortening its words
    // would shorten the content too.
    expect(groups[13].category).toBe(data.headsupLanguagesCategory);
    expect(groups[14].category.title).toBe("دول");
    expect([groups[13].category.words.length, groups[14].category.words.length]).toEqual([35, 35]);
  });
});

describe("pickRandomWord", () => {
  // Sets up the two maps a draw works with: the chosen lists, which stay whole, and a copy of them
  // that loses a word per draw.
  function game(lists: Record<string, string[]>) {
    const data = new GamesData();
    data.headsupChosenWords = new Map(Object.entries(lists));
    data.headsupWordPool = copyPool(data.headsupChosenWords);
    return data;
  }

  it("never repeats a word until the pool is dry, then starts again from the chosen lists", () => {
    const data = game({ a: ["a1", "a2"], b: ["b1"] });
    const drawn = [1, 2, 3].map(() => pickRandomWord(data).word);
    // Sorted because the order of the draws is random. Three draws from three words must give each
    // of them once.
    expect(drawn.sort()).toEqual(["a1", "a2", "b1"]);
    expect(data.headsupChosenWords.get("a")).toEqual(["a1", "a2"]);
    const again = pickRandomWord(data);
    expect(["a1", "a2", "b1"]).toContain(again.word);
    // The fourth draw found the pool empty, so all three words came back and one was taken at
    // once, leaving two.
    expect([...data.headsupWordPool.values()].flat()).toHaveLength(2);
  });

  it("with three words left at a turn's start, the fourth draw comes from the full lists", () => {
    const data = game({ a: ["a1", "a2", "a3", "a4"], b: ["b1", "b2"] });
    // Replaces the full pool with what earlier turns might leave: a1, a2 and a4 are gone, while
    // the chosen lists still hold all six words.
    data.headsupWordPool = new Map([
      ["a", ["a3"]],
      ["b", ["b1", "b2"]],
    ]);
    const turn = [1, 2, 3, 4].map(() => pickRandomWord(data));
    expect(
      turn
        .slice(0, 3)
        .map((d) => d.word)
        .sort(),
    ).toEqual(["a3", "b1", "b2"]);
    expect(data.headsupWordPool.size).toBe(2); // refilled: both lists again, one word fewer
    // The refill brings back six words, including those drawn earlier in this turn, and the fourth
    // draw takes one of them.
    expect([...data.headsupWordPool.values()].flat()).toHaveLength(5);
  });

  it("gives every list the same chance whatever its size, and says which list the word came from", () => {
    // With two lists, 0.6 falls in the second half and picks the small one. A choice weighted by
    // size would give it one chance in seven, and 0.6 would land in the big list.
    const data = game({ big: ["w1", "w2", "w3", "w4", "w5", "w6"], small: ["s1"] });
    // the first random number picks the list, the second the word
    expect(pickRandomWord(data, sequence(0.6, 0))).toEqual({ list: "small", word: "s1" });
    // 0.99 of six words is 5.94, rounded down to index 5, the last word.
    expect(pickRandomWord(data, sequence(0.1, 0.99))).toEqual({ list: "big", word: "w6" });
  });

  it("leaves the content tables whole after a game", () => {
    const data = new GamesData();
    // Lengths are noted instead of the arrays, which are shared with the data and would change
    // along with it.
    const before = [...data.ootlCategories, data.headsupLanguagesCategory].map((c) => c.words.length);
    // The chosen map holds the content's own word arrays, so the copy made for the pool is what
    // keeps 600 draws from emptying them.
    data.headsupChosenWords = new Map(wordGroups(data).map((g) => [g.category.title, g.category.words]));
    data.headsupWordPool = copyPool(data.headsupChosenWords);
    for (let i = 0; i < 600; i++) pickRandomWord(data);
    expect([...data.ootlCategories, data.headsupLanguagesCategory].map((c) => c.words.length)).toEqual(
      before,
    );
  });
});

/**
 * Stands in for the random source and starts over after its last value, so a draw may ask for more
 * numbers than were given.
 */
function sequence(...values: number[]) {
  let i = 0;
  return () => values[i++ % values.length];
}

describe("awardHeadsupScores", () => {
  it("gives 5 points per guessed word: 4, 0, 7 make 20, 0, 35; skips cost nothing", () => {
    const data = new GamesData();
    data.setPlayerNames(["سارة", "علي", "نورة"]);
    // One player has no entry here, and must still come out with a score of 0 instead of being
    // left out.
    data.headsupCorrectCounts = new Map([
      ["سارة", 4],
      ["نورة", 7],
    ]);
    data.headsupSkipCounts = new Map([["علي", 9]]);
    awardHeadsupScores(data);
    // Spreading the map into pairs checks the order as well, which follows the players' names.
    expect([...data.currentScores]).toEqual([
      ["سارة", 20],
      ["علي", 0],
      ["نورة", 35],
    ]);
  });
});
