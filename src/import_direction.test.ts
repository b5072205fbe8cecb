import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * Imports point down: the shell, then the games, then Common's layers (widgets, frame, state, rules), then
 * the platform and the content. A lower layer that imports a higher one, or one game that imports another,
 * ties code together that the map keeps apart: a rename then reaches where nobody looks.
 */
const LAYERS = [
  "main",
  "game",
  "Common/widgets",
  "Common/frame",
  "Common/state",
  "Common/rules",
  "content",
  "platform",
] as const;
type Layer = (typeof LAYERS)[number];

/** What each layer may import besides itself and the layers below it. */
const ONLY: Partial<Record<Layer, readonly Layer[]>> = {
  // pure rules: tables in, answers out, no state or platform
  "Common/rules": ["content"],
};

function layerOf(path: string): { layer: Layer; part: string } {
  const [, top, sub] = path.split("/");
  if (top === "Common") return { layer: `Common/${sub}` as Layer, part: `Common/${sub}` };
  if (top === "platform") return { layer: "platform", part: top };
  if (top === "content" || top === "fonts") return { layer: "content", part: top };
  if (top === "Main" || !path.slice(4).includes("/")) return { layer: "main", part: "main" };
  return { layer: "game", part: top };
}

/** Test helpers beside the sources (`test_utils.tsx`, fakes): any test may use them. */
const isTestHelper = (path: string) => /^src\/(test_utils|test_setup|fake_[a-z_]+)(\.tsx?)?$/.test(path);

/**
 * The imports of `file` that point the wrong way. A test of the pure rules is as pure as they are; other tests
 * play the app's real screens and loaders, so they may import any.
 */
function wrongImports(file: string, text: string): string[] {
  const from = layerOf(file);
  if (isTestHelper(file.replace(/\.tsx?$/, ""))) return [];
  if (file.includes(".test.") && from.layer !== "Common/rules") return [];
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((imported) => imported.fileName)
    .filter((name) => name.startsWith("."))
    .filter((name) => {
      const target = normalize(join(dirname(file), name));
      if (file.includes(".test.") && isTestHelper(target.replace(/\.tsx?$/, ""))) return false;
      const to = layerOf(target);
      if (to.part === from.part) return false;
      // the registry reaches a game through its entry alone; the game's screens come with its chunk
      if (from.layer === "main" && to.layer === "game") return !/^src\/[A-Za-z]+\/game(\.ts)?$/.test(target);
      if (from.layer === "main" && target.startsWith("src/Main")) return false;
      const only = ONLY[from.layer];
      if (only) return !only.includes(to.layer);
      return LAYERS.indexOf(to.layer) <= LAYERS.indexOf(from.layer);
    })
    .map((name) => `${file} → ${name}`);
}

/** Known to point the wrong way, to be moved: each names why it is still here. */
const KNOWN: readonly string[] = [
  // the evening's story sheet, which the bottom bar (frame) opens, lives among the widgets
  "src/Common/frame/bottom_navigation.tsx → ../widgets/evening_share",
];

function sources(dir = "src"): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("imports point down", () => {
  it.each([
    ["src/Common/frame/frame.tsx", 'import { X } from "../widgets/x";', 1],
    ["src/Common/rules/votes.ts", 'import { platform } from "../../platform";', 1],
    ["src/Common/rules/votes.test.ts", 'import { WORDS } from "../../content/categories";', 0],
    ["src/Common/rules/votes.test.ts", 'import { nextHider } from "../../Kanz/hiders";', 1],
    ["src/Common/state/played.ts", 'import { Round } from "../../First/round";', 1],
    ["src/Spy/roles.ts", 'import { words } from "../OOTL/words";', 1],
    ["src/Main/app.tsx", 'import { OOTLRules } from "../OOTL/rules";', 1],
    ["src/Main/games_list.ts", 'import { game } from "../OOTL/game";', 0],
    ["src/Common/widgets/hand_off.tsx", 'import { replace } from "../frame/navigator";', 0],
    ["src/Common/rules/names.ts", 'import { firstGraphemes } from "./text";', 0],
    ["src/Spy/roles.ts", 'import { shuffled } from "../Common/rules/shuffle";', 0],
    ["src/Common/widgets/hand_off.test.tsx", 'import { SpyRound } from "../../Spy/round";', 0],
    ["src/Main/game_chunks.test.ts", 'import { KanzRules } from "../Kanz/rules";', 0],
    ["src/Common/rules/text.test.ts", 'import { FakeResizeObserver } from "../../fake_resize_observer";', 0],
  ])("%s: %s", (file, text, wrong) => {
    expect(wrongImports(file, text)).toHaveLength(wrong);
  });

  it("holds for every source file and rules test", () => {
    const wrong = sources().flatMap((file) => wrongImports(file, readFileSync(file, "utf8")));
    expect(wrong.filter((found) => !KNOWN.includes(found))).toEqual([]);
  });
});
