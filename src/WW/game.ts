/*
 * Defines the WW game: its card, player minimum, content and lazily loaded routes.
 */
import { defineGame } from "../Common/frame/game_entry";
import card from "./card.json" with { type: "json" };

export const game = defineGame("WW", card, () => import("./routes"), {
  players: { atLeast: 4 },
  content: ["wwTopics"],
});
