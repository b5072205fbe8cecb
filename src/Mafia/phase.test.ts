/*
 * Checks the rules of a phase without any screen: votes go in as plain maps, and the texts,
 * eliminations, winners and points that come back are compared. The phase cases build their input
 * with state, which fills in whatever a case leaves out, and texts flattens the marked lines to
 * strings. The later cases look at the private panels, whose instruction and rows depend on the
 * role and on what the mafia have chosen so far. No case relies on an earlier one.
 */
import { describe, expect, it } from "vitest";
import {
  checkAnswer,
  lineText,
  nightInstructions,
  type PhaseState,
  resolvePhase,
  votePanel,
  winCheck,
} from "./phase";

// Five players: one mafia member (م), the doctor (ط), the detective (ح), two citizens (س, ع).
const ROLES: [string, string][] = [
  ["م", "Mafia"],
  ["ط", "Doctor"],
  ["ح", "Detective"],
  ["س", "Citizen"],
  ["ع", "Citizen"],
];
/**
 * The map keeps the order of the entries, and it matters: tied players and the victims told to a
 * fellow member are named in the order first chosen.
 */
const pairs = (...entries: [string, string][]) => new Map(entries);

/**
 * Builds a whole state from the few fields a case cares about. Names in out leave both the roles
 * and the remaining players, so the two agree; the doctor's name stays ط even then, because
 * resolvePhase decides by the roles whether he can still protect.
 */
function state(over: Partial<PhaseState> & { out?: string[] }): PhaseState {
  const roles = new Map(ROLES.filter(([name]) => !over.out?.includes(name)));
  // The overrides are spread last, so a case that brings its own roles must bring a matching
  // remaining as well.
  return {
    phase: "night",
    remaining: [...roles.keys()],
    roles,
    nightVotes: new Map(),
    votes: new Map(),
    doctor: "ط",
    ...over,
  };
}

const texts = (s: PhaseState) => {
  const r = resolvePhase(s);
  return {
    name: lineText(r.nameLine),
    second: lineText(r.secondLine),
    outcome: lineText(r.outcomeLine),
    eliminated: r.eliminated,
    result: r,
  };
};

