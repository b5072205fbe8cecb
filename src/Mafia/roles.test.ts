/*
 * Checks the role draw, the texts of each role and the count of remaining characters. The draw is
 * run with real randomness and with fixed sources at both ends of the range, so its rules are
 * tested at the edges as well as on average. The text and count tests use small hand-written
 * rosters.
 */
import { describe, expect, it } from "vitest";
import { checkRoles, countRoles, drawRoles } from "./roles";

const roster = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);
/** The worst case for a redraw loop: it always lands on the first candidate. */
const alwaysFirst = () => 0;

describe("the role draw", () => {
  // Columns are players, mafia and citizens. The sizes sit at the edges where the mafia count
  // changes, and citizens are what is left after the doctor and detective: 12 - 3 - 2 = 7.
  it.each([
    [5, 1, 2],
    [7, 1, 4],
    [8, 2, 4],
    [11, 2, 7],
    [12, 3, 7],
  ])(
    "with %i players: %i mafia, one doctor, one detective, %i citizens, one role each",
    (n, mafia, citizens) => {
      // The last source stays below 1, as Math.random does: with 12 free players, floor(0.999999 *
      // 12) is 11, the last index.
      for (const random of [Math.random, alwaysFirst, () => 0.999999]) {
        const players = roster(n);
        const draw = drawRoles(players, random);
        expect(draw.mafiaCount).toBe(mafia);
        // Comparing arrays also checks the order: the map must follow the roster, not the draw.
        expect([...draw.roles.keys()]).toEqual(players);
        const of = (role: string) => [...draw.roles].filter(([, r]) => r === role).map(([name]) => name);
        // Sorted on both sides because members are in draw order: with 8 players the last source
        // draws p8 then p7, while the map lists p7 first.
        expect(of("Mafia").sort()).toEqual([...draw.members].sort());
        expect(new Set(draw.members).size).toBe(mafia);
        expect(of("Doctor")).toEqual([draw.doctor]);
        expect(of("Detective")).toHaveLength(1);
        expect(of("Citizen")).toHaveLength(citizens);
        expect(draw.members).not.toContain(draw.doctor);
        expect(draw.members).not.toContain(of("Detective")[0]);
      }
    },
  );

  it("gives every player each role over many draws", () => {
    const seen = new Map<string, Set<string>>();
    // With 5 players each single role has a 1 in 5 chance per draw, so missing one in 400 draws is
    // practically impossible.
    for (let i = 0; i < 400; i++) {
      for (const [name, role] of drawRoles(roster(5)).roles) {
        if (!seen.has(name)) seen.set(name, new Set());
        seen.get(name)?.add(role);
      }
    }
    for (const roles of seen.values()) expect(roles.size).toBe(4);
  });
});

describe("checkRoles", () => {
  // Titles must match in full, missions only by their opening words. The three-member row is
  // unsorted on purpose: dropping the player himself must leave the others in draw order.
  it.each([
    ["one member", "Mafia", "أ", ["أ"], "انت مافيا", "مهمتك محاولة قتل الجميع"],
    ["two members", "Mafia", "ب", ["أ", "ب"], "انت مافيا والمافيا الآخر هو: أ", "مهمتك مع المافيا الآخر هو"],
    [
      "three members, in draw order",
      "Mafia",
      "ب",
      ["ج", "ب", "أ"],
      "انت مافيا والمافيا الآخرين هم: ج و أ",
      "مهمتك مع المافيا الآخرين هو",
    ],
    ["the doctor", "Doctor", "د", ["أ"], "انت الطبيب", "مهمتك حماية اللاعب"],
    ["the detective", "Detective", "د", ["أ"], "انت المحقق", "مهمتك محاولة التعرف على المافيا"],
    ["a citizen", "Citizen", "د", ["أ"], "انت مواطن", "مهمتك الدفاع عن نفسك"],
  ] as const)("%s", (_, role, name, members, title, mission) => {
    const texts = checkRoles(role, name, members);
    expect(texts.title).toBe(title);
    expect(texts.mission.startsWith(mission)).toBe(true);
  });
});

describe("the remaining characters", () => {
  it("counts only the players still in the game, an unknown role as a citizen", () => {
    const roles = new Map([
      ["أ", "Mafia"],
      ["ب", "Doctor"],
      ["ج", "Detective"],
      ["د", "Citizen"],
      ["هـ", "Citizen"],
    ]);
    // The doctor is still in the roles map but not among the remaining names, so he counts as 0.
    expect(countRoles(["أ", "ج", "د", "هـ"], roles)).toEqual({
      mafia: 1,
      citizen: 2,
      detective: 1,
      doctor: 0,
    });
    expect(countRoles(["أ", "ز"], roles)).toEqual({ mafia: 1, citizen: 1, detective: 0, doctor: 0 });
  });
});
