import { expect, type Page, test } from "@playwright/test";
import { openGame, runFor, savePicture, screenshot as shoot, startEvening } from "./helpers";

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
    // equal totals share a place
    expect(await scoreboardRows(page)).toEqual([`1علي الأحمد${points}`, "2سارة0", "2ريم0"]);
  });
}

/** One fastest game of one challenge to its final results; `winner` null: it could not be done. */
async function fastestGame(page: Page, winner: string | null) {
  await fastestChallenge(page);
  if (winner) {
    await page.getByRole("button", { name: "اختيار الفائز" }).click();
    await page.getByRole("button", { name: winner }).click();
  } else {
    await page.getByRole("button", { name: "لايمكن تنفيذ التحدي" }).click();
  }
  await resultsShown(page);
  const points = winner ? Number(await pointsOf(page, winner).textContent()) : 0;
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  await page.getByRole("button", { name: "قائمة الألعاب" }).click();
  await page.getByRole("button", { name: "نعم" }).click();
  return points;
}

async function storyRows(page: Page) {
  await page.getByRole("button", { name: "النتائح" }).click();
  await screenshot(page, "scoreboard-with-story-360x640");
  await page.getByRole("button", { name: "سجل السهرة" }).click();
  const sheet = page.getByRole("dialog", { name: "سجل السهرة" });
  await expect(sheet).toBeVisible();
  return sheet;
}

test("the night's story after three games and a reload, shared from the scoreboard; a reload mid-game is told", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.addInitScript(() => {
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        const bytes = new Uint8Array(await (data.files as File[])[0].arrayBuffer());
        let binary = "";
        for (const byte of bytes) binary += String.fromCharCode(byte);
        (window as unknown as { shared: string }).shared = btoa(binary);
      },
    });
  });
  await startEvening(page, PLAYERS);
  const first = await fastestGame(page, "علي");
  const second = await fastestGame(page, "ريم");
  await fastestGame(page, null);

  await page.reload();
  await runFor(page, 4100);
  const offer = page.getByRole("alertdialog", { name: "متابعة السهرة" });
  await expect(offer).not.toContainText("لم يتم حفظ اللعبة الجارية");
  await offer.getByRole("button", { name: "متابعة" }).click();
  const sheet = await storyRows(page);
  await expect(sheet.locator(".story-row")).toHaveText([
    `الأسرع 🏃\u200Dعلي (${first} نقاط)`,
    `الأسرع 🏃\u200Dريم (${second} نقاط)`,
    "الأسرع 🏃\u200Dبدون فائز",
  ]);
  await screenshot(page, "evening-story-360x640");
  await sheet.getByRole("button", { name: "مشاركة النتائج" }).click();
  const png = Buffer.from(
    (await (
      await page.waitForFunction(() => (window as unknown as { shared?: string }).shared)
    ).jsonValue()) as string,
    "base64",
  );
  expect(png.subarray(1, 4).toString()).toBe("PNG");
  savePicture("evening-story-picture", png);
  await sheet.getByRole("button", { name: "اغلاق" }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole("dialog", { name: "النتائح" }).getByRole("button", { name: "اغلاق" }).click();

  // a game under way when the page reloads: the offer says it was not kept
  await fastestChallenge(page);
  await page.reload();
  await runFor(page, 4100);
  await expect(offer).toContainText("لم يتم حفظ اللعبة الجارية");
  await screenshot(page, "evening-offer-unfinished-360x640");
});
