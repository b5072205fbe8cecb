import { expect, type Page, test } from "@playwright/test";
import { drawn, openGame, screenshot, startEvening } from "./helpers";

/** Where the panel's parts and its OK button sit, rounded to the pixel. */
async function layout(page: Page) {
  // the secrets' rooms come a frame after the panel, long before a touch may reveal
  await page.locator(".reveal-button-room").first().waitFor({ state: "attached" });
  await drawn(page);
  return page.evaluate(() =>
    [".reveal-button", ".reveal-description", ".hand-off-button"].map((selector) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map(Math.round).join(",");
    }),
  );
}

/** The visible area above the bottom bar. */
async function okInView(page: Page) {
  const ok = await page.locator(".hand-off-button").boundingBox();
  const bar = await page.locator(".bottom-nav").boundingBox();
  expect(ok && bar && ok.y + ok.height <= bar.y).toBe(true);
}

/**
 * Walks every player's reveal; per secret shown, the panel's layout before the reveal and after it. Every
 * player's layouts must be the same, whatever he got.
 */
async function revealAll(page: Page, players: string[], shot: string) {
  const seen = new Map<string, string[][]>();
  for (const name of players) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const before = await layout(page);
    await okInView(page);
    const reveal = page.locator(".reveal-button");
    await reveal.click();
    await expect(reveal).toHaveClass(/\brevealed\b/);
    // a member of a larger mafia is also told who the others are; a spy's fellow players, where they are
    const secret = ((await reveal.textContent()) ?? "")
      .replace(/ والمافيا .*$/, "")
      .replace(/^المكان السري هو.*$/, "place");
    if (!seen.has(secret)) await screenshot(page, `${shot}-${seen.size}`);
    seen.set(secret, [...(seen.get(secret) ?? []), before, await layout(page)]);
    await page.locator(".hand-off-button").click();
  }
  const layouts = [...seen.values()].flat();
  for (const one of layouts) expect(one).toEqual(layouts[0]);
  return [...seen.keys()];
}

// names of one line each: a name that wraps moves the panel for everyone alike, role or not
const EIGHT = ["سارة", "هند", "علي", "نورة", "فهد", "ريم", "منى", "عمر"];

for (const [width, height] of [
  [360, 640],
  [412, 915],
]) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test("every mafia role's panel takes the same room in the same place", async ({ page }) => {
      await startEvening(page, EIGHT);
      await openGame(page, "المافيا");
      await page.getByRole("button", { name: "ابدأ", exact: true }).click();
      const secrets = await revealAll(page, EIGHT, `mafia-roles-${width}`);
      expect(secrets.sort()).toEqual(["انت الطبيب", "انت المحقق", "انت مافيا", "انت مواطن"].sort());
    });

    test("the wink killer's panel is laid out as an innocent's", async ({ page }) => {
      const players = EIGHT.slice(0, 5);
      await startEvening(page, players);
      await openGame(page, "غمزة");
      await page.getByRole("button", { name: "ابدأ", exact: true }).click();
      expect((await revealAll(page, players, `wink-roles-${width}`)).sort()).toEqual([
        "انت القاتل",
        "انت بريء",
      ]);
    });

    test("the spy's panel is laid out as a player's", async ({ page }) => {
      const players = EIGHT.slice(0, 5);
      await startEvening(page, players);
      await openGame(page, "الجاسوس");
      await page.getByRole("button", { name: "ابدأ", exact: true }).click();
      expect((await revealAll(page, players, `spy-roles-${width}`)).sort()).toEqual(["place", "انت الجاسوس"]);
    });

    test("the player out of the loop has the others' layout", async ({ page }) => {
      const players = EIGHT.slice(0, 4);
      await startEvening(page, players);
      await openGame(page, "خارج الموضوع");
      await page.getByRole("button", { name: "ابدأ", exact: true }).click();
      await page.locator(".ootl-topic-card").first().click();
      const secrets = await revealAll(page, players, `ootl-roles-${width}`);
      expect(secrets).toContain("أنت خارج الموضوع !!");
      expect(secrets).toHaveLength(2);
    });
  });
}
