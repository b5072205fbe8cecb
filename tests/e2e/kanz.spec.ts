import { expect, type Page, test } from "@playwright/test";
import {
  drawn,
  expectContinueOnRight,
  GAME_COUNT,
  openGame,
  pauseClock,
  runFor,
  settledShot,
  startEvening,
} from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];

async function hide(page: Page, hider: string, { awake = true } = {}) {
  const big = page.locator(".big-button");
  await expect(big).toContainText(`الدور على ${hider} لاخفاء الهاتف`);
  await big.click();
  await runFor(page, 1100);
  await expect(big).toHaveCount(0);
  if (awake) await wake(page);
}

/** The hidden phone's screen is dark; a touch lights it and presses nothing else. */
async function wake(page: Page) {
  await page.locator(".kanz-dim").click();
  await expect(page.locator(".kanz-dim")).toHaveCount(0);
}

async function wins(page: Page) {
  await runFor(page, 4500);
  const rows = await page.locator(".results-table tbody tr").all();
  const table: string[][] = [];
  for (const row of rows) table.push(await row.locator("td").allTextContents());
  return table;
}

test("a treasure game of four rounds, then a new round that adds to the kept totals", async ({ page }) => {
  await startEvening(page, PLAYERS);
  // the clocks shown move only with runFor, not while a tap waits for the dark cover to settle
  await pauseClock(page);
  await openGame(page, "الكنز");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".slider-bubble")).toHaveText("2 دقيقتين");
  await expectBubbleOverThumb(page);
  await page.getByRole("button", { name: "ابدأ" }).click();

  // Round 1: سارة hides, علي finds.
  await settledShot(page, "kanz-hide");
  await hide(page, "سارة");
  await expect(page.locator(".countdown")).toHaveText(/^02:0[5-7]$/);
  await settledShot(page, "kanz-round");
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await expect(page.locator(".player-pill")).toHaveText(["علي", "نورة"]);
  await page.getByRole("button", { name: "علي" }).click();
  expect(await wins(page)).toEqual([
    ["1", "علي", "1", "10"],
    ["2", "سارة", "0", "0"],
    ["3", "نورة", "0", "0"],
  ]);
  await expectContinueOnRight(page, "الاستمرار", "إنهاء اللعبة");
  await page.getByRole("button", { name: "الاستمرار" }).click();

  // Round 2: علي hides; the screen stays dark until touched, and that touch lands on nothing else.
  await hide(page, "علي", { awake: false });
  await expect(page.locator(".kanz-dim .countdown")).toHaveText(/^02:0[5-7]$/);
  await settledShot(page, "kanz-dimmed");
  const notFound = await page.getByRole("button", { name: "لم يتم العثور على الهاتف" }).boundingBox();
  // the dark cover settles as it comes (a raw touch waits for that, as a person's eye would)
  await expect(page.locator(".settle-cover")).toBeHidden();
  await page.mouse.click(notFound!.x + notFound!.width / 2, notFound!.y + notFound!.height / 2);
  await expect(page.locator(".kanz-dim")).toHaveCount(0);
  await expect(page.locator(".results-table")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "جولة البحث عن الهاتف" })).toBeVisible();
  // the time runs out and nobody finds it
  await runFor(page, 127_000);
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
  await revealFinal(page, [
    ["1", "علي", "0", "30", "30"],
    ["2", "سارة", "0", "10", "10"],
    // equal totals share a place on the final results (the scoreboard numbers its rows)
    ["2", "نورة", "0", "10", "10"],
  ]);
  await settledShot(page, "kanz-final");

  // A new round starts at the rules again, and the totals are already kept.
  await page.getByRole("button", { name: "إنهاء" }).click();
  await expect(page.getByRole("alertdialog", { name: "انتهت الجولة" })).toBeVisible();
  await settledShot(page, "kanz-final-finish");
  await page.getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByRole("heading", { name: "قوانين لعبة الكنز" })).toBeVisible();
  await expect(scoreboard(page)).resolves.toEqual(["1علي30", "2سارة10", "2نورة10"]);

  // Second game: one round, the leader hides first and سارة finds the phone.
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await hide(page, "علي");
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await page.getByRole("button", { name: "سارة" }).click();
  await runFor(page, 4500);
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await revealFinal(page, [
    ["1", "علي", "30", "0", "30"],
    ["2", "سارة", "10", "10", "20"],
    ["3", "نورة", "10", "0", "10"],
  ]);

  await page.getByRole("button", { name: "إنهاء" }).click();
  await page.getByRole("button", { name: "تغيير اللعبة" }).click();
  await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
  await expect(scoreboard(page)).resolves.toEqual(["1علي30", "2سارة20", "3نورة10"]);
});

/** The final results: the table comes at 1 s with its sound, the leader at 3 s. */
async function revealFinal(page: Page, rows: string[][]) {
  const table = page.locator(".fade", { has: page.locator(".final-table") });
  const leader = page.locator(".fade", { has: page.locator(".final-leader") });
  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 900);
  await expect(table).toHaveAttribute("aria-hidden", "true");
  await runFor(page, 200);
  await expect(table).toHaveAttribute("aria-hidden", "false");
  await expect(leader).toHaveAttribute("aria-hidden", "true");
  await runFor(page, 2000);
  await expect(leader).toHaveAttribute("aria-hidden", "false");
  await expect(page.locator(".final-leader")).toHaveText(rows[0]![1]!);
  const body = page.locator(".final-table tbody tr");
  await expect(body).toHaveCount(rows.length);
  for (const [i, row] of rows.entries()) await expect(body.nth(i).locator("td")).toHaveText(row);
}

/** The bottom bar's scoreboard, row by row, closed again. */
async function scoreboard(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "النتائح" }).click();
  const sheet = page.getByRole("dialog", { name: "النتائح" });
  // the sheet is drawn a frame after the tap
  await expect(sheet).toBeVisible();
  await drawn(page);
  const rows = await sheet.locator("tbody tr").allTextContents();
  await sheet.getByRole("button", { name: "اغلاق" }).click();
  return rows;
}

/** At every stop the bubble stands over the thumb, which runs from the right in this writing direction. */
async function expectBubbleOverThumb(page: Page) {
  const slider = page.getByRole("slider");
  const labels = ["2 دقيقتين", "3 دقائق", "4 دقائق"];
  for (const value of [2, 1, 0]) {
    await slider.fill(String(value));
    await expect(page.locator(".slider-bubble")).toHaveText(labels[value]!);
    const track = (await slider.boundingBox())!;
    const bubble = (await page.locator(".slider-bubble").boundingBox())!;
    const thumb = 16;
    const thumbX = track.x + track.width - thumb / 2 - (value / 2) * (track.width - thumb);
    expect(bubble.x, labels[value]).toBeLessThanOrEqual(thumbX);
    expect(bubble.x + bubble.width, labels[value]).toBeGreaterThanOrEqual(thumbX);
  }
}
