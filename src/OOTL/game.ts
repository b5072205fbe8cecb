import type { GameEntry } from "../Common/frame/game_entry";
import card from "./card.json" with { type: "json" };

/** This game as the shell knows it: its card, its limits and its chunk. */
export const game = {
  code: "OOTL",
  card,
  players: {},
  titleKey: "ootlTitle",
  content: ["ootlCategories"],
  load: () => import("./routes"),
} as const satisfies GameEntry<"OOTL">;
