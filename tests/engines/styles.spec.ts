import { GAMES } from "../../src/Main/games_list";
import { FIVE, startSoloTurn } from "./evening";
import { expect, type Phone, test } from "./phone";

/** After the rules screen's start, what leads on to the next screen worth a look. */
const FURTHER: Record<string, (phone: Phone) => Promise<void>> = {
  Who: (phone) => phone.tap("ابدأ"),
  Boxes: (phone) => startSoloTurn(phone, FIVE[0]!),
  Duplicate: (phone) => startSoloTurn(phone, FIVE[0]!),
  Balance: (phone) => startSoloTurn(phone, FIVE[0]!),
};

/**
 * Each shown element of the app by its classes, with the computed styles that a missing or outweighed rule
 * changes (sizes only where the element is laid out on its own, as the solo turn's clock is: elsewhere they
 * follow the texts, some of which are drawn at random).
 */
function fingerprint(): string[] {
  // each distinct look once, in order: how many rows a random draw gives (teams, candidates) does not matter
  const props = [
    "display",
    "appearance",
    "background-color",
    "background-image",
    "color",
    "font-family",
    "font-size",
    "font-weight",
    "padding-block-start",
    "padding-inline-start",
    "border-block-start-width",
    "border-start-start-radius",
    "text-align",
    "gap",
    "position",
    "justify-content",
    "align-items",
    "flex-direction",
    "contain",
    "accent-color",
  ];
  const app = document.querySelector(".app") ?? document.body;
  const looks = [...app.querySelectorAll<HTMLElement>("*")]
    .filter((el) => el.getClientRects().length > 0)
    .map((el) => {
      const style = getComputedStyle(el);
      const own = style.contain === "none" ? "" : ` ${style.width}×${style.height}`;
      return `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}: ${props
        .map((p) => style.getPropertyValue(p))
        .join(" | ")}${own}`;
    });
  return [...new Set(looks)].sort();
}

/** The screen's fingerprint once it stays the same over a few frames (grids and fades draw a frame late). */
async function look(phone: Phone): Promise<string[]> {
  let last = "";
  for (let i = 0; i < 40; i++) {
    await phone.drawn();
    await new Promise((done) => setTimeout(done, 100));
    const now = await phone.engine.run(fingerprint);
    if (JSON.stringify(now) === last) return now;
    last = JSON.stringify(now);
  }
  throw new Error(`${phone.name}: the screen kept changing`);
}

/** The game's rules screen and the screens after it, each as its fingerprint. */
async function screensOf(phone: Phone, title: string, code: string): Promise<string[][]> {
  await phone.openGame(title);
  await phone.sees("ابدأ");
  const screens = [await look(phone)];
  await phone.tap("ابدأ");
  screens.push(await look(phone));
  const further = FURTHER[code];
  if (further) {
    await further(phone);
    screens.push(await look(phone));
  }
  return screens;
}

/** To the games menu with five players, the app opened at `path`. */
async function menu(phone: Phone, path: string, kept = false) {
  await phone.open(path);
  // the second time, the roster kept from the first
  if (kept)
    await phone.waitFor("the kept roster", () => document.querySelectorAll(".roster-name").length === 5);
  else await phone.typeRoster(FIVE);
  await phone.tap("ابدأ");
  await phone.sees("قائمة الألعاب");
}

for (const game of GAMES) {
  test(`${game.code}: its screens look the same when its code is the only game's that has arrived`, async ({
    phone,
  }) => {
    // every game fetched ahead, in the menu's order, as a group that waits on the menu gets them
    await menu(phone, "/");
    await phone.waitFor(
      "every game fetched ahead",
      async (count: number) => {
        await (window as unknown as { __engine: { runFor(ms: number): Promise<void> } }).__engine.runFor(
          2000,
        );
        return (
          performance.getEntriesByType("resource").filter((r) => /\/game-\w+-/.test(r.name)).length >= count
        );
      },
      GAMES.length,
    );
    const all = await screensOf(phone, game.card.title, game.code);

    await menu(phone, `/only/${game.code}/`, true);
    const alone = await screensOf(phone, game.card.title, game.code);
    expect(alone).toEqual(all);
  });
}
