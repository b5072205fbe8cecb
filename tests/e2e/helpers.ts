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
