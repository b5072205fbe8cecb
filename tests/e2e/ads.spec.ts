import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { ootlQuestionsToGuess, runFor, startEvening, tapReveal } from "./helpers";
import { adsPort } from "./ports";

// This build has its ad units configured; the ad host itself never answers (a captive portal, a DNS sink).
test.use({ baseURL: `http://127.0.0.1:${adsPort}` });

const PLAYERS = ["سارة", "علي", "نورة"];
const AD_HOST = /securepubads\.g\.doubleclick\.net/;

/** One out-of-the-loop game from its rules to the rules of the next, by "جولة جديدة". */
async function ootlGame(page: Page) {
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await page.locator(".ootl-topic-card").first().click();
  let out = "";
  for (const name of PLAYERS) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const reveal = await tapReveal(page);
    if ((await reveal.textContent()) === "أنت خارج الموضوع !!") out = name;
    await page.getByRole("button", { name: "موافق" }).click();
  }
  await page.getByRole("button", { name: "جاهزين" }).click();
  await ootlQuestionsToGuess(page, PLAYERS, out);
  await page.getByRole("button", { name: "عرض النتائج" }).click();
  await runFor(page, 3500);
  await page.getByRole("button", { name: "إنهاء" }).click();
  await page.getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByRole("heading", { name: "قوانين لعبة خارج الموضوع" })).toBeVisible();
}

/** Live DOM nodes and listeners after a full garbage collection: what the page really holds on to. */
async function counters(cdp: CDPSession) {
  // counted once the page is still: the screen a tap opened draws a frame later, and counted at once the
  // page could still hold 108 nodes more
  await new Promise((done) => setTimeout(done, 1000));
  await cdp.send("HeapProfiler.collectGarbage");
  return cdp.send("Memory.getDOMCounters");
}

test("an ad host that never answers: asked once, given up, the same empty header, nothing piles up", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const adRequests: string[] = [];
  await page.route(AD_HOST, (route) => {
    adRequests.push(route.request().url());
    // never answered
  });
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  const cdp = await page.context().newCDPSession(page);

  await startEvening(page, PLAYERS);
  const header = page.locator(".app-header");
  await expect(header).toHaveCSS("min-height", "105px");
  await page.locator(".game-card", { hasText: "خارج الموضوع" }).click();
  await ootlGame(page);
  const before = await counters(cdp);
  for (let game = 2; game <= 5; game++) await ootlGame(page);
  const after = await counters(cdp);

  // Each game used to leave about 720 nodes and 72 listeners behind.
  expect(after.nodes - before.nodes).toBeLessThan(100);
  expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(10);
  expect(adRequests).toHaveLength(1);
  expect(lines.filter((line) => line.startsWith("ad script failed to load"))).toEqual([
    "ad script failed to load: timed out",
  ]);
  expect(await page.locator(`script[src*="securepubads"]`).count()).toBe(0);
  // The header is the one every screen shows without a banner.
  await expect(header).toHaveCSS("min-height", "105px");
  await expect(page.locator(".banner-slot")).toBeHidden();
  expect((await header.boundingBox())?.height).toBe(105);
});
