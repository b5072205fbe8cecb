/*
 * Defines the game's entry from its card, a lazy import of its routes and five content names.
 */
import { defineGame } from "../Common/frame/game_entry";
import card from "./card.json" with { type: "json" };

export const game = defineGame("Who", card, () => import("./routes"), {
  content: [
    "whoGeneralQuestions",
    "whoFoodQuestions",
    "whoMovieQuestions",
    "whoPredictionQuestions",
    "whoEmbarrassingQuestions",
  ],
});
