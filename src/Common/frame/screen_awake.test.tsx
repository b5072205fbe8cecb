/*
 * Passes every game screen found on disk through replace and counts the holds on a fake wake lock:
 * game screens and the final results keep one, the shell's screens give it back. No app is
 * mounted, so replace stops before drawing and only its bookkeeping runs.
 */
import type { FunctionComponent } from "preact";
import { describe, expect, it, vi } from "vitest";
import { FinalResults } from "../../Main/final_results";
import { GamesMenu } from "../../Main/games_menu";
import { PlayerNames } from "../../Main/players_names";
import { SplashScreen } from "../../Main/splash_screen";
import { installFakePlatform } from "../../platform/fake";
import { replace } from "./navigator";

/**
 * Each code is both a folder name and the prefix of that game's screen exports, matched with case.
 */
const CODES = [
  "OOTL",
  "Wink",
  "Mafia",
  "Spy",
  "Who",
  "WW",
  "Headsup",
  "First",
  "Kanz",
  "Balance",
  "Boxes",
  "Duplicate",
];

/** Every screen of every game: each export of a game folder named after its game (OOTLRules ...). */
const gameScreens = Object.entries(
  import.meta.glob<Record<string, unknown>>(["../../*/*.tsx", "!../../*/*.test.tsx"], { eager: true }),
).flatMap(([path, module]) => {
  // For example, "../../Wink/a.tsx" splits into "..", "..", "Wink" and the file name, so index 2
  // is the folder.
  const code = path.split("/")[2];
  if (!CODES.includes(code)) return [];
  return Object.entries(module).filter(
    (entry): entry is [string, FunctionComponent] =>
      entry[0].startsWith(code) && typeof entry[1] === "function",
  );
});

describe("the screen stays on through a game", () => {
  it("finds the screens of all twelve games", () => {
    expect(new Set(gameScreens.map(([name]) => CODES.find((code) => name.startsWith(code))))).toEqual(
      new Set(CODES),
    );
    // One screen per game would satisfy the set above; the total catches a game that loses most of
    // its screens.
    expect(gameScreens.length).toBeGreaterThan(70);
  });

  it.each([...gameScreens, ["FinalResults", FinalResults] as const])("%s keeps it on", (_, screen) => {
    const fakes = installFakePlatform();
    // Starts from a screen that holds no lock, so the hold counted next comes from the screen
    // under test.
    replace(GamesMenu);
    replace(screen);
    expect(fakes.wakeLock.held).toBe(1);
    replace(GamesMenu);
    expect(fakes.wakeLock.held).toBe(0);
  });

  it.each([
    ["the splash", SplashScreen],
    ["the roster", PlayerNames],
    ["the games menu", GamesMenu],
  ])("%s lets it go", (_, screen) => {
    const fakes = installFakePlatform();
    // Takes the lock first, so that zero afterwards shows a release.
    replace(FinalResults);
    replace(screen);
    expect(fakes.wakeLock.held).toBe(0);
  });

  it("holds one lock from a rules screen to the results and the next round, never letting it drop", () => {
    const fakes = installFakePlatform();
    const acquire = vi.spyOn(fakes.wakeLock, "acquire");
    replace(PlayerNames);
    replace(GamesMenu);
    for (const [, screen] of gameScreens) replace(screen);
    replace(FinalResults);
    replace(gameScreens[0][1]);
    // A final hold of 1 would also follow a release and a new acquire; a single call rules that
    // out.
    expect(acquire).toHaveBeenCalledTimes(1);
    expect(fakes.wakeLock.held).toBe(1);
    replace(PlayerNames);
    expect(fakes.wakeLock.held).toBe(0);
  });
});