describe("the night", () => {
  it.each([
    {
      why: "the mafia's victim dies when the doctor protected another player",
      s: state({ nightVotes: pairs(["م", "س"]), votes: pairs(["م", "س"], ["ط", "ع"]) }),
      name: "س",
      second: "قام الطبيب بحماية لاعب آخر ولم يتمكن من انقاذ س",
      outcome: "الطبيب لم يتمكن من انقاذ اللاعب المغتال من قبل المافيا ☠️. تم استبعاد س وهو مواطن 🧍🏽🧍🏽‍♀️",
      eliminated: "س",
    },
    {
      why: "the doctor saves the victim",
      s: state({ nightVotes: pairs(["م", "س"]), votes: pairs(["م", "س"], ["ط", "س"]) }),
      name: "س",
      second: "الطبيب قام بحماية 💉 س ولن يخرج من اللعبة",
      outcome: "✅ نجح الطبيب في حماية اللاعب وفشلت ❌ المافيا ☠️ في هذه الجولة المسائية",
      eliminated: null,
    },
    {
      why: "the doctor protects himself and the mafia chose him",
      s: state({ nightVotes: pairs(["م", "ط"]), votes: pairs(["م", "ط"], ["ط", "ط"]) }),
      name: "ط",
      second: "الطبيب قام بحماية 💉 ط ولن يخرج من اللعبة",
      outcome: "✅ نجح الطبيب في حماية اللاعب وفشلت ❌ المافيا ☠️ في هذه الجولة المسائية",
      eliminated: null,
    },
    {
      why: "the doctor is the victim and protected someone else",
      s: state({ nightVotes: pairs(["م", "ط"]), votes: pairs(["م", "ط"], ["ط", "ح"]) }),
      name: "ط",
      second: "قام الطبيب بحماية لاعب آخر ولم يتمكن من انقاذ ط",
      outcome: "الطبيب لم يتمكن من انقاذ اللاعب المغتال من قبل المافيا ☠️. تم استبعاد ط وهو الطبيب 🩺💉",
      eliminated: "ط",
    },
    {
      // a stale protection of the dead doctor must not save anyone
      why: "the doctor was eliminated earlier",
      s: state({ out: ["ط"], nightVotes: pairs(["م", "ح"]), votes: pairs(["م", "ح"], ["ط", "ح"]) }),
      name: "ح",
      second: "تم اغتيال الطبيب 🩺💉 سابقا ولايمكن انقاذ أي لاعب",
      outcome: "تم استبعاد ح وهو المحقق 🕵🏽",
      eliminated: "ح",
    },
  ])("$why", ({ s, name, second, outcome, eliminated }) => {
    // In these rows م is the sole mafia voter, so his 1 vote of 1 is an agreement. If he chose س
    // and the doctor protected ع, س goes out; if both named س, eliminated stays null. In the last
    // row the votes still hold a protection of ح, but no Doctor is left in the roles, so it is
    // ignored.
    const t = texts(s);
    expect(t.name).toBe(name);
    expect(t.second).toBe(second);
    expect(t.outcome).toBe(outcome);
    expect(t.eliminated).toBe(eliminated);
    expect(t.result.caption).toBe("المافيا صوتت على:");
    expect(t.result.title).toBe("نتيجة الجولة المسائية 💤🌑");
    // An elimination has to show in both places, since the points are given by the list and the
    // win is decided by the roles.
    if (eliminated) {
      expect(t.result.remaining).not.toContain(eliminated);
      expect(t.result.roles.has(eliminated)).toBe(false);
    } else {
      expect(t.result.remaining).toEqual(s.remaining);
    }
  });

  it.each([
    ["two members, two victims", pairs(["م1", "س"], ["م2", "ع"])],
    ["three members, two of them agreeing", pairs(["م1", "س"], ["م2", "ع"], ["م3", "ع"])],
  ])("kills nobody without agreement: %s", (_, nightVotes) => {
    // Room for two or three mafia voters. In the first row م3 has not voted: agreement is measured
    // against the votes given, not the members in play.
    const roles = new Map([
      ["م1", "Mafia"],
      ["م2", "Mafia"],
      ["م3", "Mafia"],
      ["ط", "Doctor"],
      ["ح", "Detective"],
      ["س", "Citizen"],
      ["ع", "Citizen"],
      ["ل", "Citizen"],
    ]);
    // The top count falls short of the votes given, 1 of 2 and then 2 of 3, so even a majority of
    // the mafia kills nobody. The protection of ح plays no part, because agreement is checked
    // first.
    const t = texts(state({ roles, remaining: [...roles.keys()], nightVotes, votes: pairs(["ط", "ح"]) }));
    expect(t.name).toBe("أكثر من لاعب ولا يوجد اتفاق بينهم");
    expect(t.second).toBe("");
    expect(t.outcome).toBe(" لن يتم استبعاد أي لاعب في هذه الجولة");
    expect(t.eliminated).toBeNull();
    expect(t.result.remaining).toHaveLength(8);
    expect(t.result.nextPhase).toBe("day");
  });
});

describe("the day", () => {
  it.each([
    {
      why: "the mafia member is voted out",
      votes: pairs(["م", "ط"], ["ط", "م"], ["ح", "م"], ["س", "م"], ["ع", "ط"]),
      name: "م",
      second: "تم استبعاد م وهو مافيا ☠️",
      outcome: "✅ اللاعب الذي تم استبعاده كان عضو في المافيا ☠️",
      eliminated: "م",
      wasMafia: true,
    },
    {
      why: "an innocent player is voted out",
      votes: pairs(["م", "س"], ["ط", "س"], ["ح", "م"], ["س", "ع"], ["ع", "س"]),
      name: "س",
      second: "تم استبعاد س وهو مواطن 🧍🏽🧍🏽‍♀️",
      outcome: "❌ تم استبعاد اللاعب الخطأ ولم يكن عضوا في المافيا ☠️",
      eliminated: "س",
      wasMafia: false,
    },
    {
      why: "a tie names the tied players in tally order and excludes nobody",
      votes: pairs(["م", "س"], ["ط", "م"], ["ح", "م"], ["س", "ع"], ["ع", "س"]),
      name: "س و م",
      second: "",
      outcome: "بسبب التعادل في التصويت، لن يتم استبعاد أي لاعب في هذه الجولة",
      eliminated: null,
      wasMafia: false,
    },
  ])("$why", ({ votes, name, second, outcome, eliminated, wasMafia }) => {
    // The tallies are م 3 and ط 2; then س 3, م 1 and ع 1; then س 2, م 2 and ع 1. In the tie س is
    // named first because the first vote cast was for him.
    const t = texts(state({ phase: "day", votes }));
    expect(t.result.caption).toBe("الأغلبية صوتت على:");
    expect(t.result.title).toBe("نتيجة الجولة الصباحية ☀️");
    expect(t.name).toBe(name);
    expect(t.second).toBe(second);
    expect(t.outcome).toBe(outcome);
    expect(t.eliminated).toBe(eliminated);
    // resolvePhase takes this from the top name's role even when nobody goes out. In the tie it is
    // false because that name is the citizen س and not م.
    expect(t.result.wasMafia).toBe(wasMafia);
    // This holds for the day. At night a saved victim also means no elimination, yet tied is
    // false.
    expect(t.result.tied).toBe(eliminated === null);
  });
});

