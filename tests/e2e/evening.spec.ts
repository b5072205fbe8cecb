/*
 * Drives whole games in the browser to check what lasts beyond one screen: the wake lock, the
 * sound and vibration switches, refused storage writes and the places already drawn. Each test
 * replaces or seeds a browser facility in an init script, registered before the helper that starts
 * the evening or the roster, so that the app meets it from its first line. The test then plays
 * through the interface and checks the outcome on the page or by reading state back from it. Init
 * scripts run again on every load, so their counters and seeds start afresh after a reload.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, openRoster, runFor, screenshot, startEvening, tapReveal } from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];

/** A screen wake lock that counts the locks held; the test reads it as window.heldWakeLocks(). */
async function countWakeLocks(page: Page) {
  await page.addInitScript(() => {
    // A set of sentinels rather than a number: releasing the same lock twice removes it once,
    // while a second request without a release shows as 2 and fails the checks for 1.
    const held = new Set<object>();
    Object.assign(window, { heldWakeLocks: () => held.size });
    // The browser's wakeLock is a read-only accessor, so a plain assignment would not replace it;
    // an own property on navigator shadows it.
    Object.defineProperty(navigator, "wakeLock", {
      configurable: true,
      value: {
        request: async () => {
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              held.delete(sentinel);
            },
            // The listener methods do nothing, so code that subscribes to a release does not
            // throw, but no release event ever reaches it.
            addEventListener() {},
            removeEventListener() {},
          };
          held.add(sentinel);
          return sentinel;
        },
      },
    });
  });
}

const heldWakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldWakeLocks(): number }).heldWakeLocks());

async function backToMenu(page: Page) {
  await page.getByRole("button", { name: "قائمة الألعاب" }).click();
  await page.getByRole("button", { name: "نعم" }).click();
  await expect(page.getByText("قائمة الألعاب").first()).toBeVisible();
}

/** Every player's private reveal on a hand-off. */
async function revealAll(page: Page, ok: string) {
  // The loop follows the order of PLAYERS, so the game must hand the phone round in that same
  // order; otherwise the click waits for a button that is not there.
  for (const name of PLAYERS) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    await tapReveal(page);
    await page.getByRole("button", { name: ok }).click();
  }
}

test("the screen stays on through a mafia round and the out-of-the-loop questions, and may dim on the menu", async ({
  page,
}) => {
  await countWakeLocks(page);
  await startEvening(page, PLAYERS);
  expect(await heldWakeLocks(page)).toBe(0);

  await openGame(page, "المافيا");
  await expect(page.getByText("قوانين لعبة المافيا")).toBeVisible();
  // Polled because the lock is requested asynchronously and may arrive after the rules are already
  // visible.
  await expect.poll(() => heldWakeLocks(page)).toBe(1);
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await revealAll(page, "موافق");
  await page.getByRole("button", { name: "جاهزين" }).click();
  await expect(page.getByText("الجولة التالية هي الجولة المسائية")).toBeVisible();
  // no clock runs here: the group talks, the phone lies on the table
  await runFor(page, 120_000);
  // Read once, not polled: the lock must still be held at this moment, after two minutes of page
  // clock.
  expect(await heldWakeLocks(page)).toBe(1);
  await backToMenu(page);
  await expect.poll(() => heldWakeLocks(page)).toBe(0);

  await openGame(page, "خارج الموضوع");
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await page.locator(".ootl-topic-card", { hasText: "حيوانات" }).click();
  // One locator serves both clicks of a turn, opening the private panel and then handing on,
  // because it is looked up again at each use.
  const main = page.locator(".hand-off-button");
  for (const name of PLAYERS) {
    await main.click();
    await expect(page.locator(".reveal-panel .next-player")).toHaveText(name);
    await tapReveal(page);
    await main.click();
  }
  await page.getByRole("button", { name: "جاهزين" }).click();
  await expect(page.locator(".ootl-round-line")).toHaveText("جولة الأسئلة 1 من 2");
  await runFor(page, 120_000);
  expect(await heldWakeLocks(page)).toBe(1);
  await backToMenu(page);
  await expect.poll(() => heldWakeLocks(page)).toBe(0);
});

