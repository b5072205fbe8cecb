/*
 * Checks the role draw, the spy's choices and the points of roles.ts against a small table of six
 * places. Only the first place has roles, and it is the secret in each choices test; the others
 * supply just a name. Randomness comes in as a parameter, so some tests swap Math.random for a
 * generator that always returns 0 and still expect distinct results.
 */
import { describe, expect, it } from "vitest";
import { drawRole, SPY_ROLE, spyChoices, spyPoints } from "./roles";

const place = { name: "بنك", roles: ["صراف", "مدير الفرع", "عميل", "حارس", "موظف", "مستشار", "سارق"] };
const places = [
  place,
  { name: "مطار", roles: [] },
  { name: "مستشفى", roles: [] },
  { name: "مدرسة", roles: [] },
  { name: "فندق", roles: [] },
  { name: "سجن", roles: [] },
];

/** A generator that is the worst case for a redraw loop: it always lands on the first candidate. */
const alwaysFirst = () => 0;

/**
 * Plays one round's dealing and returns the roles without the spy's, so the result has players - 1
 * entries. The live roles.values() is safe to pass because drawRole copies it into a set before
 * the new entry is stored.
 */
function deal(players: number, random: () => number = Math.random): string[] {
  const roles = new Map<string, string>();
  // The spy's seat uses Math.random even when a fixed generator is passed; that one steers only
  // the role draws.
  const spy = Math.floor(Math.random() * players);
  for (let i = 0; i < players; i++) {
    roles.set(`p${i}`, i === spy ? SPY_ROLE : drawRole(place, roles.values(), random));
  }
  return [...roles.values()].filter((r) => r !== SPY_ROLE);
}

describe("dealing the roles of the place", () => {
  it.each([
    [5, 4],
    [8, 7],
  ])("%i players get %i different roles of the place", (players, roles) => {
    // With alwaysFirst each draw takes the first free role, so five players get the first four
    // roles in table order.
    for (const random of [Math.random, alwaysFirst]) {
      const dealt = deal(players, random);
      expect(dealt).toHaveLength(roles);
      expect(new Set(dealt).size).toBe(roles);
      for (const role of dealt) expect(place.roles).toContain(role);
    }
  });

  it("gives every role once with 8 players", () => {
    // Seven players besides the spy meet seven roles, so none may be left over; sorting removes
    // the random order.
    expect(deal(8).sort()).toEqual([...place.roles].sort());
  });

  it("never counts the spy's entry as a role of the place", () => {
    expect(place.roles).toContain(drawRole(place, [SPY_ROLE, "صراف"]));
  });
});

describe("the spy's choices", () => {
  it("are four different places, the secret one among them, at any position", () => {
    const positions = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const choices = spyChoices(place, places);
      expect(choices).toHaveLength(4);
      expect(new Set(choices).size).toBe(4);
      for (const name of choices) expect(places.map((p) => p.name)).toContain(name);
      positions.add(choices.indexOf("بنك"));
    }
    // Over 200 runs a uniform shuffle practically cannot miss one of the four positions.
    expect([...positions].sort()).toEqual([0, 1, 2, 3]);
  });

  it("end even when the generator keeps landing on a place already chosen", () => {
    expect(new Set(spyChoices(place, places, undefined, alwaysFirst)).size).toBe(4);
  });

  it("take the other places from those the secret could have been, then from the rest", () => {
    const names = places.map((p) => p.name);
    for (let run = 0; run < 50; run++) {
      // Five open names leave four besides the secret, enough for the three others, so no name
      // comes from outside them.
      const wide = spyChoices(place, places, names.slice(0, 5));
      expect(names.slice(0, 5)).toEqual(expect.arrayContaining(wide));
      // Two open names give the secret and one other; the remaining two choices must come from the
      // rest.
      const narrow = spyChoices(place, places, names.slice(0, 2));
      expect(new Set(narrow).size).toBe(4);
      expect(narrow).toEqual(expect.arrayContaining(names.slice(0, 2)));
    }
  });
});

describe("points", () => {
  const players = ["أ", "ب", "ج", "د", "هـ"];
  it.each([
    ["the group names the spy, or the spy guesses wrong", false, [50, 50, 0, 50, 50]],
    ["the group names another player, or the spy guesses right", true, [0, 0, 75, 0, 0]],
  ])("%s", (_, spyWins, expected) => {
    const points = spyPoints(players, "ج", spyWins);
    expect([...points.keys()]).toEqual(players);
    expect([...points.values()]).toEqual(expected);
  });
});
