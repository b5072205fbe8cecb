import { expect, type Page, test } from "@playwright/test";
import { openGame, openRoster, runFor, savePicture, settledShot, startEvening } from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];

test.use({ viewport: { width: 360, height: 640 } });

/** A fastest game's first challenge, won by `winner` (or by nobody), up to the game's results table. */
async function fastestRound(page: Page, winner: string | null) {
  await openGame(page, "الأسرع");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("وقت جولات التحدي")).toBeVisible();
  await page.getByRole("button", { name: "ابدأ" }).click();
  const big = page.locator(".big-button");
  await big.click();
  await runFor(page, 7500);
  await expect(page.locator(".countdown-row")).toBeVisible();
  if (winner) {
    await page.getByRole("button", { name: "اختيار الفائز" }).click();
    await page.getByRole("button", { name: winner }).click();
  } else {
    await page.getByRole("button", { name: "لايمكن تنفيذ التحدي" }).click();
  }
  await expect(page.getByText("النتائج الحالية")).toBeVisible();
  await runFor(page, 4500);
}

/** One fastest game of one challenge, up to its final results revealed. */
async function playFastest(page: Page, winner: string | null) {
  await fastestRound(page, winner);
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
}

async function scoreboardRows(page: Page) {
  await page.getByRole("button", { name: "النتائح" }).click();
  const rows = await page.getByRole("dialog", { name: "النتائح" }).locator("tbody tr").allTextContents();
  await page.getByRole("button", { name: "اغلاق" }).click();
  return rows;
}

test("a reload after a won game: continuing brings the totals back, and the next game counts on", async ({
  page,
}) => {
  await startEvening(page, PLAYERS);
  await playFastest(page, "علي");
  const won = Number(await page.locator(".final-total").first().textContent());
  expect(won).toBeGreaterThan(0);

  await page.reload();
  await runFor(page, 4100);
  const offer = page.getByRole("alertdialog", { name: "متابعة السهرة" });
  await expect(offer).toContainText(`المتصدر: علي بمجموع ${won}`);
  await settledShot(page, "evening-offer");
  await offer.getByRole("button", { name: "متابعة" }).click();
  await expect(page.getByText("قائمة الألعاب").first()).toBeVisible();
  // equal totals share a place, as on the final results
  expect(await scoreboardRows(page)).toEqual([`1علي${won}`, "2سارة0", "2نورة0"]);

  // a game in progress is not kept: reloaded on its results table, the evening is as the last game left it
  await fastestRound(page, "سارة");
  await page.reload();
  await runFor(page, 4100);
  await expect(offer).toContainText(`المتصدر: علي بمجموع ${won}`);
  await offer.getByRole("button", { name: "متابعة" }).click();

  await playFastest(page, null);
  await expect(page.locator(".final-table tbody tr").first().locator("td")).toHaveText([
    "1",
    "علي",
    String(won),
    "0",
    String(won),
  ]);
});

/** The stubbed share sheet: it takes PNG files and keeps the one handed over, for the test to read. */
function stubShareSheet() {
  Object.assign(navigator, {
    canShare: (data?: ShareData) => (data?.files ?? []).every((f) => f.type === "image/png"),
    share: async (data: ShareData) => {
      const file = data.files![0];
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = "";
      for (const byte of bytes) binary += String.fromCharCode(byte);
      (window as unknown as { shared: unknown }).shared = {
        name: file.name,
        type: file.type,
        png: btoa(binary),
      };
    },
  });
}

/** Keeps an evening with these totals on the phone before the app starts. */
async function keepEvening(page: Page, totals: [string, number][]) {
  const evening = {
    format: 1,
    savedAt: Date.now(),
    playerNames: totals.map(([name]) => name),
    totals,
    played: {},
  };
  await page.addInitScript((kept) => localStorage.setItem("evening", JSON.stringify(kept)), evening);
}

