/*
 * Checks the lists of words that players add themselves: what the form refuses, that entries
 * outlast a reload, and that they reach another phone as pasted text or as a link. The longest
 * test carries one set of words all the way, from typing on one page through sharing and pasting
 * on a second to a spy round that draws one of them. The others start from a link, a screen size
 * or a list that is already full. The tests build codes themselves, so they depend on the prefix
 * and the encoding the app reads.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectGamePoints, openGame, runFor, screenshot as shoot, startEvening, tapReveal } from "./helpers";

/**
 * The order matters: the spy round counts on ريم being last.
 */
const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
/**
 * Exactly seven roles, the number a place needs. The refusal cases swap out حارس to break one rule
 * at a time.
 */
const ROLES = "شيف، نادل، كاشير، زبون، مدير المطعم، عامل توصيل، حارس";
const screenshot = (page: Page, name: string) => shoot(page, name, { settled: true });

async function openOwnWords(page: Page) {
  await page.getByRole("button", { name: "كلماتنا ⭐" }).click();
  await expect(page.getByRole("heading", { name: "كلماتنا ⭐" })).toBeVisible();
}

/** Fills the form of the list shown and presses its add button. */
async function addPlace(page: Page, name: string, roles: string) {
  await page.getByLabel("اسم المكان").fill(name);
  await page.getByRole("textbox", { name: /^الأدوار/ }).fill(roles);
  await page.getByRole("button", { name: "إضافة", exact: true }).click();
}

/**
 * Closes the alert and waits until it is gone, so that the next step can reach the form. The
 * message may be just a part of the alert's text.
 */
async function expectRefused(page: Page, message: string | RegExp) {
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText(message);
  await alert.getByRole("button", { name: "موافق" }).click();
  await expect(alert).toBeHidden();
}

