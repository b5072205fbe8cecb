/*
 * Defines the game with lazily imported routes and a five-player minimum.
 */
import { defineGame } from "../Common/frame/game_entry";
import card from "./card.json" with { type: "json" };

export const game = defineGame("Mafia", card, () => import("./routes"), {
  players: { atLeast: 5 },
});