/** Presses "مشاركة النتائج" and returns the PNG the share sheet got, within a second. */
async function sharedPicture(page: Page, shot: string) {
  await page.getByRole("button", { name: "مشاركة النتائج" }).click();
  // from the press itself: the click's wait for the screen to settle is not the picture's time
  const started = Date.now();
  const shared = await page.waitForFunction(() => (window as unknown as { shared?: unknown }).shared);
  const { name, type, png } = (await shared.jsonValue()) as { name: string; type: string; png: string };
  expect(Date.now() - started).toBeLessThan(1000);
  expect(type).toBe("image/png");
  expect(name).toMatch(/^qaada-\d{4}-\d{2}-\d{2}\.png$/);
  const bytes = Buffer.from(png, "base64");
  expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  savePicture(shot, bytes);
  await expect(page.locator(".toast")).toHaveCount(0);
  return bytes;
}

test("three equal totals all rank 1 and are crowned; the picture of the table goes to the share sheet", async ({
  page,
}) => {
  await keepEvening(
    page,
    PLAYERS.map((name) => [name, 10]),
  );
  await page.addInitScript(stubShareSheet);
  await openRoster(page, PLAYERS);
  await page.getByRole("button", { name: "متابعة" }).click();
  await playFastest(page, null);

  const rows = page.locator(".final-table tbody tr");
  await expect(rows.locator("td:first-child")).toHaveText(["1", "1", "1"]);
  await expect(page.locator(".final-leader")).toHaveText("سارة و علي و نورة");
  await settledShot(page, "evening-tied-final");
  await sharedPicture(page, "evening-share-picture");
});

test("twelve long names all fit the shared picture", async ({ page }) => {
  const names = [
    "عبدالرحمن ال",
    "WWWWWWWWWWWW",
    "😀😀😀😀😀😀😀😀😀😀😀😀",
    "محمد بن سلطا",
    "نورة العتيبي",
    "ﷺﷺﷺﷺﷺﷺﷺﷺﷺﷺﷺﷺ",
    "أبو عبدالعزي",
    "Mohammed Al1",
    "سارة القحطان",
    "فيصل الدوسري",
    "عبدالمحسن ال",
    "ريم الشمراني",
  ];
  await keepEvening(
    page,
    names.map((name, i) => [name, 120 - i * 7]),
  );
  await page.addInitScript(stubShareSheet);
  await openRoster(page, names);
  await page.getByRole("button", { name: "متابعة" }).click();
  await playFastest(page, null);
  await settledShot(page, "evening-twelve-final");
  const png = await sharedPicture(page, "evening-share-twelve");
  // width and height from the PNG header: every row drawn, and the story's one game under them
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
    720,
    250 + 60 + 12 * 66 + 12 + (24 + 70 + 46 + 8) + 70,
  ]);
});

test("two windows of the app: a new evening in one, the other keeps its points and is asked", async ({
  page,
  context,
}) => {
  await startEvening(page, PLAYERS);
  await playFastest(page, "علي");
  const won = Number(await page.locator(".final-total").first().textContent());

  // the same app opened again from a chat link: it offers the first window's evening (its clock set on
  // from the first window's, which the game moved ahead of real time)
  const other = await context.newPage();
  await other.clock.install({ time: (await page.evaluate(() => Date.now())) + 1000 });
  await other.goto("/");
  await other.locator("main.splash").waitFor();
  await runFor(other, 4100);
  const offer = other.getByRole("alertdialog", { name: "متابعة السهرة" });
  await expect(offer).toContainText(`المتصدر: علي بمجموع ${won}`);
  await offer.getByRole("button", { name: "سهرة جديدة" }).click();
  await other.getByRole("button", { name: "ابدأ" }).click();
  await expect(other.getByText("قائمة الألعاب").first()).toBeVisible();

  // the first window is told its evening was written over, and keeps its own
  const notice = page.getByRole("alertdialog", { name: "سهرة من نافذة أخرى" });
  await expect(notice).toBeVisible();
  await settledShot(page, "evening-other-window");
  await notice.getByRole("button", { name: "حفظ سهرتنا" }).click();

  // the second window's first points do not silently throw the first one's away
  await playFastest(other, "سارة");
  const asked = other.getByRole("alertdialog", { name: "سهرة من نافذة أخرى" });
  await expect(asked).toContainText(`المتصدر: علي بمجموع ${won}`);
  await asked.getByRole("button", { name: "إبقاء الأخرى" }).click();

  await other.reload();
  await runFor(other, 4100);
  await expect(offer).toContainText(`المتصدر: علي بمجموع ${won}`);
});
