/*
 * Checks two things the app asks of the browser beyond showing pages: running without a network
 * and keeping the screen awake. The first test waits for the service worker, cuts the connection,
 * then reloads and opens a game from what was cached. The second takes the Wake Lock API away and
 * follows the state of a muted video from the start of a game through its results to the games
 * menu.
 */
import { expect, test } from "@playwright/test";
import { GAME_COUNT, openGame, runFor, startEvening } from "./helpers";

test.use({ serviceWorkers: "allow" });

test("works offline once it has been opened", async ({ page, context }) => {
  await page.goto("/");
  // ready resolves once a worker is active, which means its install step is over. Going offline
  // earlier could cut off the caching and make the reload fail.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // the service worker precaches every asset on install
  await page.waitForFunction(async () => (await caches.keys()).length > 0);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator(".splash-image")).toBeVisible();
  // With the network off, a status of 200 can only come from something stored earlier, so this
  // shows that sounds are kept as well as pages.
  const sound = await page.evaluate(async () => (await fetch("sounds/reveal.wav")).status);
  expect(sound).toBe(200);
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible({ timeout: 6000 });

  // every game's chunk is in the precache, so a game never opened before still opens offline
  const chunks = await page.evaluate(async () => {
    const names: string[] = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) names.push(new URL(request.url).pathname);
    }
    // Paths are gathered from all caches together and only the games' chunks are counted. A
    // missing chunk lowers the count, and one held in two caches raises it, so each must be stored
    // exactly once.
    return names.filter((n) => /\/bundle\/game-\w+-/.test(n)).length;
  });
  expect(chunks).toBe(GAME_COUNT);
  const input = page.getByRole("textbox", { name: "اسم اللاعب" });
  for (const name of ["سارة", "علي", "نورة", "فهد", "ريم"]) {
    await input.fill(name);
    await page.getByRole("button", { name: "إضافة" }).click();
  }
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".game-card", { hasText: "المافيا" }).click();
  await expect(page.getByText("قوانين لعبة المافيا")).toBeVisible();
});

test("without the Wake Lock API, a game keeps the phone awake with its muted video until the games menu", async ({
  page,
}) => {
  // as on an older iOS home-screen app
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, "wakeLock"));
  await startEvening(page, ["سارة", "علي", "نورة"]);
  await openGame(page, "الكنز");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  const video = page.locator("video.keep-awake-video");
  const state = () =>
    video.evaluate((v: HTMLVideoElement) => ({
      error: v.error?.code ?? null,
      ready: v.readyState,
      paused: v.paused,
      muted: v.muted,
      loop: v.loop,
      inline: v.playsInline,
      width: v.videoWidth,
    }));
  // Ready state 4 means enough data to play on, and the width of 16 shows that the video's
  // dimensions were really read. Comparing the whole object makes a failure show which property is
  // off.
  const playing = { error: null, ready: 4, paused: false, muted: true, loop: true, inline: true, width: 16 };
  // Playback starts a moment after the click, so the state is polled here. The two later checks
  // read it once, because by then the video must simply still be playing.
  await expect.poll(state, { timeout: 5000 }).toEqual(playing);

  // the hidden phone is found: the game's results keep the phone awake, the games menu lets it sleep again
  await page.locator(".big-button").click();
  await runFor(page, 1100);
  await page.locator(".kanz-dim").click();
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await page.getByRole("button", { name: "علي" }).click();
  await expect(page.getByRole("button", { name: "إنهاء اللعبة" })).toBeVisible();
  expect(await state()).toEqual(playing);
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  expect(await state()).toEqual(playing);
  await page.getByRole("button", { name: "إنهاء", exact: true }).click();
  await page.getByRole("button", { name: "تغيير اللعبة" }).click();
  await expect(page.locator(".game-card").first()).toBeVisible();
  // Only paused may change: the video stays loaded, ready and without an error, so everything else
  // must equal the playing state.
  await expect.poll(state).toEqual({ ...playing, paused: true });
});
