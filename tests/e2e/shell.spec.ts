/*
 * Drives the app's shell in a browser, outside any game: the splash, the roster screen, the games
 * menu, the scoreboard and the alerts between them. The first test starts from a bare page with an
 * installed clock, because it looks at the splash itself; the others begin through `startEvening`
 * or `openRoster`. Refusals are provoked with `add`, read through `alert` and closed with
 * `dismiss` before the next step.
 */
import { expect, type Page, test } from "@playwright/test";
import { GAME_COUNT, openRoster, runFor, screenshot, startEvening } from "./helpers";

/**
 * A locator looks the dialog up afresh at each use, so one helper serves one alert after another.
 */
const alert = (page: Page) => page.getByRole("alertdialog");

/**
 * Does not look at the outcome, so the same helper serves accepted names and refused ones.
 */
async function add(page: Page, name: string) {
  await page.getByLabel("اسم اللاعب").fill(name);
  await page.getByRole("button", { name: "إضافة" }).click();
}

/**
 * Waits until the alert is gone; otherwise the next text check could still meet the old one.
 */
async function dismiss(page: Page) {
  await alert(page).getByRole("button", { name: "موافق" }).click();
  await expect(alert(page)).toBeHidden();
}

test("splash, roster rules, games menu, and the roster kept after a reload", async ({ page }) => {
  // Installed before the page loads, so the splash's timer runs on the clock that `runFor` moves.
  await page.clock.install();
  await page.goto("/");
  await expect(page.locator(".splash-image")).toBeVisible();
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeHidden();
  await runFor(page, 4100);
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible();

  await add(page, "سارة");
  await add(page, "علي");
  // Two names are one short of the minimum of three.
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(alert(page)).toContainText("أقل عدد لاعبين هو 3 لاعبين");
  await dismiss(page);

  // The spaces around the name do not make it a new one: the comparison ignores them, yet the
  // refused text stays in the field as typed.
  await add(page, " سارة ");
  await expect(alert(page)).toContainText("الاسم موجود بالفعل.");
  await dismiss(page);
  await expect(page.getByLabel("اسم اللاعب")).toHaveValue(" سارة ");

  await page.getByLabel("اسم اللاعب").fill("");
  await page.getByRole("button", { name: "إضافة" }).click();
  await expect(alert(page)).toHaveCount(0);

  const input = page.getByLabel("اسم اللاعب");
  await input.fill("");
  // Typed key by key so that the field's length limit applies, which `fill` would bypass. Of 14
  // characters, the space included, 12 remain.
  await input.pressSequentially("عبدالرحمن محمد");
  await expect(input).toHaveValue("عبدالرحمن مح");
  await page.getByRole("button", { name: "إضافة" }).click();
  // Two names, the shortened one and these nine make twelve, the most allowed; the next one must
  // be refused.
  for (const name of ["نورة", "فهد", "ريم", "خالد", "منى", "ماجد", "هند", "سلمان", "لولوة"])
    await add(page, name);
  await expect(page.locator(".roster-row")).toHaveCount(12);
  await add(page, "زائد");
  await expect(alert(page)).toContainText("الحد الأقصى لعدد اللاعبين هو 12 لاعب فقط.");
  await dismiss(page);
  await screenshot(page, "roster");

  await page.getByRole("button", { name: "حذف لولوة" }).click();
  await page.getByRole("button", { name: "حذف سلمان" }).click();
  await page.getByRole("button", { name: "حذف هند" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
  await expect(page.locator(".games-list > li").last()).toHaveClass(/rating-box/);
  await expect(page.locator(".version-line")).toHaveText(/الإصدار \d+\.\d+\.\d+/);
  await screenshot(page, "games-menu");

  await page.reload();
  // The new page must be up before the clock is moved, or its splash timer may not have been set
  // yet.
  await page.locator("main.splash").waitFor();
  await runFor(page, 4100);
  // An array compares count and order too: twelve less the three deleted, in the order of entry.
  await expect(page.locator(".roster-name")).toHaveText([
    "سارة",
    "علي",
    "عبدالرحمن مح",
    "نورة",
    "فهد",
    "ريم",
    "خالد",
    "منى",
    "ماجد",
  ]);
});

test("player-count alerts with 4 and with 9 players", async ({ page }) => {
  await startEvening(page, ["أ", "ب", "ج", "د"]);
  for (const game of ["المافيا", "غمزة", "الجاسوس"]) {
    await page.locator(".game-card", { hasText: game }).click();
    await expect(alert(page)).toContainText("يجب أن يكون عدد اللاعبين 5 على الأقل للعب هذه اللعبة");
    await dismiss(page);
  }
  await page.getByRole("button", { name: "تعديل الأسماء" }).click();
  await alert(page).getByRole("button", { name: "نعم" }).click();
  // The four names are still in the roster, so five more make nine, one above the spy game's
  // limit.
  for (const name of ["هـ", "و", "ز", "ح", "ط"]) await add(page, name);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".game-card", { hasText: "الجاسوس" }).click();
  await expect(alert(page)).toContainText("يجب أن يكون عدد اللاعبين 8 على الأكثر للعب هذه اللعبة");
  await dismiss(page);
});

test("scoreboard and both confirmations", async ({ page }) => {
  await startEvening(page, ["سارة", "علي", "نورة"]);
  await page.getByRole("button", { name: "النتائح" }).click();
  const sheet = page.getByRole("dialog", { name: "النتائح" });
  await expect(sheet.locator("tbody tr")).toHaveCount(3);
  await expect(sheet.locator("tbody tr").first()).toContainText("1");
  await expect(sheet.locator("tbody tr").first()).toContainText("سارة");
  await screenshot(page, "scoreboard");
  await sheet.getByRole("button", { name: "اغلاق" }).click();
  await expect(sheet).toBeHidden();

  // Answering no must leave the menu as it was, for either button.
  for (const action of ["قائمة الألعاب", "تعديل الأسماء"]) {
    await page.getByRole("button", { name: action }).click();
    await expect(alert(page)).toContainText("تأكيد!");
    await alert(page).getByRole("button", { name: "لا" }).click();
    await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
  }
  await page.getByRole("button", { name: "تعديل الأسماء" }).click();
  await alert(page).getByRole("button", { name: "نعم" }).click();
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible();
  await expect(page.locator(".roster-row")).toHaveCount(3);
});

test("the back button does not leave the games menu", async ({ page }) => {
  await startEvening(page, ["سارة", "علي", "نورة"]);
  await page.goBack();
  await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
});

test("an unknown stored roster starts empty", async ({ page }) => {
  // Runs before the page's own scripts, so the unparsable text is already stored at the app's
  // first read.
  await page.addInitScript(() => localStorage.setItem("playerNames", "{broken"));
  await openRoster(page);
  await expect(page.locator(".roster-row")).toHaveCount(0);
});
