import { expect, type Page, test } from "@playwright/test";
import { expectContinueOnRight, openGame, runFor, settledShot, startEvening } from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];

/** Plays one round up to the choices; returns the challenge's points. */
async function revealRound(page: Page): Promise<number> {
  const big = page.locator(".big-button");
  await expect(big).toHaveText("اضغط على الزر لكشف التحدي");
  await big.click();
  await expect(big).toHaveText("5");
  // Runs out the count from 5, after which the button's text ends in the winning word.
  await runFor(page, 5000);
  await expect(big).toHaveText(/ يفوز$/);
  const line = (await page.locator(".points-line").textContent()) ?? "";
  // Takes the first run of digits in the line. With no number there the result is NaN, which fails
  // the check below.
  const points = Number(line.match(/\d+/)?.[0]);
  expect([5, 7, 10]).toContain(points);
  await runFor(page, 2500);
  await expect(page.locator(".countdown-row")).toBeVisible();
  return points;
}

async function nextRound(page: Page) {
  await runFor(page, 4500);
  await expectContinueOnRight(page, "تحدي جديد", "إنهاء اللعبة");
  await page.getByRole("button", { name: "تحدي جديد" }).click();
}

test("a fastest game of three challenges ends in the final results", async ({ page }) => {
  await startEvening(page, PLAYERS);
  await openGame(page, "الأسرع");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("وقت جولات التحدي")).toBeVisible();
  await page.getByRole("slider").fill("1");
  await expect(page.locator(".slider-bubble")).toHaveText("دقيقة");
  await page.getByText("تفعيل التحديات المنزلية").click();
  await expect(page.getByRole("checkbox").first()).toBeChecked();
  await settledShot(page, "first-setup");
  await page.getByRole("button", { name: "ابدأ" }).click();

  await expect(page.getByRole("button", { name: "الرجوع" })).toBeVisible();
  const first = await revealRound(page);
  await expect(page.getByRole("button", { name: "الرجوع" })).toHaveCount(0);
  await expect(page.locator(".countdown")).toHaveText(/^00:5[89]$/);
  await settledShot(page, "first-revealed");
  await page.getByRole("button", { name: "اختيار الفائز" }).click();
  await page.getByRole("button", { name: "علي" }).click();
  await expect(page.getByText("النتائج الحالية")).toBeVisible();
  await nextRound(page);

  await revealRound(page);
  await page.getByRole("button", { name: "لايمكن تنفيذ التحدي" }).click();
  await nextRound(page);

  const third = await revealRound(page);
  await page.getByRole("button", { name: "اختيار الفائز" }).click();
  await page.getByRole("button", { name: "نورة" }).click();
  await runFor(page, 4500);
  await expect(page.locator(".results-count")).toHaveText("تم لعب 3 تحدي");
  const expected = [
    ["علي", 1, first],
    ["نورة", 1, third],
    ["سارة", 0, 0],
  ].sort((a, b) => (b[2] as number) - (a[2] as number));
  const rows = page.locator(".results-table tbody tr");
  for (const [i, [name, wins, points]] of expected.entries()) {
    await expect(rows.nth(i).locator("td")).toHaveText([
      String(i + 1),
      String(name),
      String(wins),
      String(points),
    ]);
  }
  await settledShot(page, "first-results");

  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await expect(page.locator(".header-title")).toHaveText("لعبة: الأسرع 🏃\u200D");
  await runFor(page, 3500);
  const totals = page.locator(".final-table tbody tr");
  for (const [i, [name, , points]] of expected.entries()) {
    await expect(totals.nth(i).locator(".final-name")).toHaveText(String(name));
    await expect(totals.nth(i).locator(".final-total")).toHaveText(String(points));
  }
  await settledShot(page, "first-final");
});
