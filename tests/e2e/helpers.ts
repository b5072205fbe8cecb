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

/** Whether `selector` lies wholly between the header and the bottom bar, with nothing to scroll. */
export async function expectFitsBetweenBars(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  const header = await page.locator(".app-header").boundingBox();
  const bar = await page.locator(".bottom-nav").boundingBox();
  expect(box && header && bar).toBeTruthy();
  if (!box || !header || !bar) return;
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  const overflow = await page.locator(".screen-content").evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(overflow).toBeLessThanOrEqual(0);
}