test("sound turned off on the menu stays off after a reload, and no cue starts at all", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.addInitScript(() => {
    let started = 0;
    Object.assign(window, { cuesStarted: () => started });
    const start = AudioBufferSourceNode.prototype.start;
    // A normal function, not an arrow, because `this` must be the audio node that the real start
    // is then called on.
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      started++;
      return start.apply(this, args);
    };
  });
  const cuesStarted = () =>
    page.evaluate(() => (window as unknown as { cuesStarted(): number }).cuesStarted());
  await startEvening(page, PLAYERS);
  const sound = page.getByRole("switch", { name: "الصوت" });
  const vibration = page.getByRole("switch", { name: "الاهتزاز" });
  await expect(sound).toHaveAttribute("aria-checked", "true");
  await screenshot(page, "menu-switches-on-360");
  // on, a card's tap is heard
  await openGame(page, "غمزة");
  await expect.poll(cuesStarted).toBeGreaterThan(0);
  await backToMenu(page);
  await sound.click();
  await vibration.click();
  await expect(sound).toHaveAttribute("aria-checked", "false");
  await screenshot(page, "menu-switches-off-360");

  await page.reload();
  await runFor(page, 4100);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(sound).toHaveAttribute("aria-checked", "false");
  await expect(vibration).toHaveAttribute("aria-checked", "false");
  // a whole turn of cues: the card, the rules' start, the reveals, the round's clock and its end
  await openGame(page, "الجاسوس");
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await revealAll(page, "موافق");
  await page.getByRole("button", { name: "جاهزين" }).click();
  await runFor(page, 2000);
  await expect(page.locator(".countdown")).toHaveText("07:58");
  await page.waitForTimeout(500); // a cue fetched and decoded on real time would have started by now
  // Exactly zero is possible although cues played earlier, because the reload ran the init script
  // again and reset the count.
  expect(await cuesStarted()).toBe(0);

  await backToMenu(page);
  // Switching the sound back on must raise the count, which shows that the zero above came from
  // the switch and not from a counter that misses cues.
  await sound.click();
  await expect(sound).toHaveAttribute("aria-checked", "true");
  await expect.poll(cuesStarted).toBeGreaterThan(0);
});

test("a phone that refuses to store says so once, and the evening goes on", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // the roster of an earlier launch is there; from now on every write is refused
  await page.addInitScript((names) => {
    // The names must be stored before the next statement replaces setItem, or this write would be
    // refused too.
    localStorage.setItem("playerNames", JSON.stringify(names));
    Storage.prototype.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
  }, PLAYERS);
  await openRoster(page);
  await page.getByRole("button", { name: "ابدأ" }).click();
  const toast = page.locator(".toast");
  await expect(toast).toHaveText("لن يتم حفظ الأسماء والنتائج على هذا الجهاز");
  await screenshot(page, "menu-storage-refused-360");
  await runFor(page, 4000);
  await expect(toast).toHaveCount(0);
  // another refused write in the same launch says nothing more
  await page.getByRole("switch", { name: "الصوت" }).click();
  // The switch still changes on screen although its new value cannot be stored.
  await expect(page.getByRole("switch", { name: "الصوت" })).toHaveAttribute("aria-checked", "false");
  await runFor(page, 500);
  await expect(toast).toHaveCount(0);
});

test("the spy places played last on this phone are left out, and the place drawn then counts as the latest", async ({
  page,
}) => {
  // all seventeen places played on earlier evenings, the bank, the airport and the hotel last
  const stamps = Array.from({ length: 17 }, (_, i) => i + 1);
  // The seed is 1 to 17 by index, then indexes 0, 1 and 6 become 18, 19 and 20, so the highest
  // stamp is 20 and the next draw must be stamped 21.
  for (const [i, place] of [0, 1, 6].entries()) stamps[place] = 18 + i;
  await page.addInitScript((spy) => localStorage.setItem("played", JSON.stringify({ spy })), stamps);
  await startEvening(page, PLAYERS);
  await openGame(page, "الجاسوس");
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  // A set folds the place shown to several players into one entry, so a size of 1 below means that
  // everyone who saw a place saw the same one.
  const places = new Set<string>();
  for (const name of PLAYERS) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const reveal = await tapReveal(page);
    // the spy's own panel names no place
    for (const place of await reveal.locator(".spy-place").allTextContents()) places.add(place);
    await page.getByRole("button", { name: "موافق" }).click();
  }
  expect(places.size).toBe(1);
  const [place] = places;
  expect(["بنك", "مطار", "فندق"]).not.toContain(place);
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem("played") ?? "{}").spy as number[],
  );
  // one place more, played last: not one of the three left out
  const drawn = stored.indexOf(21);
  // indexOf gives -1 when no place carries 21, so -1 is ruled out together with the three latest
  // indexes.
  expect([0, 1, 6, -1]).not.toContain(drawn);
  // Keeps just the stamps that differ from the seed: a single 21 means one place was updated and
  // the other stamps were left as they were.
  expect(stored.filter((stamp, i) => stamp !== stamps[i])).toEqual([21]);
});