describe("the win check and its points", () => {
  it.each([
    {
      why: "the last mafia member voted out: every remaining player gets 70",
      s: state({ phase: "day", out: ["س"], votes: pairs(["م", "ط"], ["ط", "م"], ["ح", "م"], ["ع", "م"]) }),
      winner: "Citizens",
      points: [
        ["ط", 70],
        ["ح", 70],
        ["ع", 70],
      ],
      end: "تم تصفية جميع أعضاء المافيا وفاز 🎉 المواطنين 🧍🏽🧍🏽‍♀️، سيحصل كل لاعب متبقي من المواطنين على 70 نقطة",
    },
    {
      why: "the mafia kill the last other player: the remaining mafia get 70",
      s: state({ out: ["ط", "ح", "س"], nightVotes: pairs(["م", "ع"]), votes: pairs(["م", "ع"]) }),
      winner: "Mafia",
      points: [["م", 70]],
      end: "تم تصفية جميع المواطنين وفازت 🎉 المافيا ☠. سيحصل كل لاعب متبقي من المافيا على 70 نقطة",
    },
    {
      why: "one member and the doctor left: the mafia win at once instead of tying for ever",
      s: state({ phase: "day", out: ["س", "ع"], votes: pairs(["م", "ح"], ["ط", "ح"], ["ح", "م"]) }),
      winner: "Mafia",
      points: [["م", 70]],
      end: "بقي لاعب واحد فقط مع المافيا ☠ وسيتعادل التصويت دائما، ففازت 🎉 المافيا ☠. سيحصل كل لاعب متبقي من المافيا على 70 نقطة",
    },
    {
      why: "an innocent voted out leaves both sides in play",
      s: state({ phase: "day", votes: pairs(["م", "س"], ["ط", "س"], ["ح", "س"], ["س", "م"], ["ع", "س"]) }),
      winner: null,
      points: [],
      end: "",
    },
  ])("$why", ({ s, winner, points, end }) => {
    // The win check sees the roles after the elimination. In the third row ح goes out by 2 votes
    // to 1 and م faces the doctor alone, so the mafia win with an opponent still in. In the fourth
    // س goes out with 4 of 5 votes, and one member against three others decides nothing.
    const r = resolvePhase(s);
    expect(r.winner).toBe(winner);
    expect(r.gameOver).toBe(winner !== null);
    // Compared as a list, so the order of the remaining players counts too. Those who get nothing
    // are absent, not listed with 0.
    expect([...r.points]).toEqual(points);
    expect(r.endLine).toBe(end);
    expect(r.button).toBe(winner ? "انهاء اللعبة" : "المتابعة");
    // The phase flips while the game goes on; a finished game keeps the phase it ended in.
    expect(r.nextPhase).toBe(winner ? s.phase : s.phase === "night" ? "day" : "night");
  });

  it.each([
    [["Mafia", "Doctor", "Citizen"], null],
    [["Mafia", "Mafia", "Doctor", "Citizen"], null],
    [["Mafia", "Mafia", "Doctor"], null],
    // one against one: every day ties, and a doctor protecting himself would never be killed
    [["Mafia", "Doctor"], "Mafia"],
    [["Mafia", "Citizen"], "Mafia"],
    [["Mafia", "Mafia"], "Mafia"],
    [["Doctor", "Citizen"], "Citizens"],
  ])("%j: %s", (roles, winner) => {
    // Names are made from the index because map keys must differ while roles repeat. Two members
    // and a doctor give null, since a standoff needs exactly two players.
    expect(winCheck(new Map(roles.map((role, i) => [`p${i}`, role])))).toBe(winner);
  });
});