test("an own spy place: refused when bad, shared as text to a second phone, taken in there and drawn in a round", async ({
  browser,
}) => {
  // Each browser.newPage has a browser context of its own, with separate storage, which is what
  // makes these two pages two phones.
  const first = await browser.newPage();
  // the share sheet of a phone: what it is handed is what the other phone gets as text
  await first.addInitScript(() => {
    const w = window as unknown as { __shared?: ShareData };
    // Defined on navigator itself, so it works whether or not the browser has a share of its own.
    // The init script runs before the app's scripts on every load.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        w.__shared = data;
      },
    });
  });
  await startEvening(first, PLAYERS);
  await openOwnWords(first);

  // Each case breaks one rule, since a place may also have no roles at all. The long name has 18
  // characters, one over the limit of 17, and the long role 21, one over 20.
  for (const [name, roles, message] of [
    ["", "", "اكتبوا اسم المكان."],
    ["   ", ROLES, "اكتبوا اسم المكان."],
    ["مطعم", "شيف، نادل", "المكان يحتاج 7 أدوار"],
    ["مطعم", ROLES.replace("حارس", "شيف"), 'الدور "شيف" مكرر.'],
    ["مطعم البيك في الحي", ROLES, "اسم المكان أطول من 17 حرفا."],
    ["<b>مطعم</b>", ROLES.replace("حارس", "ح".repeat(21)), "أطول من 20 حرفا."],
  ]) {
    // Filling replaces what the refused case before it left in the fields.
    await addPlace(first, name, roles);
    await expectRefused(first, message);
  }
  // refused input stays for mending
  await expect(first.getByLabel("اسم المكان")).toHaveValue("<b>مطعم</b>");
  await addPlace(first, "استراحة", ROLES);
  // Names are compared without the spaces around them, and leaving out the roles does not make it
  // another place.
  await addPlace(first, " استراحة ", "");
  await expectRefused(first, '"استراحة" موجود بالفعل في القائمة.');
  await addPlace(first, "<b>مخيم</b>", "");
  await expect(first.locator(".own-row")).toHaveCount(2);
  // text, never markup
  await expect(first.locator(".own-item").nth(1)).toHaveText("<b>مخيم</b>");
  await expect(first.locator(".own-row b")).toHaveCount(0);
  // The question goes into another list, yet sharing from the places tab must carry it too: the
  // second phone counts three words.
  await first.getByRole("tab", { name: /أسئلة مين فينا/ }).click();
  await first.getByLabel(/^السؤال/).fill("أكثر واحد يضيع مفاتيحه في البر");
  await first.getByRole("button", { name: "إضافة", exact: true }).click();
  await first.getByRole("tab", { name: /أماكن الجاسوس/ }).click();
  await screenshot(first, "own-words-places");
  await first.getByRole("button", { name: "مشاركة الكلمات" }).click();
  // Read before the reload below, which clears everything kept on window.
  const shared = await first.evaluate(() => (window as unknown as { __shared: ShareData }).__shared);
  expect(shared.url).toContain("#qaada-words1.");
  const text = `${shared.text}\n${shared.url}`;
  // kept on this phone: there after a reload
  await first.reload();
  // The splash runs on the page's clock, so it is moved past rather than waited out.
  await first.locator("main.splash").waitFor();
  await runFor(first, 4100);
  await first.getByRole("button", { name: "ابدأ" }).click();
  await openOwnWords(first);
  await expect(first.locator(".own-item")).toHaveText(["استراحة", "<b>مخيم</b>"]);
  await first.close();

  const second = await browser.newPage();
  await startEvening(second, PLAYERS);
  await openOwnWords(second);
  // One text holds no code; the other loses its last 40 characters, which cuts into the address at
  // its end. Neither may leave a part of the words behind.
  for (const pasted of ["مرحبا يا شباب", text.slice(0, text.length - 40)]) {
    await second.getByLabel("الصقوا هنا كلمات من جوال آخر").fill(pasted);
    await second.getByRole("button", { name: "أخذ الكلمات" }).click();
    await expectRefused(second, "هذا النص ليس كلمات من قعدة أو أنه ناقص.");
    await expect(second.locator(".own-row")).toHaveCount(0);
  }
  await second.getByLabel("الصقوا هنا كلمات من جوال آخر").fill(text);
  await second.getByRole("button", { name: "أخذ الكلمات" }).click();
  // Two places and one question.
  await expect(second.getByText("تمت إضافة 3 من الكلمات")).toBeVisible();
  await expect(second.locator(".own-item")).toHaveText(["استراحة", "<b>مخيم</b>"]);
  await screenshot(second, "own-words-taken");
  await second.getByRole("button", { name: "الرجوع" }).click();

  // the spy round: the last place of the draw, and the last player the spy
  await openGame(second, "الجاسوس");
  // Set before the round starts, so that its draws see it. An index taken as floor(random × n)
  // becomes the last one: for five players 0.999 × 5 = 4.995 gives 4, which is ريم.
  await second.evaluate(() => {
    Math.random = () => 0.999;
  });
  await second.getByRole("button", { name: "ابدأ" }).click();
  for (const name of PLAYERS.slice(0, 4)) {
    await second.getByRole("button", { name: `أنا ${name}` }).click();
    const reveal = await tapReveal(second);
    await expect(reveal.locator(".spy-place")).toHaveText("<b>مخيم</b>");
    await expect(reveal.locator(".spy-own")).toHaveText("⭐ من كلماتنا");
    if (name === "سارة") await screenshot(second, "own-words-spy-reveal");
    await second.getByRole("button", { name: "موافق" }).click();
  }
  await second.getByRole("button", { name: "أنا ريم" }).click();
  await expect(await tapReveal(second)).toHaveText("انت الجاسوس");
  await second.getByRole("button", { name: "موافق" }).click();
  await second.getByRole("button", { name: "جاهزين" }).click();
  await second.getByRole("button", { name: "عرفت المكان السري" }).click();
  // A match on part of the text, so the tags around the name do not matter.
  await second.locator(".candidate-button", { hasText: "مخيم" }).click();
  await runFor(second, 13_000);
  await expect(second.getByText("جوابك صحيح !")).toBeVisible();
  await second.getByRole("button", { name: "عرض النتائج" }).click();
  // The spy's right guess is worth 75, and the others get nothing.
  await expectGamePoints(second, PLAYERS, (name) => (name === "ريم" ? 75 : 0));
});

