/*
 * Types the game cards, each a GameCard with its code.
 */
import type { GameCard } from "../../src/Common/frame/game_entry";

export const gameCards: (GameCard & { code: string })[];
