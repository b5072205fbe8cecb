import { expect, test } from "@playwright/test";
import { openGame, screenshot, startEvening } from "./helpers";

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
      await page.locator(".screen-content").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, "rules-spy-end");
    }
    await page.getByRole("button", { name: "الرجوع" }).click();
    await expect(page.locator(".game-card")).toHaveCount(12);
  }
});
