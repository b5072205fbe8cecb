export type GameCode =
  | "Mafia"
  | "OOTL"
  | "Headsup"
  | "Who"
  | "Duplicate"
  | "Boxes"
  | "First"
  | "Balance"
  | "Kanz"
  | "WW"
  | "Wink"
  | "Spy";

/** One card of the games menu. */
export interface Games {
  title: string;
  code: GameCode;
  iconPath: string;
  minPlayers: number;
  maxPlayers: number;
}

const entry = (title: string, code: GameCode, minPlayers: number, maxPlayers: number): Games => ({
  title,
  code,
  iconPath: `assets/png/icons/${code}.png`,
  minPlayers,
  maxPlayers,
});

export const GAMES: readonly Games[] = [
  entry("المافيا", "Mafia", 5, 12),
  entry("خارج الموضوع", "OOTL", 3, 12),
  entry("الجوال على الرأس", "Headsup", 3, 12),
  entry("مين فينا؟", "Who", 3, 12),
  entry("الصور المتشابهة", "Duplicate", 3, 12),
  entry("الصناديق", "Boxes", 3, 12),
  entry("الأسرع", "First", 3, 12),
  entry("التوازن", "Balance", 3, 12),
  entry("الكنز", "Kanz", 3, 12),
  entry("بدون كلام", "WW", 4, 12),
  entry("غمزة", "Wink", 5, 12),
  entry("الجاسوس", "Spy", 5, 8),
];

export type PlayerCountAlert = "A" | "B" | "C";

/** The enforced player limits: which alert refuses this many players, if any. */
export function playerCountAlert(code: GameCode, players: number): PlayerCountAlert | null {
  switch (code) {
    case "Mafia":
    case "Wink":
      return players < 5 ? "A" : null;
    case "WW":
      return players < 4 ? "B" : null;
    case "Spy":
      if (players > 8) return "C";
      return players < 5 ? "A" : null;
    default:
      return null;
  }
}

export const PLAYER_COUNT_MESSAGES: Record<PlayerCountAlert, string> = {
  A: "يجب أن يكون عدد اللاعبين 5 على الأقل للعب هذه اللعبة",
  B: "يجب أن يكون عدد اللاعبين 4 على الأقل للعب هذه اللعبة",
  C: "يجب أن يكون عدد اللاعبين 8 على الأكثر للعب هذه اللعبة",
};
