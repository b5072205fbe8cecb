// The mafia game's night actions, day vote and phase results, as plain functions over the game's fields.
import { tallyVotes, topVoted } from "../Common/rules/votes";
import type { Role } from "./roles";

export type Phase = "night" | "day";

/** A line of text in which player names are marked, so the screen can isolate them. */
export type Line = readonly (string | { name: string })[];

/** The plain text of a line. */
export function lineText(line: Line): string {
  return line.map((part) => (typeof part === "string" ? part : part.name)).join("");
}

/** Names joined by " و " as one line. */
function joinNames(names: readonly string[]): Line {
  return names.flatMap((name, i) => (i === 0 ? [{ name }] : [" و ", { name }]));
}

/** What a player does on the vote screen: his role's night action, or the day vote. */
export type Action = "kill" | "check" | "protect" | "confirm" | "vote";

export interface Choice {
  name: string;
  /** The button's text when it is not the name itself: "أنا" for the player's own row. */
  label?: string;
  /** In its row but not to be chosen (his own, a fellow member). */
  unavailable?: boolean;
}

export interface VotePanelSpec {
  action: Action;
  instruction: Line;
  /**
   * One row per player still in the game, in their order, for every role: a panel's shape tells nobody
   * across the room what its holder is. A citizen's rows only hand on.
   */
  choices: Choice[];
}

const MAFIA_INSTRUCTION = "انت عضو في المافيا ☠️، اختر اللاعب الذي تريد إخراجه من اللعبة";

const CITIZEN_INSTRUCTION =
  "أنت مواطن 🧍🏽🧍🏽‍♀️، وليس لديك مهمة أو دور خاص في الجولة المسائية. اضغط على أي اسم للمتابعة، ولن يُحسب اختيارك";

/**
 * The private panel of one player: what he is told and whom he may choose. Every player still in the game
 * has at least one choice while neither side has won: the mafia can always choose a non-member, and by day
 * a member can always vote for a non-member.
 */
export function votePanel(
  phase: Phase,
  role: string | undefined,
  name: string,
  remaining: readonly string[],
  members: readonly string[],
  nightVotes: ReadonlyMap<string, string>,
): VotePanelSpec {
  const rows = (may: (player: string) => boolean): Choice[] =>
    remaining.map((player) => ({
      name: player,
      ...(player === name ? { label: "أنا" } : {}),
      ...(may(player) ? {} : { unavailable: true }),
    }));
  if (phase === "day") {
    const isMember = members.includes(name);
    return {
      action: "vote",
      instruction: ["صوت على اللاعب الذي ترغب في استبعاده"],
      choices: rows((player) => player !== name && !(isMember && members.includes(player))),
    };
  }
  switch (role as Role | undefined) {
    case "Mafia": {
      const chosen = [...new Set(nightVotes.values())];
      return {
        action: "kill",
        instruction:
          chosen.length === 0
            ? [MAFIA_INSTRUCTION]
            : [`${MAFIA_INSTRUCTION}. أعضاء المافيا الآخرين صوتوا على `, ...joinNames(chosen)],
        choices: rows((player) => !members.includes(player)),
      };
    }
    case "Detective":
      return {
        action: "check",
        instruction: ["انت المحقق 🕵🏽، اختر اللاعب الذي تريد التحقق من دوره"],
        choices: rows((player) => player !== name),
      };
    case "Doctor":
      return {
        action: "protect",
        instruction: ["انت الطبيب 🩺💉، اختر اللاعب الذي تتوقع أن المافيا تريد قتله و تريد أن تنقذه"],
        choices: rows(() => true),
      };
    default:
      return { action: "confirm", instruction: [CITIZEN_INSTRUCTION], choices: rows(() => true) };
  }
}

/**
 * Every instruction a night panel may show tonight, whatever its holder's role and however the mafia have
 * chosen so far: the room each one takes. A member told the others' victims is told at most the rest of
 * the members' choices, so the longest names stand for them; the rooms stay the same all night.
 */
export function nightInstructions(remaining: readonly string[], members: readonly string[]): string[] {
  const others = remaining.filter((player) => !members.includes(player));
  const left = remaining.filter((player) => members.includes(player)).length;
  const longest = [...others].sort((a, b) => b.length - a.length).slice(0, Math.max(0, left - 1));
  const told = new Map(longest.map((victim, i) => [`#${i}`, victim]));
  const roles: Role[] = ["Mafia", "Detective", "Doctor", "Citizen"];
  return roles.map((role) => lineText(votePanel("night", role, "", remaining, members, told).instruction));
}

/** The detective's answer, from the mafia as drawn. */
export function checkAnswer(name: string, members: readonly string[]): Line {
  return ["اللاعب ", { name }, members.includes(name) ? " هو عضو في المافيا" : " ليس عضو في المافيا"];
}

/** How the results name a player's role. */
export function roleLabel(role: string | undefined): string {
  switch (role as Role | undefined) {
    case "Mafia":
      return "مافيا ☠️";
    case "Detective":
      return "المحقق 🕵🏽";
    case "Doctor":
      return "الطبيب 🩺💉";
    default:
      return "مواطن 🧍🏽🧍🏽‍♀️";
  }
}

export interface PhaseState {
  phase: Phase;
  /** Players still in the game, in roster order. */
  remaining: readonly string[];
  /** Roles of the players still in the game. */
  roles: ReadonlyMap<string, string>;
  /** The mafia members' choices tonight, in the order chosen. */
  nightVotes: ReadonlyMap<string, string>;
  /** Tonight: the mafia's and the doctor's choices; by day: every vote, in the order cast. */
  votes: ReadonlyMap<string, string>;
  doctor: string;
}

export type Winner = "Mafia" | "Citizens";

