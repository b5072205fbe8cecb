import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * A game styles its own elements, named with its code (`spy-clock`), and a state of one of them
 * (`.headsup-start.counting`). A widget's inside is the widget's: a game changes it through the knobs the
 * widget offers (a prop, a modifier class, a custom property), so renaming a widget's class never silently
 * changes a game.
 */
function foreignClasses(code: string, css: string): string[] {
  const own = (name: string) => name === code.toLowerCase() || name.startsWith(`${code.toLowerCase()}-`);
  const rules = css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/url\([^)]*\)/g, "")
    .split("}")
    .map((block) => block.slice(0, block.lastIndexOf("{")).replace(/^[\s\S]*\{/, ""));
  return rules.flatMap((prelude) =>
    prelude
      .split(/[\s>+~,()]+/)
      .filter((compound) => compound.includes("."))
      .flatMap((compound) => {
        const classes = [...compound.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
        // a state class rides on one of the game's own
        return classes.some(own) ? [] : classes;
      }),
  );
}

const games = readdirSync("src", { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && readdirSync(join("src", entry.name)).includes("game.ts"))
  .map((entry) => entry.name);

describe("a game's stylesheet styles only its own elements", () => {
  it("tells a widget's class from the game's own and their states", () => {
    const css = [
      ".spy-clock .countdown { font-size: 4rem; }",
      "@media (max-height: 480px) { .spy-row > .primary-button, .spy-start.counting { flex: 1; } }",
      "/* .hello */ .spy-face { background: url(a.png); }",
    ].join("\n");
    expect(foreignClasses("Spy", css)).toEqual(["countdown", "primary-button"]);
  });

  it.each(games)("%s", (code) => {
    const sheets = readdirSync(join("src", code)).filter((file) => file.endsWith(".css"));
    const found = sheets.flatMap((file) =>
      foreignClasses(code, readFileSync(join("src", code, file), "utf8")).map((name) => `${file}: .${name}`),
    );
    expect(found).toEqual([]);
  });
});
