// @ts-check
// The games' cards as their folders declare them (src/<code>/card.json), so the icons follow the registry
// without a list of their own; assets.test.ts checks these folders are the registry's games.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

const src = resolve(import.meta.dirname, "..", "..", "src");

/** @type {(import("../../src/Common/frame/game_entry").GameCard & { code: string })[]} */
export const gameCards = readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(src, entry.name, "card.json")))
  .map((entry) => ({
    code: entry.name,
    ...JSON.parse(readFileSync(join(src, entry.name, "card.json"), "utf8")),
  }));