export interface PhaseResult {
  title: string;
  caption: string;
  nameLine: Line;
  secondLine: Line;
  outcomeLine: Line;
  endLine: string;
  button: string;
  wasMafia: boolean;
  tied: boolean;
  gameOver: boolean;
  /** The one player out this phase, if any. */
  eliminated: string | null;
  winner: Winner | null;
  /** The state after the elimination. */
  remaining: string[];
  roles: Map<string, string>;
  /** The coming phase when the game goes on; the same one when it is over. */
  nextPhase: Phase;
  /** 70 for every winner still in the game once the game is over; nobody else. */
  points: Map<string, number>;
}

export const WIN_POINTS = 70;

/** One member against one other player: every day vote ties and a doctor who protects himself is never killed. */
function standoff(left: readonly string[]): boolean {
  return left.length === 2 && left.filter((role) => role === "Mafia").length === 1;
}

/**
 * Who has won, if anyone, by the roles still in the game. One member against one other is the mafia's: the
 * game could not end otherwise, and against anyone but the doctor the next night would end it the same way.
 */
export function winCheck(roles: ReadonlyMap<string, string>): Winner | null {
  const left = [...roles.values()];
  if (!left.includes("Mafia")) return "Citizens";
  if (left.every((role) => role === "Mafia") || standoff(left)) return "Mafia";
  return null;
}

/** Tally, outcome, at most one elimination, and the win check of one phase. */
export function resolvePhase(state: PhaseState): PhaseResult {
  const night = state.phase === "night";
  const tally = tallyVotes(night ? state.nightVotes : state.votes);
  const top = topVoted(tally);
  const topCount = tally.get(top) ?? 0;
  const tiedNames = [...tally].filter(([, count]) => count === topCount).map(([name]) => name);
  const tied = tiedNames.length > 1;
  const topRole = state.roles.get(top);
  const label = roleLabel(topRole);
  const wasMafia = topRole === "Mafia";

  let nameLine: Line = top === "" ? [] : [{ name: top }];
  let secondLine: Line = [];
  let outcomeLine: Line;
  let eliminated: string | null = null;
  const excluded: Line = ["تم استبعاد ", { name: top }, ` وهو ${label}`];

  if (night) {
    // A night without a choice (it cannot happen in play) kills nobody, like a disagreement.
    const agreed = top !== "" && topCount === state.nightVotes.size;
    const doctorLeft = [...state.roles.values()].includes("Doctor");
    if (!agreed) {
      nameLine = ["أكثر من لاعب ولا يوجد اتفاق بينهم"];
      outcomeLine = [" لن يتم استبعاد أي لاعب في هذه الجولة"];
    } else if (doctorLeft && state.votes.get(state.doctor) === top) {
      secondLine = ["الطبيب قام بحماية 💉 ", { name: top }, " ولن يخرج من اللعبة"];
      outcomeLine = ["✅ نجح الطبيب في حماية اللاعب وفشلت ❌ المافيا ☠️ في هذه الجولة المسائية"];
    } else if (doctorLeft) {
      secondLine = ["قام الطبيب بحماية لاعب آخر ولم يتمكن من انقاذ ", { name: top }];
      outcomeLine = ["الطبيب لم يتمكن من انقاذ اللاعب المغتال من قبل المافيا ☠️. ", ...excluded];
      eliminated = top;
    } else {
      secondLine = ["تم اغتيال الطبيب 🩺💉 سابقا ولايمكن انقاذ أي لاعب"];
      outcomeLine = excluded;
      eliminated = top;
    }
  } else if (tied || top === "") {
    nameLine = joinNames(tiedNames);
    outcomeLine = ["بسبب التعادل في التصويت، لن يتم استبعاد أي لاعب في هذه الجولة"];
  } else {
    secondLine = excluded;
    outcomeLine = [
      wasMafia
        ? "✅ اللاعب الذي تم استبعاده كان عضو في المافيا ☠️"
        : "❌ تم استبعاد اللاعب الخطأ ولم يكن عضوا في المافيا ☠️",
    ];
    eliminated = top;
  }

  const remaining = state.remaining.filter((name) => name !== eliminated);
  const roles = new Map([...state.roles].filter(([name]) => name !== eliminated));
  const winner = winCheck(roles);
  const points = new Map<string, number>();
  let endLine = "";
  if (winner === "Mafia") {
    endLine = standoff([...roles.values()])
      ? "بقي لاعب واحد فقط مع المافيا ☠ وسيتعادل التصويت دائما، ففازت 🎉 المافيا ☠. سيحصل كل لاعب متبقي من المافيا على 70 نقطة"
      : "تم تصفية جميع المواطنين وفازت 🎉 المافيا ☠. سيحصل كل لاعب متبقي من المافيا على 70 نقطة";
    for (const name of remaining) if (roles.get(name) === "Mafia") points.set(name, WIN_POINTS);
  } else if (winner === "Citizens") {
    endLine =
      "تم تصفية جميع أعضاء المافيا وفاز 🎉 المواطنين 🧍🏽🧍🏽‍♀️، سيحصل كل لاعب متبقي من المواطنين على 70 نقطة";
    for (const name of remaining) points.set(name, WIN_POINTS);
  }
  const gameOver = winner !== null;

  return {
    title: night ? "نتيجة الجولة المسائية 💤🌑" : "نتيجة الجولة الصباحية ☀️",
    caption: night ? "المافيا صوتت على:" : "الأغلبية صوتت على:",
    nameLine,
    secondLine,
    outcomeLine,
    endLine,
    button: gameOver ? "انهاء اللعبة" : "المتابعة",
    wasMafia,
    tied,
    gameOver,
    eliminated,
    winner,
    remaining,
    roles,
    nextPhase: gameOver ? state.phase : night ? "day" : "night",
    points,
  };
}
