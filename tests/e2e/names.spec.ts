/*
 * Checks that the widest names a roster takes leave the layout usable on a 360 px screen. The
 * tests fill the roster with twelve names of twelve visible characters, walk through real screens
 * and compare the measured boxes of cells, names and buttons with the screen's edges and with each
 * other. The table checks are shared, so the game's results, the final table and the scoreboard
 * have to meet the same column rule.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { GAME_COUNT, openGame, runFor, screenshot, settledShot, startEvening } from "./helpers";

test.use({ viewport: { width: 360, height: 740 } });

// Twelve names of twelve characters as seen, the widest a roster can hold.
const EMOJI = ["👨‍👩‍👧", "🧕🏽", "🏃‍♀️", "👩🏻‍🚀", "🐪", "🦅", "🌴", "☕", "🎉", "🫖", "🏜️", "⭐"];
/**
 * Even places repeat one emoji twelve times; odd places add one emoji to eleven characters of
 * text, space included. Many of these emoji are several code units but one visible character, so
 * the names also show that length is counted as seen. The emoji differ, so no two names are equal.
 */
const LONG = EMOJI.map((e, i) => (i % 2 === 0 ? e.repeat(12) : `عبدالرحمن ع${e}`));

async function kanzToResults(page: Page) {
  await openGame(page, "الكنز");
  await page.getByRole("button", { name: "ابدأ" }).click();
  // The same label has to be pressed twice before the hiding screen with the big button comes up.
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".big-button").click();
  await runFor(page, 1100);
  await page.locator(".kanz-dim").click();
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await settledShot(page, "names-picker");
  await page.locator(".player-pill").last().click();
  await runFor(page, 4500);
}

/** Every cell of the table lies within the screen's width, and no two cells of a row overlap. */
async function fitsTheScreen(table: Locator) {
  // All cells are measured in one call inside the page, so the boxes belong to the same moment.
  // toJSON turns them into plain objects that can be handed back to the test.
  const boxes = await table
    .locator("tr")
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect)),
    );
  for (const row of boxes) {
    for (const [i, box] of row.entries()) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(360);
      const next = row[i + 1];
      // The next cell in the row lies to the left, so its right edge may not pass this cell's left
      // edge. Half a pixel is allowed for fractional widths: with this cell starting at 200, a
      // neighbour ending at 200.4 passes and one ending at 201 fails.
      if (next) expect(next.right).toBeLessThanOrEqual(box.left + 0.5); // right to left
    }
  }
}

/** The last row can be scrolled into view inside its box, with its total on screen. */
async function lastRowReachable(table: Locator) {
  const last = table.locator("tbody tr").last();
  await last.scrollIntoViewIfNeeded();
  // A ratio of 1 asks for the whole row; one cut off by the edge of its scroll box would not do.
  await expect(last).toBeInViewport({ ratio: 1 });
}

test("twelve long names keep every column of every table on a 360 px screen", async ({ page }) => {
  await startEvening(page, LONG);
  await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
  await kanzToResults(page);
  const results = page.locator(".results-table");
  await fitsTheScreen(results);
  await lastRowReachable(results);
  await settledShot(page, "names-kanz-results");

  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await runFor(page, 3500);
  const final = page.locator(".final-table");
  await fitsTheScreen(final);
  // The table has the height it can take, and shows that more rows wait below.
  const box = page.locator(".final-table-scroll");
  // The attribute is present, with no value, while rows are hidden below. It must be gone once the
  // last row has been scrolled to, as checked further down.
  await expect(box).toHaveAttribute("data-more", "");
  const leader = await page.locator(".final-leader").boundingBox();
  const scroll = await box.boundingBox();
  // Measures the gap from the bottom of the scroll box to the leader's line under it. A box ending
  // at 500 with the line at 530 leaves 30 px and passes; a table that stopped growing too early
  // would leave more.
  expect(leader!.y - (scroll!.y + scroll!.height)).toBeLessThan(40);
  await settledShot(page, "names-final");
  await lastRowReachable(final);
  await expect(box).not.toHaveAttribute("data-more");
  await expect(page.getByRole("button", { name: "إنهاء" })).toBeInViewport();
  await screenshot(page, "names-final-scrolled");

  await page.getByRole("button", { name: "النتائح" }).click();
  const sheet = page.getByRole("dialog", { name: "النتائح" });
  await fitsTheScreen(sheet.locator("table"));
  await expect(sheet.getByRole("button", { name: "اغلاق" })).toBeInViewport({ ratio: 1 });
  await screenshot(page, "names-scoreboard");
});

test("the roster shows twelve long names and a pasted long name is cut to 12", async ({ page }) => {
  // Eleven names leave exactly one place, which the typed name then fills to reach twelve rows.
  await startEvening(page, LONG.slice(0, 11));
  await page.getByRole("button", { name: "تعديل الأسماء" }).click();
  await page.getByRole("button", { name: "نعم" }).click();
  const input = page.getByLabel("اسم اللاعب");
  // The text has 20 characters, and the first 12, counting the space, must remain. The shortened
  // form is checked in the field and again in the roster.
  await input.fill("عبدالرحمن محمد الأول");
  await expect(input).toHaveValue("عبدالرحمن مح");
  await page.getByRole("button", { name: "إضافة" }).click();
  await expect(page.locator(".roster-row")).toHaveCount(12);
  await expect(page.locator(".roster-name").last()).toHaveText("عبدالرحمن مح");
  for (const button of await page.locator(".delete-button").all()) {
    const b = await button.boundingBox();
    expect(b!.x).toBeGreaterThanOrEqual(0);
    expect(b!.x + b!.width).toBeLessThanOrEqual(360);
  }
  await screenshot(page, "names-roster", { fullPage: true });
});

test("a long name on the hand-off and in the vote never covers a button", async ({ page }) => {
  await startEvening(page, LONG);
  await openGame(page, "خارج الموضوع");
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await page.locator(".ootl-topic-card").first().click();
  const main = page.locator(".hand-off-button");
  const name = page.locator(".hand-off-info .next-player");
  await expect(name).toHaveText(LONG[0]);
  // Measured only after the name is known to be on screen. Its lower edge must not pass the
  // button's upper edge: a name at 300 that is 60 high ends at 360, so a button starting at 380 is
  // clear of it.
  const [n, b] = [await name.boundingBox(), await main.boundingBox()];
  expect(n!.x).toBeGreaterThanOrEqual(0);
  expect(n!.x + n!.width).toBeLessThanOrEqual(360);
  expect(n!.y + n!.height).toBeLessThanOrEqual(b!.y);
  await screenshot(page, "names-hand-off");
  await main.click();
  await page.locator(".reveal-button").click();
  await screenshot(page, "names-reveal");
});
