import { expect, type Page, test } from "@playwright/test";
import { openGame, screenshot, startEvening } from "./helpers";

/** Fades run on real time, not on the page clock: let them finish before a picture. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(1700);
  await screenshot(page, name);
}

const PLAYERS = ["سارة", "علي", "نورة"];

async function hide(page: Page, hider: string) {
  const big = page.locator(".big-button");
  await expect(big).toContainText(`الدور على ${hider} لاخفاء الهاتف`);
  await big.click();
  await page.clock.runFor(1100);
  await expect(big).toHaveCount(0);
}

async function wins(page: Page) {
  await page.clock.runFor(4500);
  const rows = await page.locator(".results-table tbody tr").all();
  const table: string[][] = [];
  for (const row of rows) table.push(await row.locator("td").allTextContents());
  return table;
}

test("a treasure game of four rounds with finds and a phone never found", async ({ page }) => {
  await startEvening(page, PLAYERS);
  await openGame(page, "الكنز");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".slider-bubble")).toHaveText("2 دقيقتين");
  await page.getByRole("button", { name: "ابدأ" }).click();

  // Round 1: سارة hides, علي finds.
  await settledShot(page, "kanz-hide");
  await hide(page, "سارة");
  await expect(page.locator(".countdown")).toHaveText(/^02:0[67]$/);
  await settledShot(page, "kanz-round");
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await expect(page.locator(".player-pill")).toHaveText(["علي", "نورة"]);
  await page.getByRole("button", { name: "علي" }).click();
  expect(await wins(page)).toEqual([
    ["1", "علي", "1", "10"],
    ["2", "سارة", "0", "0"],
    ["3", "نورة", "0", "0"],
  ]);
  await page.getByRole("button", { name: "الاستمرار" }).click();

  // Round 2: علي hides; the time runs out and nobody finds it.
  await hide(page, "علي");
  await page.clock.runFor(127_000);
  await expect(page.locator(".countdown")).toHaveText("00:00");
  await expect(page.locator(".countdown")).toHaveClass(/expired/);
  await page.getByRole("button", { name: "لم يتم العثور على الهاتف" }).click();
  expect(await wins(page)).toEqual([
    ["1", "علي", "2", "30"],
    ["2", "سارة", "0", "0"],
    ["3", "نورة", "0", "0"],
  ]);
  await settledShot(page, "kanz-results");
  await page.getByRole("button", { name: "الاستمرار" }).click();

  // Round 3: نورة hides, سارة finds.
  await hide(page, "نورة");
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await page.getByRole("button", { name: "سارة" }).click();
  expect(await wins(page)).toEqual([
    ["1", "علي", "2", "30"],
    ["2", "سارة", "1", "10"],
    ["3", "نورة", "0", "0"],
  ]);
  await page.getByRole("button", { name: "الاستمرار" }).click();

  // Round 4: the queue refills from the ranking, so the leader hides first.
  await hide(page, "علي");
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await page.getByRole("button", { name: "نورة" }).click();
  expect(await wins(page)).toEqual([
    ["1", "علي", "2", "30"],
    ["2", "سارة", "1", "10"],
    ["3", "نورة", "1", "10"],
  ]);
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await page.clock.runFor(3500);
  await expect(page.locator(".final-table tbody tr .final-total")).toHaveText(["30", "10", "10"]);
  await settledShot(page, "kanz-final");
});
