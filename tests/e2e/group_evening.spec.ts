import { expect, type Page, test } from "@playwright/test";
import { openGame, runFor, screenshot as shoot, startEvening } from "./helpers";

const PLAYERS = ["سارة", "علي", "ريم"];
const screenshot = (page: Page, name: string) => shoot(page, name, { settled: true });

async function scoreboardRows(page: Page) {
  await page.getByRole("button", { name: "النتائح" }).click();
  const rows = await page.getByRole("dialog", { name: "النتائح" }).locator("tbody tr").allTextContents();
  await page.getByRole("button", { name: "اغلاق" }).click();
  return rows;
}

/** The fastest game's first challenge shown, its choices offered. */
async function fastestChallenge(page: Page) {
  await openGame(page, "الأسرع");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".big-button").click();
  await runFor(page, 7500);
  return (await page.locator(".big-button").textContent()) ?? "";
}

async function resultsShown(page: Page) {
  await expect(page.getByText("النتائج الحالية")).toBeVisible();
  await runFor(page, 4500);
}

const pointsOf = (page: Page, name: string) =>
  page
    .locator(".results-table tr", { has: page.getByText(name, { exact: true }) })
    .locator("td")
    .last();

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${size.width}×${size.height}: a pick taken back restores the table, and a renamed player keeps his points`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await startEvening(page, PLAYERS);
    const challenge = await fastestChallenge(page);
    // the mis-tap: "cannot be done"
    await page.getByRole("button", { name: "لايمكن تنفيذ التحدي" }).click();
    await resultsShown(page);
    await screenshot(page, `take-back-${size.width}x${size.height}`);
    await page.getByRole("button", { name: "تراجع" }).click();
    await expect(page.locator(".big-button")).toHaveText(challenge);
    await page.getByRole("button", { name: "اختيار الفائز" }).click();
    await page.getByRole("button", { name: "ريم" }).click();
    await resultsShown(page);
    const points = Number(await pointsOf(page, "ريم").textContent());
    expect(points).toBeGreaterThan(0);
    // the wrong winner: taken back, the table is as before the pick
    await page.getByRole("button", { name: "تراجع" }).click();
    await page.getByRole("button", { name: "اختيار الفائز" }).click();
    await page.getByRole("button", { name: "علي" }).click();
    await resultsShown(page);
    await expect(pointsOf(page, "علي")).toHaveText(String(points));
    await expect(pointsOf(page, "ريم")).toHaveText("0");
    await expect(page.getByRole("button", { name: "تراجع" })).toBeVisible();
    await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
    await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
    await runFor(page, 3500);

    // "علي" is fixed to "علي الأحمد" on the roster: his points stay with him
    await page.getByRole("button", { name: "تعديل الأسماء" }).click();
    await page.getByRole("button", { name: "نعم" }).click();
    await page.getByRole("button", { name: "علي", exact: true }).click();
    const field = page.getByLabel("تعديل علي");
    await expect(field).toBeFocused();
    await field.fill("ريم");
    await field.press("Enter");
    await expect(page.getByText("الاسم موجود بالفعل.")).toBeVisible();
    await page.getByRole("button", { name: "موافق" }).click();
    await page.getByRole("button", { name: "علي", exact: true }).click();
    await field.fill("علي الأحمد");
    await screenshot(page, `roster-rename-${size.width}x${size.height}`);
    await field.press("Enter");
    await expect(page.locator(".roster-name")).toHaveText(["سارة", "علي الأحمد", "ريم"]);
    await page.getByRole("button", { name: "ابدأ" }).click();
    await expect(page.getByText("قائمة الألعاب").first()).toBeVisible();
    expect(await scoreboardRows(page)).toEqual([`1علي الأحمد${points}`, "2سارة0", "3ريم0"]);
  });
}