describe("the vote panel", () => {
  const members = ["م1", "م2"];
  const remaining = ["م1", "ط", "م2", "ح", "س"];
  const roleOf: Record<string, string> = {
    م1: "Mafia",
    م2: "Mafia",
    ط: "Doctor",
    ح: "Detective",
    س: "Citizen",
  };
  const panel = (phase: "night" | "day", name: string, nightVotes = new Map<string, string>()) =>
    votePanel(phase, roleOf[name], name, remaining, members, nightVotes);
  /** What the holder may choose. */
  const names = (p: ReturnType<typeof panel>) =>
    p.choices.filter((c) => !c.unavailable).map((c) => c.label ?? c.name);

  it.each([
    ["night", "م1", "kill", ["ط", "ح", "س"]],
    ["night", "ح", "check", ["م1", "ط", "م2", "س"]],
    ["night", "ط", "protect", ["م1", "أنا", "م2", "ح", "س"]],
    ["night", "س", "confirm", ["م1", "ط", "م2", "ح", "أنا"]],
    ["day", "م2", "vote", ["ط", "ح", "س"]],
    ["day", "ط", "vote", ["م1", "م2", "ح", "س"]],
  ] as const)("%s, %s: %s among %j", (phase, name, action, choices) => {
    // At night م1 finds his own row and that of م2 unavailable, which leaves ط, ح and س. The
    // citizen may press all five rows, his own included.
    const p = panel(phase, name);
    expect(p.action).toBe(action);
    expect(names(p)).toEqual(choices);
    // every role's panel has one row per player still in, his own as "أنا"
    expect(p.choices.map((c) => c.label ?? c.name)).toEqual(remaining.map((n) => (n === name ? "أنا" : n)));
  });

  it("the doctor's own entry chooses his own name", () => {
    // The label changes what the row shows, not whom it stands for: the name stays ط, so his
    // choice can be matched with the mafia's victim.
    expect(panel("night", "ط").choices[1]).toEqual({ name: "ط", label: "أنا" });
  });

  it("tells a later mafia member the distinct victims chosen so far, in the order first chosen", () => {
    expect(lineText(panel("night", "م1").instruction)).toBe(
      "انت عضو في المافيا ☠️، اختر اللاعب الذي تريد إخراجه من اللعبة",
    );
    // م2 chose first, so his victim س is named before ح, although م1 stands earlier among the
    // members.
    const three = votePanel(
      "night",
      "Mafia",
      "م3",
      remaining,
      [...members, "م3"],
      pairs(["م2", "س"], ["م1", "ح"]),
    );
    expect(lineText(three.instruction)).toBe(
      "انت عضو في المافيا ☠️، اختر اللاعب الذي تريد إخراجه من اللعبة. أعضاء المافيا الآخرين صوتوا على س و ح",
    );
    const same = votePanel(
      "night",
      "Mafia",
      "م3",
      remaining,
      [...members, "م3"],
      pairs(["م2", "س"], ["م1", "س"]),
    );
    expect(lineText(same.instruction)).toMatch(/صوتوا على س$/);
  });

  it("leaves no player without a choice when only the mafia and one other player remain", () => {
    const left = ["م1", "م2", "س"];
    for (const phase of ["night", "day"] as const) {
      for (const name of left) {
        const p = votePanel(phase, roleOf[name], name, left, members, new Map());
        // A citizen's night panel is left out because he may press any row, even his own. In the
        // other panels a member has just س to choose, and س has both members.
        if (p.action !== "confirm")
          expect(p.choices.filter((c) => !c.unavailable).map((c) => c.name)).toEqual(
            name === "س" ? ["م1", "م2"] : ["س"],
          );
      }
    }
  });

  it("reserves, all night, room for the longest instruction a member can be told", () => {
    const three = ["م1", "م2", "م3"];
    const players = [...three, "طويل الاسم جدا", "ط", "ح", "س"];
    // With three members, a member can be told at most two victims, so the rooms are measured with
    // the two longest names outside the mafia.
    const rooms = nightInstructions(players, three);
    const others = players.filter((p) => !three.includes(p));
    for (const a of others)
      for (const b of others) {
        // Tries each pair of victims, including the same one twice, which is named once. The
        // longest pair adds 14 + 3 + 1 = 18 characters to the lead-in: the long name, the joining
        // " و " and a single letter.
        const told = votePanel("night", "Mafia", "م3", players, three, pairs(["م1", a], ["م2", b]));
        expect(lineText(told.instruction).length).toBeLessThanOrEqual(
          Math.max(...rooms.map((r) => r.length)),
        );
      }
    expect(rooms).toContain(
      lineText(votePanel("night", "Citizen", "س", players, three, new Map()).instruction),
    );
  });

  it("the detective's check answers from the mafia as drawn", () => {
    // The answer depends on the list of members alone, not on who is still in the game.
    expect(lineText(checkAnswer("م2", members))).toBe("اللاعب م2 هو عضو في المافيا");
    expect(lineText(checkAnswer("س", members))).toBe("اللاعب س ليس عضو في المافيا");
  });
});