test("a share link opened on another phone is taken in by its كلماتنا", async ({ page }) => {
  const lists = { questions: ["أكثر واحد يضيع مفاتيحه في البر"] };
  // The base64url alphabet has no plus, slash or padding, so the code fits in an address as it is.
  // A list that is left out counts as empty.
  const code = `qaada-words1.${Buffer.from(JSON.stringify(lists)).toString("base64url")}`;
  // Installed before the page loads, so that the splash's timers run on this clock from the start.
  await page.clock.install();
  await page.goto(`/#${code}`);
  await page.locator("main.splash").waitFor();
  await runFor(page, 4100);
  await page.getByRole("button", { name: "إضافة" }).waitFor();
  for (const name of PLAYERS.slice(0, 3)) {
    await page.getByLabel("اسم اللاعب").fill(name);
    await page.getByRole("button", { name: "إضافة" }).click();
  }
  await page.getByRole("button", { name: "ابدأ" }).click();
  await openOwnWords(page);
  // The words from the link wait while the players are entered and are taken in when this screen
  // opens.
  await expect(page.getByText("تمت إضافة 1 من الكلمات")).toBeVisible();
  await page.getByRole("tab", { name: /أسئلة مين فينا/ }).click();
  await expect(page.locator(".own-item")).toHaveText(lists.questions);
  // The code is gone from the address once taken, so a reload has nothing to take in again.
  expect(page.url()).not.toContain("qaada-words1.");
});

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`the own words screen at ${size.width}×${size.height}: nothing cut off, right to left`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await startEvening(page, PLAYERS);
    await openOwnWords(page);
    await addPlace(page, "استراحة الشباب", ROLES);
    const row = page.locator(".own-row").first();
    const box = await row.boundingBox();
    // A row that is not shown has a null box, which fails here too instead of passing unnoticed.
    expect(box && box.x >= 0 && box.x + box.width <= size.width).toBe(true);
    // the delete icon at the row's left end, the text at its right
    const del = await row.getByRole("button").boundingBox();
    const item = await row.locator(".own-item").boundingBox();
    expect(del && item && del.x < item.x).toBe(true);
    await screenshot(page, `own-words-${size.width}x${size.height}`);
    await page.getByRole("tab", { name: /مواضيع خارج الموضوع/ }).click();
    await screenshot(page, `own-words-topics-${size.width}x${size.height}`);
  });
}

test("a full list takes no more, typed or pasted, and says so", async ({ page }) => {
  const places = Array.from({ length: 30 }, (_, i) => ({ name: `مكان ${i + 1}`, roles: [] }));
  // Fills the storage before the app's scripts run, in the shape the app keeps; 30 places are
  // exactly the limit.
  await page.addInitScript((kept) => localStorage.setItem("ownWords", JSON.stringify(kept)), { places });
  await startEvening(page, PLAYERS);
  await openOwnWords(page);
  // Shows that the stored list was read, so the refusals below come from the limit.
  await expect(page.getByRole("tab", { name: /أماكن الجاسوس/ })).toContainText("(30)");
  await addPlace(page, "استراحة", "");
  await expectRefused(page, "وصلت القائمة إلى الحد الأقصى: 30. احذفوا شيئا منها أولا.");
  // A valid code with a name not yet in the list, so only the limit can refuse it.
  const lists = { places: [{ name: "مخيم", roles: [] }] };
  await page
    .getByLabel("الصقوا هنا كلمات من جوال آخر")
    .fill(`qaada-words1.${Buffer.from(JSON.stringify(lists)).toString("base64url")}`);
  await page.getByRole("button", { name: "أخذ الكلمات" }).click();
  await expectRefused(page, "وصلت القائمة إلى الحد الأقصى: 30.");
  await expect(page.locator(".own-row")).toHaveCount(30);
});
