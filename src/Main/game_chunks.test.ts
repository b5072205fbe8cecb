import { describe, expect, it, vi } from "vitest";
import { currentScreen, openRoute } from "../Common/frame/navigator";
import { KanzRound } from "../Kanz/round";
import { KanzRules } from "../Kanz/rules";
import type { IdleHost } from "../platform/idle";
import { loadGame, prefetchGames } from "./game_chunks";
import { GAMES } from "./games_list";

describe("game chunks", () => {
  it("load once, bring the rules screen and add the game's routes to the table", async () => {
    const first = loadGame("Kanz");
    expect(loadGame("Kanz")).toBe(first);
    const module = await first;
    expect(module.rulesScreen).toBe(KanzRules);
    openRoute("/KanzRound");
    expect(currentScreen()).toBe(KanzRound);
  });

  it("prefetch the later dialogs and every game, one per still moment", async () => {
    const pending: (() => void)[] = [];
    // hands that stay still: each step only waits for an idle moment
    const win = Object.assign(new EventTarget(), {
      performance: { now: () => 60_000 },
      setTimeout: () => expect.unreachable("no input to wait out"),
      requestIdleCallback: (fn: () => void) => pending.push(fn),
    }) as unknown as IdleHost;
    prefetchGames(win);
    prefetchGames(win); // a second roster visit starts nothing more
    expect(pending).toHaveLength(1);
    // each idle moment fetches one chunk and asks for the next moment; the one after the last finds nothing
    for (let i = 0; i <= GAMES.length + 1; i++) {
      // a game's chunk is real modules to load: a busy machine may need more than the default second
      await vi.waitFor(() => expect(pending).toHaveLength(1), { timeout: 5000 });
      pending.shift()?.();
    }
    await new Promise((done) => setTimeout(done, 50));
    expect(pending).toHaveLength(0);
    // twelve games' real modules, transformed on first import: more than the default 5 s on a loaded machine
  }, 30_000);
});
