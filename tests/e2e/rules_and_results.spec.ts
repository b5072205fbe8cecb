import { expect, type Page, test } from "@playwright/test";
import { GAME_COUNT, openGame, screenshot, startEvening } from "./helpers";

/**
 * Each pair is the text on the menu card and the heading its rules must show. A game is covered
 * here only if it has a row.
 */
const CARDS: [card: string, heading: string][] = [
  ["المافيا", "قوانين لعبة المافيا"],
  ["خارج الموضوع", "قوانين لعبة خارج الموضوع"],
  ["الجوال على الرأس", "قوانين لعبة الجوال على الرأس"],
  ["مين فينا؟", "قوانين لعبة مين فينا؟"],
  ["الصور المتشابهة", "قوانين لعبة الصور المتشابهة"],
  ["الصناديق", "قوانين لعبة الصناديق"],
  ["الأسرع", "قوانين لعبة الأسرع"],
  ["التوازن", "قوانين لعبة التوازن"],
  ["الكنز", "قوانين لعبة الكنز"],
  ["بدون كلام", "قوانين لعبة بدون كلام"],
  ["غمزة", "قوانين لعبة غمزة"],
  ["الجاسوس", "قوانين لعبة الجاسوس"],
];

test("every game card opens its rules and back returns to the menu", async ({ page }) => {
  await startEvening(page, ["سارة", "علي", "نورة", "خالد", "ريم"]);
  for (const [card, heading] of CARDS) {
    await openGame(page, card);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await expect(page.locator(".rules-text")).toContainText("عدد اللاعبين المقترح");
    // No ad service in the test: no empty ad box either.
    await expect(page.locator(".native-ad")).toHaveCSS("height", "0px");
    if (card === "الجاسوس") {
      await screenshot(page, "rules-spy");
      await page.locator(".rules").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, "rules-spy-end");
    }
    await expectRowAboveBar(page, card);
    await page.getByRole("button", { name: "الرجوع" }).click();
    await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
  }
});

/** The start/back row is whole on screen, above the bottom bar, however long the text and however big the ad. */
async function expectRowAboveBar(page: Page, card: string) {
  // The label says which state was measured. Together with the card's name it appears in a failed
  // check, as the same checks run four times per game.
  const check = async (what: string) => {
    const row = (await page.locator(".rules-buttons").boundingBox())!;
    const bar = (await page.locator(".bottom-nav").boundingBox())!;
    const height = page.viewportSize()!.height;
    expect(row.y, `${card}, ${what}`).toBeGreaterThan(0);
    // Half a pixel is allowed for fractional layout: a row ending at 590.4 passes above a bar
    // starting at 590, while one ending at 591 does not.
    expect(row.y + row.height, `${card}, ${what}`).toBeLessThanOrEqual(bar.y + 0.5);
    expect(bar.y + bar.height, `${card}, ${what}`).toBeLessThanOrEqual(height + 0.5);
    for (const name of ["ابدأ", "الرجوع"])
      await expect(page.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
  };
  for (const size of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    await check(`${size.width}×${size.height} without an ad`);
  }
  // a filled native ad at its largest
  await page.locator(".native-ad").evaluate((box) => {
    box.classList.remove("loading");
    const ad = document.createElement("div");
    ad.style.blockSize = "400px";
    box.append(ad);
  });
  await check("with a 400 px ad");
  // Scrolling the rules to their end must move only the text; the button row has to keep its place
  // above the bar.
  await page.locator(".rules").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await check("scrolled to the ad");
  // The loop leaves the small size behind, so the larger one is put back for the menu and the next
  // card.
  await page.setViewportSize({ width: 412, height: 915 });
}
