import { expect, type Page, test } from "@playwright/test";
import {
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

const box = (page: Page, n: number) => page.locator(".boxes-box", { hasText: new RegExp(`^${n}$`) });

/** Takes the phone, taps ready and sits through the 3-2-1 count. */
async function startTurn(page: Page, name: string) {
  await startSoloTurn(page, name);
  await expect(page.locator(".boxes-box")).toHaveCount(20);
}

async function tapInOrder(page: Page, from: number, to: number) {
  for (let n = from; n <= to; n++) {
    await box(page, n).click();
    await runFor(page, 150);
  }
}

/** The finished message's seconds, and the value the results table will show (0.1 s more). */
async function finishedTime(page: Page): Promise<string> {
  const result = page.locator(".solo-turn-result");
  await expect(result).toHaveText(/^مبروك، أنجزت التحدي في \d+\.\d\d ثانية! 🎉$/);
  const shown = Number((await result.textContent())?.match(/\d+\.\d\d/)?.[0]);
  return storedTime(shown);
}

test("a boxes game: a clean turn, a turn with wrong taps and a timed-out one, to the final results", async ({
  page,
}) => {
  await startEvening(page, PLAYERS);
  // only runFor moves the page clock: real time passing on a busy machine would skip shown values
  await pauseClock(page);
  await openGame(page, "الصناديق");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".header-title")).toHaveText("لعبة: الصناديق 📦");
  await expect(page.getByText("هدفك هو الضغط على الصناديق بالترتيب المناسب")).toBeVisible();

  // سارة: 1 to 20 without a slip.
  await startTurn(page, "سارة");
  await tapInOrder(page, 1, 9);
  await expect(box(page, 9)).toHaveClass(/boxes-green/);
  await settledShot(page, "boxes-grid");
  await tapInOrder(page, 10, 20);
  const sara = await finishedTime(page);
  await expect(page.locator(".boxes-box")).toHaveCount(0);
  await settledShot(page, "boxes-finished");
  await page.getByRole("button", { name: "اللاعب التالي" }).click();

  // علي: a wrong tap at 5 turns the box red, then everything clears and he starts again from 1.
  await startTurn(page, "علي");
  await tapInOrder(page, 1, 4);
  await box(page, 20).click();
  await expect(box(page, 20)).toHaveClass(/boxes-red/);
  await expect(box(page, 4)).toHaveClass(/boxes-green/);
  await screenshot(page, "boxes-wrong");
  await runFor(page, 500);
  await expect(page.locator(".boxes-green")).toHaveCount(0);
  await expect(page.locator(".boxes-red")).toHaveCount(0);
  await box(page, 5).click();
  await expect(box(page, 5)).toHaveClass(/boxes-red/);
  await runFor(page, 500);
  await tapInOrder(page, 1, 20);
  const ali = await finishedTime(page);
  await page.getByRole("button", { name: "اللاعب التالي" }).click();

  // نورة: runs out of time.
  await startTurn(page, "نورة");
  await tapInOrder(page, 1, 3);
  await runFor(page, 60_000);
  await expect(page.locator(".solo-turn-result")).toHaveText(
    "انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣",
  );
  await page.getByRole("button", { name: "عرض نتائج الجولة" }).click();

  const ranked = [
    ["سارة", sara],
    ["علي", ali],
  ].sort((a, b) => Number(a[1]) - Number(b[1]));
  const expected = [
    ["1", ranked[0][0], ranked[0][1], "20"],
    ["2", ranked[1][0], ranked[1][1], "10"],
    ["3", "نورة", "60.0", "5"],
  ];
  await expectSoloResults(page, expected);
  await settledShot(page, "boxes-results");

  await expectFinalTotals(page, expected);
  await settledShot(page, "boxes-final");
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the grid fits under the header and above the bottom bar without scrolling", async ({ page }) => {
    await startSmallPhoneTurn(page, "الصناديق", "boxes");
    await expectFitsBetweenBars(page, ".boxes-grid");
    await settledShot(page, "boxes-grid-360");
  });

  test("fingers landing at once count one by one, in the order they land", async ({ page }) => {
    await startEvening(page, PLAYERS);
    // only runFor moves the page clock: real time passing on a busy machine would skip shown values
    await pauseClock(page);
    await openGame(page, "الصناديق");
    await page.getByRole("button", { name: "ابدأ" }).click();
    await startTurn(page, "سارة");
    const centre = async (n: number) => {
      const b = await box(page, n).boundingBox();
      if (!b) throw new Error(`box ${n} is not on screen`);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const [one, two, five] = [await centre(1), await centre(2), await centre(5)];
    const touch = await page.context().newCDPSession(page);
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { ...one, id: 1 },
        { ...two, id: 2 },
      ],
    });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(box(page, 1)).toHaveClass(/boxes-green/);
    await expect(box(page, 2)).toHaveClass(/boxes-green/);
    // three more fingers together, in the order they land
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { ...(await centre(3)), id: 3 },
        { ...(await centre(4)), id: 4 },
        { ...five, id: 5 },
      ],
    });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.locator(".boxes-green")).toHaveCount(5);
    await expect(page.locator(".boxes-red")).toHaveCount(0);
  });

  test("twelve-character names keep every time, point and button on the 360 px results and final results", async ({
    page,
  }) => {
    const names = ["😀".repeat(12), "عبدالرحمنسعد", "Abdulrahmanx"];
    await startEvening(page, names);
    // only runFor moves the page clock: real time passing on a busy machine would skip shown values
    await pauseClock(page);
    await openGame(page, "الصناديق");
    await page.getByRole("button", { name: "ابدأ" }).click();
    for (const [i, name] of names.entries()) {
      await startTurn(page, name);
      await runFor(page, 60_200);
      await expect(page.locator(".solo-turn-result")).toHaveText(
        "انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣",
      );
      await page.getByRole("button", { name: i === 2 ? "عرض نتائج الجولة" : "اللاعب التالي" }).click();
    }
    await expectSoloResults(
      page,
      names.map((name, i) => [String(i + 1), name, "60.0", ["20", "10", "5"][i]]),
    );
    await settledShot(page, "boxes-results-long-names-360");
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    for (const selector of [".results-table-frame", ".top-player", ".results-buttons"]) {
      const box = await page.locator(selector).boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 360, selector).toBe(true);
    }
    // no cell is cut off inside the table's own frame, and no name runs over the time beside it
    const frame = page.locator(".results-table-frame");
    expect(await frame.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    const spill = await page.locator(".results-name").evaluateAll((cells) =>
      cells.map((cell) => {
        const outer = cell.getBoundingClientRect();
        const inner = (cell.firstElementChild as HTMLElement).getBoundingClientRect();
        return Math.max(0, outer.left - inner.left, inner.right - outer.right);
      }),
    );
    expect(spill).toEqual([0, 0, 0]);
    // three rows need no scrolling, even under a leader's name on two lines
    const scroll = page.locator(".results-scroll");
    expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    await page.getByRole("button", { name: "النتائج النهائية" }).click();
    await runFor(page, 3500);
    await settledShot(page, "boxes-final-long-names-360");
    // the final table keeps every number on screen too: the names wrap instead of pushing them aside
    const finalScroll = page.locator(".final-table-scroll");
    expect(await finalScroll.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await expect(page.getByRole("button", { name: "إنهاء" })).toBeInViewport({ ratio: 1 });
  });
});
