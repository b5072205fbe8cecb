/*
 * Plays the repeated-picture game through its three endings, one per player: the pair found, the
 * attempts used up and the time run out. Each turn reads the freshly dealt grid first, so the taps
 * can be aimed at the pair or away from it whatever pictures were drawn. The page clock moves only
 * through runFor, which lets the test look just before and just after a delay ends. Each player's
 * time is carried into the expected results table. A second test checks the layout on a small
 * screen.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  drawn,
  expectFinalTotals,
  expectFitsBetweenBars,
  expectSoloResults,
  openGame,
  pauseClock,
  runFor,
  screenshot,
  settledShot,
  startEvening,
  startSmallPhoneTurn,
  startSoloTurn,
  storedTime,
} from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];

/**
 * Starts the named player's turn and confirms a fresh state, 24 cells and two attempts, so nothing
 * is left over from the player before.
 */
async function startTurn(page: Page, name: string) {
  await startSoloTurn(page, name);
  await expect(page.locator(".duplicate-cell")).toHaveCount(24);
  await expect(page.locator(".duplicate-attempts")).toHaveText("لديك 2 محاولة متبقية");
}

/** Reads the grid: the two positions of the repeated picture, and the others. */
async function readGrid(page: Page): Promise<{ pair: number[]; others: number[] }> {
  const sources = await page
    .locator(".duplicate-cell img")
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute("src") ?? ""));
  // Accepts picture numbers 1 to 50 only: one digit, 10 to 49, or 50 itself.
  expect(sources.every((src) => /^assets\/png\/duplicate\/([1-9]|[1-4]\d|50)\.png$/.test(src))).toBe(true);
  // 24 cells with 23 different pictures means exactly one picture appears twice.
  expect(new Set(sources).size).toBe(23);
  // A source whose first and last positions differ is repeated, and both of its positions are
  // kept. With the same picture at 3 and 17, pair is [3, 17].
  const pair = sources.flatMap((src, i) => (sources.indexOf(src) !== sources.lastIndexOf(src) ? [i] : []));
  expect(pair).toHaveLength(2);
  return { pair, others: sources.flatMap((_, i) => (pair.includes(i) ? [] : [i])) };
}

/** The width of a picture's frame, in CSS pixels. */
const frameWidth = (cell: Locator) =>
  cell.evaluate((el) => Number(getComputedStyle(el, "::after").boxShadow.match(/([\d.]+)px inset/)?.[1]));

test("a pictures game: a found pair, two wrong taps and a timed-out turn, to the final results", async ({
  page,
}) => {
  await startEvening(page, PLAYERS);
  // only runFor moves the page clock: real time passing on a busy machine would skip shown values
  await pauseClock(page);
  await openGame(page, "الصور المتشابهة");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".header-title")).toHaveText("لعبة: الصور المتشابهة 👀🖼️ ");
  await expect(page.getByText("حاول ايجاد الصورة المكررة بأسرع وقت ممكن")).toBeVisible();

  // سارة: finds the pair; the clock stops at once and the result comes 3 s later.
  await startTurn(page, "سارة");
  const cells = page.locator(".duplicate-cell");
  const sara = await readGrid(page);
  // every picture is decoded before the grid shows
  expect(
    await page
      .locator(".duplicate-cell img")
      .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
  ).toBe(true);
  await runFor(page, 2000);
  expect(await frameWidth(cells.nth(sara.others[0]))).toBe(5);
  await settledShot(page, "duplicate-grid");
  await cells.nth(sara.pair[1]).click();
  await drawn(page);
  const stoppedAt = await page.locator(".solo-turn-time .countdown").textContent();
  await expect(cells.nth(sara.pair[0])).toHaveClass(/duplicate-green/);
  await expect(cells.nth(sara.pair[1])).toHaveClass(/duplicate-green/);
  expect(await frameWidth(cells.nth(sara.pair[0]))).toBe(10);
  // A tap after the pair is found must be ignored; this cell would otherwise turn red.
  await cells.nth(sara.others[0]).click();
  await expect(cells.nth(sara.others[0])).not.toHaveClass(/duplicate-red/);
  await screenshot(page, "duplicate-found");
  // At 1.5 s the result must still be absent; the further 1.6 s brings the total to 3.1 s, just
  // past the 3 s delay.
  await runFor(page, 1500);
  await expect(page.locator(".solo-turn-time .countdown")).toHaveText(stoppedAt ?? "");
  await expect(page.locator(".solo-turn-result")).toHaveCount(0);
  await runFor(page, 1600);
  const result = page.locator(".solo-turn-result");
  // The sentence shows two decimals where the countdown text may have one, so 2.1 is expected as
  // 2.10.
  await expect(result).toHaveText(`مبروك، أنجزت التحدي في ${Number(stoppedAt).toFixed(2)} ثانية! 🎉`);
  const saraTime = storedTime(Number(stoppedAt));
  await page.getByRole("button", { name: "اللاعب التالي" }).click();

  // علي: two wrong taps end his turn at once.
  await startTurn(page, "علي");
  const ali = await readGrid(page);
  await cells.nth(ali.others[0]).click();
  await expect(cells.nth(ali.others[0])).toHaveClass(/duplicate-red/);
  expect(await frameWidth(cells.nth(ali.others[0]))).toBe(10);
  await expect(page.locator(".duplicate-attempts")).toHaveText("لديك 1 محاولة متبقية");
  await screenshot(page, "duplicate-wrong");
  // The red mark of a wrong tap gives way to black within 600 ms, and the cell stays marked as
  // used.
  await runFor(page, 600);
  await expect(cells.nth(ali.others[0])).toHaveClass(/duplicate-black/);
  await cells.nth(ali.others[1]).click();
  await expect(result).toHaveText(
    "استنفذت جميع المحاولات ولم تستطع حل التحدي. سيتم احتساب وقتك ب 90 ثانية 🫣",
  );
  await page.getByRole("button", { name: "اللاعب التالي" }).click();

  // نورة: the clock passes 90.0.
  await startTurn(page, "نورة");
  // the row holds 90.0 from 90.0 s until the turn ends a step later
  await runFor(page, 90_100);
  await expect(page.locator(".solo-turn-time .countdown")).toHaveText("90.0");
  // Together with the step above this makes 90.3 s, enough for the held 90.0 to give way to the
  // result.
  await runFor(page, 200);
  await expect(result).toHaveText("انتهى الوقت ولم تستطع حل التحدي في أقل من 90 ثانية 🫣");
  await page.getByRole("button", { name: "عرض نتائج الجولة" }).click();

  // علي and نورة share the time 90.0 yet get different ranks and points, 10 and 5, in the order
  // they played.
  const expected = [
    ["1", "سارة", saraTime, "20"],
    ["2", "علي", "90.0", "10"],
    ["3", "نورة", "90.0", "5"],
  ];
  await expectSoloResults(page, expected);
  await settledShot(page, "duplicate-results");

  await expectFinalTotals(page, expected);
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the grid fits under the header and above the bottom bar without scrolling", async ({ page }) => {
    await startSmallPhoneTurn(page, "الصور المتشابهة", "duplicate");
    // Measures the grid's area against the bars at 360 by 640, where height is scarcest.
    await expectFitsBetweenBars(page, ".duplicate-grid-area");
    await settledShot(page, "duplicate-grid-360");
  });
});
