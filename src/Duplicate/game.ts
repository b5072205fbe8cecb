import type { GameEntry } from "../Common/frame/game_entry";
import card from "./card.json" with { type: "json" };

/** This game as the shell knows it: its card, its limits and its chunk. */
export const game = {
  code: "Duplicate",
  card,
  players: {},
  titleKey: "duplicateTitle",
  content: [],
  load: () => import("./routes"),
} as const satisfies GameEntry<"Duplicate">;
