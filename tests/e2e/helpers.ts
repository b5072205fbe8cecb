import { expect, type Page } from "@playwright/test";

/** Opens the app with a stored roster and fast-forwards the splash, landing on the roster screen. */
export async function openRoster(page: Page, stored?: string[]) {
  await page.clock.install();
  if (stored) {
    await page.addInitScript((names) => localStorage.setItem("playerNames", JSON.stringify(names)), stored);
  }
  await page.goto("/");
  await runFor(page, 4100);
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible();
}

/**
 * What a tap asked for (a new screen, or the state a button changed) is drawn a frame later, on real time
 * (src/Common/frame/timing): waits for that frame the way the app does.
 */
export async function drawn(page: Page) {
  await page.evaluate(async () => {
    await document.documentElement.animate([], { duration: 0 }).finished;
    await new Promise<void>((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  });
}

/**
 * Time moved on the page's clock before a tap's frame passes on the old screen, and the new screen's timers
 * start only after it: the clock moves once that frame is drawn.
 */
export async function runFor(page: Page, ms: number) {
  await drawn(page);
  await page.clock.runFor(ms);
}

/** Taps the hand-off's reveal and returns it once it shows the player's part. */
export async function tapReveal(page: Page) {
  const reveal = page.locator(".reveal-button");
  await reveal.click();
  await expect(reveal).toHaveClass(/\brevealed\b/);
  return reveal;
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
  await runFor(page, 3500);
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
  await runFor(page, 200);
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

/** Fades run on real time, not on the page clock: let them finish before a picture. */
export async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(1700);
  await screenshot(page, name);
}

/** A solo-turn game's results once revealed: each row's rank, name, value and points. */
export async function expectSoloResults(page: Page, rows: string[][]) {
  await expect(page.getByRole("heading", { name: "نتائج الجولة" })).toBeVisible();
  await runFor(page, 4500);
  const table = page.locator(".results-table tbody tr");
  for (const [i, row] of rows.entries()) await expect(table.nth(i).locator("td")).toHaveText(row);
  await expect(page.locator(".top-player-caption")).toHaveText("الأسرع");
}

/** On to the final results: each name in the rows' order, with its points as the new total. */
export async function expectFinalTotals(page: Page, rows: string[][]) {
  await page.getByRole("button", { name: "النتائج النهائية" }).click();
  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  const totals = page.locator(".final-table tbody tr");
  for (const [i, row] of rows.entries()) {
    await expect(totals.nth(i).locator(".final-name")).toHaveText(row[1]);
    await expect(totals.nth(i).locator(".final-total")).toHaveText(row[3]);
  }
}

/** On a small phone: the first player's turn of a solo-turn game up to its start, with pictures on the way. */
export async function startSmallPhoneTurn(page: Page, cardTitle: string, shots: string) {
  await startEvening(page, ["عبدالله سعيد", "سارة", "علي"]);
  await pauseClock(page);
  await openGame(page, cardTitle);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await settledShot(page, `${shots}-info-360`);
  await page.getByRole("button", { name: "أنا عبدالله سعيد" }).click();
  await page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" }).click();
  await runFor(page, 2000);
  await expect(page.locator(".solo-turn-ready")).toHaveText("2");
  await screenshot(page, `${shots}-count-360`);
  await runFor(page, 3000);
}

/** A finished turn's message shows the clock as last displayed; the table shows the stored clock, 0.1 s more. */
export function storedTime(shownSeconds: number): string {
  const stored = Math.round((shownSeconds + 0.1) * 100) / 100;
  return Number.isInteger(stored) ? stored.toFixed(1) : String(stored);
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
  await runFor(page, 12_500);
  await page.getByRole("button", { name: `أنا ${out}` }).click();
  await page.locator(".candidate-button").first().click();
  await runFor(page, 12_500);
}

/** From a fresh app through every player's private reveal to the running round of a secret-role game. */
async function dealToRound(page: Page, card: string, players: string[]): Promise<string> {
  await startEvening(page, players);
  await openGame(page, card);
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  let special = "";
  for (const name of players) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const shown = await (await tapReveal(page)).textContent();
    if (shown === "انت القاتل" || shown === "انت الجاسوس") special = name;
    await page.getByRole("button", { name: "موافق" }).click();
  }
  await expect(page.getByText("بداية الجولة")).toBeVisible();
  await page.getByRole("button", { name: "جاهزين" }).click();
  await expect(page.locator(".countdown")).toBeVisible();
  return special;
}

/** The wink round running; returns the killer. */
export const winkRound = (page: Page, players: string[]) => dealToRound(page, "غمزة", players);

/** The spy round running; returns the spy. */
export const spyRound = (page: Page, players: string[]) => dealToRound(page, "الجاسوس", players);
