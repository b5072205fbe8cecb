import { expect, type Page, test } from "@playwright/test";
import { feedMotion, openGame, pauseClock, runFor, screenshot, startEvening } from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];
/** The table's form of a stored value: at least one decimal (7 reads 7.0). */
const asTable = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** One player's turn, the phone moved by up to `shake` m/s² on each axis at every reading. */
async function playTurn(page: Page, name: string, shake: number, shot?: string) {
  await page.getByRole("button", { name: `أنا ${name}` }).click();
  await expect(page.locator(".hand-off-button")).toHaveCount(0);
  const ready = page.locator(".solo-turn-ready");
  await expect(ready).toHaveText("اضغط هنا عندما تكون مستعد");
  await ready.click();
  await expect(ready).toHaveText("3");
  await runFor(page, 4000);
  await expect(ready).toHaveCount(0);
  await expect(page.locator(".solo-turn-time .countdown")).toHaveText("10");
  // 12 s of readings at the phone's own rate (here 10 a second), moving irregularly
  for (let i = 0; i < 120; i++) {
    const d = shake * Math.sin(i * 1.7);
    await feedMotion(page, 0.1 + d, 0.2 - d, 9.8 + d);
    await runFor(page, 100);
    if (shot && i === 60) await screenshot(page, shot);
  }
  const result = page.locator(".solo-turn-result");
  await expect(result).toContainText("انتهى الوقت وحصلت على:");
  const points = Number((await result.textContent())?.match(/\d+\.\d\d/)?.[0]);
  return points;
}

test("a three-player balance game: still, jittery and shaking, ranked by the accelerometer", async ({
  page,
}) => {
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "التوازن");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("امسك الهاتف بثبات أثناء دورك")).toBeVisible();

  const jittery = await playTurn(page, "سارة", 0.1, "balance-turn");
  await screenshot(page, "balance-turn-result");
  await page.getByRole("button", { name: "اللاعب التالي" }).click();
  const still = await playTurn(page, "علي", 0);
  await page.getByRole("button", { name: "اللاعب التالي" }).click();
  const shaking = await playTurn(page, "نورة", 3);
  expect(still).toBe(0);
  expect(jittery).toBeGreaterThan(0);
  expect(shaking).toBeGreaterThan(jittery * 100);
  await page.getByRole("button", { name: "عرض نتائج الجولة" }).click();

  await expect(page.getByRole("heading", { name: "نتائج الجولة" })).toBeVisible();
  await runFor(page, 4500);
  await expect(page.getByText("الأكثر توازن")).toBeVisible();
  const rows = page.locator(".results-table tbody tr");
  await expect(rows.nth(0).locator("td")).toHaveText(["1", "علي", "0.0", "20"]);
  await expect(rows.nth(1).locator("td")).toHaveText(["2", "سارة", asTable(jittery), "10"]);
  await expect(rows.nth(2).locator("td")).toHaveText(["3", "نورة", asTable(shaking), "5"]);
  await page.waitForTimeout(1700); // the fades run on real time
  await screenshot(page, "balance-results");
  await page.getByRole("button", { name: "النتائج النهائية" }).click();

  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  await expect(page.locator(".final-table tbody tr").first().locator("td")).toHaveText([
    "1",
    "علي",
    "0",
    "20",
    "20",
  ]);
  // a new round starts again at the turns, without the rules
  await page.getByRole("button", { name: "إنهاء" }).click();
  await page.getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByText("امسك الهاتف بثبات أثناء دورك")).toBeVisible();
  await expect(page.locator(".next-player")).toHaveText("علي");
});

test("a phone that sends no readings is told so before the turn, and ranks last", async ({ page }) => {
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "التوازن");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "أنا سارة" }).click();
  await runFor(page, 1600);
  await expect(page.locator(".balance-sensor-notice")).toContainText("فلن تُقاس حركتك");
  await screenshot(page, "balance-no-sensor");
  await page.locator(".solo-turn-ready").click();
  await runFor(page, 16_500);
  await expect(page.locator(".solo-turn-result")).toContainText("لم نتمكن من قياس حركتك");
});

test("twelve-letter names at 360 px wrap in the results and keep the trophy on screen", async ({ page }) => {
  const names = ["WWWWWWWWWWWW", "😀😃😄😁😆😅🤣😂🙂🙃😉😊", "عبدالرحمنسعد"];
  await page.setViewportSize({ width: 360, height: 640 });
  await startEvening(page, names);
  await pauseClock(page);
  await openGame(page, "التوازن");
  await page.getByRole("button", { name: "ابدأ" }).click();
  for (const [i, name] of names.entries()) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    await page.locator(".solo-turn-ready").click();
    await runFor(page, 4000);
    // two readings apart, so each turn has a value with decimals
    await feedMotion(page, 0.1, 0.2, 9.8);
    await runFor(page, 400);
    await feedMotion(page, 0.1 + 3 * i, 0.2, 9.8 - i);
    await runFor(page, 12_000);
    await page.locator(".hand-off-button").click();
  }
  await runFor(page, 4500);
  await expect(page.locator(".top-player-name")).toHaveText("WWWWWWWWWWWW");
  await page.waitForTimeout(1700); // the fades run on real time
  await screenshot(page, "balance-results-360");
  for (const row of await page.locator(".results-table tbody tr").all()) {
    const name = await row.locator(".results-name bdi").boundingBox();
    const value = await row.locator("td").nth(2).boundingBox();
    // right to left: the value column lies wholly left of the name
    expect((value?.x ?? 0) + (value?.width ?? 0)).toBeLessThanOrEqual(name?.x ?? 0);
  }
  const trophy = await page.locator(".top-player-trophy").boundingBox();
  expect(trophy?.x).toBeGreaterThanOrEqual(0);
  expect((trophy?.x ?? 0) + (trophy?.width ?? 0)).toBeLessThanOrEqual(360);
});
