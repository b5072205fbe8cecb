import { expect, test } from "@playwright/test";
import { openRoster, screenshot } from "./helpers";

test("splash, roster and games menu", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.locator(".splash-image")).toBeVisible();
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeHidden();
  await page.clock.runFor(4100);
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible();
  const input = page.getByLabel("اسم اللاعب");
  for (const name of ["سارة", "علي", "نورة"]) {
    await input.fill(name);
    await page.getByRole("button", { name: "إضافة" }).click();
  }
  await screenshot(page, "roster");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".game-card")).toHaveCount(12);
  await screenshot(page, "games-menu");
});

test("roster survives a reload", async ({ page }) => {
  await openRoster(page, ["أ", "ب", "ج"]);
  await expect(page.locator(".roster-row")).toHaveCount(3);
});
