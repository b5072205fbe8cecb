// @vitest-environment node
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { GAMES } from "./games_list";

const src = fileURLToPath(new URL("..", import.meta.url));

describe("the registry of games", () => {
  it("holds every game folder once, under the folder's name", () => {
    // A folder counts as a game when it holds a game.ts. Both sides are sorted because the
    // registry keeps the menu's order, not the alphabet's.
    const folders = readdirSync(src).filter((name) => existsSync(join(src, name, "game.ts")));
    expect(GAMES.map((g) => g.code).sort()).toEqual(folders.sort());
  });

  it.each(GAMES.map((g) => g.code))(
    "%s: its chunk brings its rules screen and its content tables",
    async (code) => {
      // a fresh module graph, so no other game's chunk has shelved the tables already
      vi.resetModules();
      // Imported after the reset, so the registry and the shelf share the new module graph; the
      // GAMES imported at the top belongs to the earlier one.
      const { gameOf } = await import("./games_list");
      const { shelved } = await import("../content/shelf");
      const game = gameOf(code);
      const module = await game.load();
      expect(module.rulesScreen.name).toMatch(new RegExp(`^${code}Rules$`));
      // The second argument names the missing table when the check fails.
      for (const table of game.content) expect(() => shelved(table), table).not.toThrow();
    },
    20_000,
  );
});
