import { expect, type Page } from "@playwright/test";

/** Opens the app with a stored roster and fast-forwards the splash, landing on the roster screen. */
export async function openRoster(page: Page, stored?: string[]) {
  await page.clock.install();
  if (stored) {
    await page.addInitScript((names) => localStorage.setItem("playerNames", JSON.stringify(names)), stored);
  }
  await page.goto("/");
  await page.clock.runFor(4100);
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible();
}

/** From a fresh app to the games menu with these players. */
export async function startEvening(page: Page, players: string[]) {
  await openRoster(page, players);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("قائمة الألعاب").first()).toBeVisible();
}

/** Opens a game's rules screen from the games menu by its card title. */
export async function openGame(page: Page, cardTitle: string) {
  await page.locator(".game-card", { hasText: cardTitle }).click();
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/**
 * Out of the loop, from the questions screen to the out player's guess result: every pair asked, each player
 * votes for the first candidate offered, the out player guesses the first word offered.
 */
export async function ootlQuestionsToGuess(page: Page, players: string[], out: string) {
  const next = page.locator(".screen-content > .primary-button");
  for (let i = 0; i < 2 * players.length; i++) await next.click();
  await page.getByRole("button", { name: "الانتقال إلى التصويت" }).click();
  await page.getByRole("button", { name: "جاهزين" }).click();
  for (let i = 0; i < players.length; i++) {
    await page.locator(".hand-off-button").click();
    await page.locator(".candidate-button").first().click();
  }
  await page.getByRole("button", { name: "اكشف النتيجة" }).click();
  await page.clock.runFor(12_500);
  await page.getByRole("button", { name: `أنا ${out}` }).click();
  await page.locator(".candidate-button").first().click();
  await page.clock.runFor(12_500);
}
