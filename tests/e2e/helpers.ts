import { mkdirSync, writeFileSync } from "node:fs";
import { type CDPSession, expect, type Page } from "@playwright/test";
import axe from "axe-core";
import { GAMES } from "../../src/Main/games_list";

/** The games menu's cards: one per registered game. */
export const GAME_COUNT = GAMES.length;

/**
 * How many times faster than real time the page's animations run in these tests. Every tap waits for its
 * screen's settle, an animation of 450 ms (src/Common/frame/timing), and a twelve-player game takes hundreds
 * of taps; the fades run faster with it. A test that times touches or watches an animation against real time
 * says so with `realTimeAnimations`.
 */
export const ANIMATION_RATE = 10;

const animationAgents = new WeakMap<Page, CDPSession>();

/** Runs the page's animations, the settle's among them, at `rate` times real time; it holds across loads. */
export async function animationRate(page: Page, rate: number) {
  let cdp = animationAgents.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    animationAgents.set(page, cdp);
  }
  await cdp.send("Animation.setPlaybackRate", { playbackRate: rate });
}

/** From here on the page's animations, the settle's among them, run at real time. */
export const realTimeAnimations = (page: Page) => animationRate(page, 1);

/** Opens the app with a stored roster and fast-forwards the splash, landing on the roster screen. */
export async function openRoster(page: Page, stored?: string[]) {
  await animationRate(page, ANIMATION_RATE);
  await page.clock.install();
  if (stored) {
    await page.addInitScript((names) => localStorage.setItem("playerNames", JSON.stringify(names)), stored);
  }
  await page.goto("/");
  // the splash's timer starts once the app's code has run; moved before that, the clock would pass it by
  await page.locator("main.splash").waitFor();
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

/** Pictures of the screens, for a person to look at: taken only when asked for (`SCREENSHOTS=1`). */
const takingPictures = Boolean(process.env.SCREENSHOTS);

/** Into screenshots/. `settled`: CSS fades run on real time, outside page.clock; draw them finished. */
export async function screenshot(page: Page, name: string, { settled = false, fullPage = false } = {}) {
  if (!takingPictures) return;
  await page.screenshot({
    path: `screenshots/${name}.png`,
    animations: settled ? "disabled" : "allow",
    fullPage,
  });
}

/** A picture the app made (not a screenshot), into screenshots/ as well, when pictures are asked for. */
export function savePicture(name: string, png: Uint8Array) {
  if (!takingPictures) return;
  mkdirSync("screenshots", { recursive: true });
  writeFileSync(`screenshots/${name}.png`, png);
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

/**
 * The phone's accelerometer on the page's own clock: the pose 20 times a second, moved by up to `shake`
 * m/s² on each axis, irregularly, until `stopPhone` (a sensor that freezes) or the next pose.
 */
export async function phone(page: Page, pose: [number, number, number], shake = 0) {
  await page.evaluate(
    ([x, y, z, d]) => {
      const w = window as unknown as { __pose: number[]; __phone?: number; __reading: number };
      w.__pose = [x, y, z, d];
      w.__reading ??= 0;
      w.__phone ??= window.setInterval(() => {
        const [px, py, pz, pd] = w.__pose;
        const s = pd * Math.sin(w.__reading++ * 1.7);
        const accelerationIncludingGravity = { x: px + s, y: py - s, z: pz + s };
        window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity }));
      }, 50);
    },
    [...pose, shake],
  );
}

export async function stopPhone(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __phone?: number };
    window.clearInterval(w.__phone);
    w.__phone = undefined;
  });
}

/** Holds the phone so for two 200 ms sampling periods: long enough for a tilt to count. */
export async function holdPhone(page: Page, x: number, y: number, z: number) {
  await phone(page, [x, y, z]);
  await runFor(page, 400);
}

/** The page hidden (the power button, a call) or shown again, as the browser tells it. */
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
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
  if (!takingPictures) return;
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

/** A solo-turn game's turn: the player takes the phone, taps ready and sits through the 3-2-1 count. */
export async function startSoloTurn(page: Page, name: string) {
  await page.getByRole("button", { name: `أنا ${name}` }).click();
  await expect(page.locator(".hand-off-button")).toHaveCount(0);
  await page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" }).click();
  await runFor(page, 4000);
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

/**
 * Runs axe on the screen shown now. It is evaluated by the driver, so the page's policy does not block it;
 * injected once per page.
 */
export async function runAxe(page: Page, exclude: string[] = []) {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe.source);
  return page.evaluate((exclude) => (window as unknown as { axe: typeof axe }).axe.run({ exclude }), exclude);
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

/** A results screen's row: the continue button on the right of the end button, both of one size. */
export async function expectContinueOnRight(page: Page, continueName: string, endName: string) {
  const box = async (name: string) => {
    const found = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (!found) throw new Error(`no button ${name}`);
    return found;
  };
  const [next, end] = [await box(continueName), await box(endName)];
  expect(next.x).toBeGreaterThanOrEqual(end.x + end.width);
  expect(Math.abs(next.y - end.y)).toBeLessThan(1);
  expect(Math.abs(next.width - end.width)).toBeLessThan(1);
}
