/*
 * Tests how drawTitle picks a title: the odds, the skipping of played titles, the fresh start and
 * the `due` filter. Fixed random values make single draws exact, while many real draws check the
 * overall odds.
 */
import { describe, expect, it } from "vitest";
import { wwTopics } from "../content/charades";
import { drawTitle, type TitlePlace } from "./titles";

// One type of one title and one of three: the type is drawn first, so "a" has half the chances.
const SMALL = [
  { name: "A", titles: ["a"] },
  { name: "B", titles: ["b1", "b2", "b3"] },
];
/**
 * Stands in for Math.random and returns the same value at every call.
 */
const fixed = (r: number) => () => r;

describe("drawTitle", () => {
  // The weights are 1 for "a" and 1/3 for each "b", 2 in total. Random 0.75 gives 1.5; taking off
  // 1 and then 1/3 leaves about 0.17, and the next 1/3 goes below zero at "b2".
  it.each([
    [0, [], "A", "a"],
    [0.49, [], "A", "a"],
    [0.52, [], "B", "b1"],
    [0.75, [], "B", "b2"],
    [0.999, [], "B", "b3"],
    // with "a" played the three left are even
    [0.34, ["a"], "B", "b2"],
    [0, ["a", "b1", "b2"], "B", "b3"],
    [0.999, ["a", "b1", "b2"], "B", "b3"],
  ])("random %s, played %j: %s / %s", (r, played, type, title) => {
    expect(drawTitle(SMALL, played, fixed(r))).toEqual({ type, title, afresh: false });
  });

  it("plays all 236 titles once each, then starts afresh", () => {
    const played: string[] = [];
    // The count must match the content table, so adding or removing a title means changing 236
    // here too.
    for (let i = 0; i < 236; i++) {
      const draw = drawTitle(wwTopics, played);
      expect(draw.afresh).toBe(false);
      expect(wwTopics.find((t) => t.name === draw.type)?.titles).toContain(draw.title);
      played.push(draw.title);
    }
    expect(new Set(played).size).toBe(236);
    // with nothing left unplayed, any title may come again
    const again = drawTitle(wwTopics, played, fixed(0));
    expect(again).toEqual({ type: wwTopics[0].name, title: wwTopics[0].titles[0], afresh: true });
  });

  it("matches the odds of drawing a type and then a title", () => {
    let a = 0;
    const n = 20_000;
    for (let i = 0; i < n; i++) if (drawTitle(SMALL, []).title === "a") a++;
    // The expected share is 0.5 with a standard deviation near 0.0035, so chance alone practically
    // never leaves these bounds.
    expect(a / n).toBeGreaterThan(0.47);
    expect(a / n).toBeLessThan(0.53);
  });

  it("draws only among the titles due, told where each title left sits", () => {
    const seen: TitlePlace[][] = [];
    const due = (places: readonly TitlePlace[]) => {
      seen.push([...places]);
      // Keeps only the last place. With "b3" played that is index 2, "b2".
      return [places.length - 1];
    };
    expect(drawTitle(SMALL, ["b3"], fixed(0), due)).toEqual({ type: "B", title: "b2", afresh: false });
    expect(seen).toEqual([
      [
        { topic: 0, title: 0 },
        { topic: 1, title: 0 },
        { topic: 1, title: 1 },
      ],
    ]);
  });
});
