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

/**
 * Stops the page's clock from also running on real time, so only runFor moves it: readings fed between clock
 * steps then measure the same on a loaded machine as on an idle one, and no shown value moves on unseen.
 */
export async function pauseClock(page: Page) {
  // a margin, so the pause never lands in the past however slow the round trip
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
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

/** `settled`: CSS fades run on real time, outside page.clock; draw them finished. */
export async function screenshot(page: Page, name: string, { settled = false } = {}) {
  await page.screenshot({ path: `screenshots/${name}.png`, animations: settled ? "disabled" : "allow" });
}

/** On the final results, each player's points of the game just played. */
export async function expectGamePoints(page: Page, players: string[], points: (name: string) => number) {
  await expect(page.getByText("النتائج العامة")).toBeVisible();
  await page.clock.runFor(3500);
  for (const name of players) {
    const row = page.locator("tr", { has: page.getByText(name, { exact: true }) });
    await expect(row.locator("td").last()).toHaveText(String(points(name)));
  }
}

/** The phone's accelerometer: one devicemotion event (gravity included, portrait frame, m/s²). */
export async function feedMotion(page: Page, x: number, y: number, z: number) {
  await page.evaluate(
    ([ax, ay, az]) =>
      window.dispatchEvent(
        new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: ax, y: ay, z: az } }),
      ),
    [x, y, z],
  );
}

/** Holds the phone so for one 200 ms sampling period. */
export async function holdPhone(page: Page, x: number, y: number, z: number) {
  await feedMotion(page, x, y, z);
  await page.clock.runFor(200);
}
