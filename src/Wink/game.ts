/*
 * Defines the Wink game for at least five players and imports its routes only on demand.
 */
import { defineGame } from "../Common/frame/game_entry";
import card from "./card.json" with { type: "json" };

export const game = defineGame("Wink", card, () => import("./routes"), {
  players: { atLeast: 5 },
  logsOpenTwice: true,
});
