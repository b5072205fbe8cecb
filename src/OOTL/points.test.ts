/*
 * Checks the vote scoring, the guess scoring and the choice of guess options. The scoring cases
 * are worked out by hand, and each goes through voteOutcome and then guessPoints. The options are
 * drawn with the real random source, so those tests repeat the draw many times and assert what
 * must hold whatever comes out.
 */
import { describe, expect, it } from "vitest";
import { ootlCategories } from "../content/categories";
import { guessOptions, guessPoints, voteOutcome } from "./points";

type Case = {
  why: string;
  players: string[];
  /**
   * Voter first, then the player voted for. The order is part of the case: it becomes the Map's
   * insertion order, which the tie cases depend on.
   */
  votes: [string, string][];
  out: string;
  top: string;
  majority: boolean;
  /**
   * The points before the guess, matched to players by index.
   */
  scores: number[];
  /** The out player's final points: guessed right, guessed wrong. */
  outFinal: [number, number];
};

describe("voteOutcome and guessPoints", () => {
  // In the first tie, D and C have two votes each and D was named first, so D is top. He is the
  // out player, so A and C get 100 + 25, B gets 100 despite his wrong vote, and D stays at 0. In
  // the second tie C was named first, so only the 25s of B and C remain.
  it.each<Case>([
    {
      why: "three players, the group misses: only the right vote scores",
      players: ["A", "B", "C"],
      votes: [
        ["A", "C"],
        ["B", "A"],
        ["C", "A"],
      ],
      out: "C",
      top: "A",
      majority: false,
      scores: [25, 0, 0],
      outFinal: [125, 0],
    },
    {
      why: "five players, all find him",
      players: ["A", "B", "C", "D", "E"],
      votes: [
        ["A", "E"],
        ["B", "E"],
        ["C", "E"],
        ["D", "E"],
        ["E", "A"],
      ],
      out: "E",
      top: "E",
      majority: true,
      scores: [125, 125, 125, 125, 0],
      outFinal: [75, 0],
    },
    {
      why: "a tie won by the out player, who got the first vote",
      players: ["A", "B", "C", "D"],
      votes: [
        ["A", "D"],
        ["B", "C"],
        ["C", "D"],
        ["D", "C"],
      ],
      out: "D",
      top: "D",
      majority: true,
      scores: [125, 100, 125, 0],
      outFinal: [75, 0],
    },
    {
      why: "a tie lost by the out player, whose first vote came later",
      players: ["A", "B", "C", "D"],
      votes: [
        ["A", "C"],
        ["B", "D"],
        ["C", "D"],
        ["D", "C"],
      ],
      out: "D",
      top: "C",
      majority: false,
      scores: [0, 25, 25, 0],
      outFinal: [125, 0],
    },
  ])("$why", ({ players, votes, out, top, majority, scores, outFinal }) => {
    const outcome = voteOutcome(players, new Map(votes), out);
    expect(outcome.topVoted).toBe(top);
    expect(outcome.majorityCorrect).toBe(majority);
    // Comparing the entries as a list checks the roster order too, and fails on a missing or extra
    // name.
    expect([...outcome.scores]).toEqual(players.map((name, i) => [name, scores[i]]));
    expect([guessPoints(true, majority), guessPoints(false, majority)]).toEqual(outFinal);
  });
});

describe("guessOptions", () => {
  it("gives five distinct words of the category, the secret exactly once, in varying order", () => {
    const positions = new Set<number>();
    for (const category of ootlCategories) {
      for (let run = 0; run < 40; run++) {
        // The remainder walks the secret through the category's words, starting over when the runs
        // outnumber them.
        const secret = category.words[run % category.words.length];
        const options = guessOptions(secret, category.words);
        expect(options).toHaveLength(5);
        expect(new Set(options).size).toBe(5);
        expect(options.filter((o) => o === secret)).toHaveLength(1);
        for (const option of options) expect(category.words).toContain(option);
        positions.add(options.indexOf(secret));
      }
    }
    // The secret is the first word put in the list, so without the shuffle it would be found at
    // position 0 alone.
    expect(positions.size).toBe(5);
  });

  it("takes the other options from the words the secret could have been, then from the rest", () => {
    const words = ["أ", "ب", "ج", "د", "هـ", "و", "ز", "ح", "ط"];
    // Six open words leave five candidates for four places, so the rest of the category is not
    // needed. Three open words fill three places with the secret, and two more come from the other
    // six.
    for (let run = 0; run < 50; run++) {
      // enough open words: none of the recently played ones is offered
      const wide = guessOptions("أ", words, ["أ", "ب", "ج", "د", "هـ", "و"]);
      expect(["أ", "ب", "ج", "د", "هـ", "و"]).toEqual(expect.arrayContaining(wide));
      // too few: all of them, and the rest from the category
      const narrow = guessOptions("أ", words, ["أ", "ب", "ج"]);
      expect(new Set(narrow).size).toBe(5);
      expect(narrow).toEqual(expect.arrayContaining(["أ", "ب", "ج"]));
    }
  });

  it("stops at the distinct words there are instead of drawing for ever", () => {
    // The repeated word counts once, so three options are all there can be, and the draw ends when
    // no candidates are left.
    expect(new Set(guessOptions("أ", ["أ", "ب", "ب", "ج"]))).toEqual(new Set(["أ", "ب", "ج"]));
  });
});
