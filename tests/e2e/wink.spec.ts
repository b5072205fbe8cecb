/*
 * Plays whole evenings of the wink game in a browser, finding buttons by their Arabic labels and
 * checking the clock, the player list and the points. The killer is known only from the private
 * reveals, so startRound reads them and returns the name, and the tests pick their innocents from
 * it. eliminate and vote then act on the running round, with a vote needed before the next
 * elimination. runFor moves the page's clock, so the expected countdown values are sums of those
 * steps.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectGamePoints, openGame, runFor, screenshot, startEvening, tapReveal } from "./helpers";

/**
 * Five is the size that ends early: one elimination and one wrong vote leave three players.
 */
const FIVE = ["سارة", "علي", "نورة", "فهد", "ريم"];
// a twelve-letter name must wrap, never push the list or the buttons off the screen
const SIX = [...FIVE, "عبدالرحمنسعد"];

const TWELVE = [...SIX, "منى", "عمر", "هندالعبدالله", "سعد", "لمى", "بدر"];

const target = (page: Page) => page.getByRole("button", { name: "تم استهداف لاعب 🎯" });

/** From the games menu through every player's private reveal to the running round; returns the killer. */
async function startRound(page: Page, players: string[]): Promise<string> {
  await startEvening(page, players);
  await openGame(page, "غمزة");
  await expect(page.getByText("قوانين لعبة غمزة")).toBeVisible();
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  // Stays empty unless a reveal names the killer, which the check after the loop relies on.
  let killer = "";
  for (const name of players) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const reveal = await tapReveal(page);
    const shown = await reveal.textContent();
    if (shown === "انت القاتل") killer = name;
    else expect(shown).toBe("انت بريء");
    await page.getByRole("button", { name: "موافق" }).click();
  }
  expect(killer).not.toBe("");
  await expect(page.getByText("بداية الجولة")).toBeVisible();
  await page.getByRole("button", { name: "جاهزين" }).click();
  // The round lasts 150 seconds for each player: 5 players give 12:30, 6 give 15:00 and 12 give
  // 30:00.
  await expect(page.locator(".countdown")).toHaveText(formatSeconds(150 * players.length));
  // Callers therefore start two seconds into the round, and their countdown values include this.
  await runFor(page, 2000);
  return killer;
}

function formatSeconds(s: number): string {
  // Minutes are not split into hours: 900 gives 15:00 and 1800 gives 30:00.
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

async function eliminate(page: Page, name: string) {
  await target(page).click();
  await expect(page.getByText("من اللاعب الذي غمز له القاتل؟")).toBeVisible();
  // hasText matches part of a text, so the name must not occur inside another listed one, as سعد
  // does inside عبدالرحمنسعد.
  await page.locator(".player-pill", { hasText: name }).click();
  await expect(page.locator(".wink-players li.wink-out").last()).toHaveText(name);
  // The button stays grey until the group has voted, so two calls in a row cannot work.
  await expect(target(page)).toBeDisabled();
}

/** Every player still in votes for `suspect` (the suspect himself for someone else still in). */
async function vote(page: Page, remaining: string[], suspect: string, shot?: string) {
  await page.getByRole("button", { name: "التصويت على مشتبه به 🗳️" }).click();
  for (const voter of remaining) {
    await page.getByRole("button", { name: `أنا ${voter}` }).click();
    // Voters are not offered themselves: with five players left, each sees four candidates.
    await expect(page.locator(".candidate-button")).toHaveCount(remaining.length - 1);
    if (shot && voter === remaining[remaining.length - 1]) await screenshot(page, shot, { settled: true });
    // The suspect cannot pick himself and takes the first other player, so five voters split four
    // to one and the suspect still has the majority.
    const choice = voter === suspect ? (remaining.find((n) => n !== suspect) as string) : suspect;
    await page.locator(".candidate-button", { hasText: choice }).click();
  }
  await page.getByRole("button", { name: "عرض النتيجة" }).click();
  // Lets the timed showing of the result play out on the page's clock before the caller looks at
  // it.
  await runFor(page, 12_500);
}

test("the group finds the killer after one elimination and one wrong vote", async ({ page }) => {
  const killer = await startRound(page, SIX);
  const innocents = SIX.filter((n) => n !== killer);
  await screenshot(page, "wink-round", { settled: true });
  await runFor(page, 60_000);
  // 15:00 less the 2 seconds spent in startRound and the 60 here.
  await expect(page.locator(".countdown")).toHaveText("13:58");
  await eliminate(page, innocents[0]);
  await runFor(page, 300);
  await screenshot(page, "wink-round-struck", { settled: true });
  const afterKill = SIX.filter((n) => n !== innocents[0]);
  await vote(page, afterKill, innocents[1], "wink-vote");
  await expect(page.getByText("استبعدتوا اللاعب الخطأ!")).toBeVisible();
  await page.getByRole("button", { name: "اكمال الجولة" }).click();
  // the vote's 12.5 s on the page's clock did not count; the real time since the clock went on again may have
  await expect(page.locator(".countdown")).toHaveText(/^13:5[78]$/);
  await expect(target(page)).toBeEnabled();
  // Four players are left, killer included, so the round goes on; with three it would be over.
  const still = afterKill.filter((n) => n !== innocents[1]);
  await expect(page.locator(".wink-players li.wink-in")).toHaveText(still);
  await vote(page, still, killer);
  await expect(page.locator(".wink-card-text")).toHaveText("هو القاتل");
  await expect(page.getByText("مبروك لقد اكتشفتم القاتل")).toBeVisible();
  await screenshot(page, "wink-result-found", { settled: true });
  await page.getByRole("button", { name: "انتهت الجولة" }).click();
  // Only the three innocents still in get 25 each; the struck player, the one voted out and the
  // killer get nothing.
  await expectGamePoints(page, SIX, (name) => (still.includes(name) && name !== killer ? 25 : 0));
  await page.getByRole("button", { name: "إنهاء" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByText("قوانين لعبة غمزة")).toBeVisible();
});

test("the killer wins when a wrong vote leaves three", async ({ page }) => {
  const killer = await startRound(page, FIVE);
  const innocents = FIVE.filter((n) => n !== killer);
  await eliminate(page, innocents[0]);
  // force skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout.
  await target(page).click({ force: true }); // grey: the group must vote first
  // The round's own list still showing means the click did not open the choice of a struck player.
  await expect(page.getByText("-اللاعبين المتبقين-")).toBeVisible();
  // Four vote and a second innocent goes out, leaving the killer with two others, which decides
  // the game for him.
  await vote(
    page,
    FIVE.filter((n) => n !== innocents[0]),
    innocents[1],
  );
  await expect(page.locator(".wink-explanation")).toContainText(
    `القاتل هو ${killer} سيحصل القاتل على 100 نقطة`,
  );
  await screenshot(page, "wink-result-killer-wins", { settled: true });
  await page.getByRole("button", { name: "عرض النتائج" }).click();
  await expectGamePoints(page, FIVE, (name) => (name === killer ? 100 : 0));
});

test("time runs out on a full round at 360 px, and a new round reopens the rules", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const killer = await startRound(page, TWELVE);
  await target(page).click();
  // The killer is among the choices too, so all twelve names are offered.
  await expect(page.locator(".player-pill")).toHaveCount(12);
  await screenshot(page, "wink-killed-list-360", { settled: true });
  await runFor(page, 120_000); // the list is open: the round stands still
  await page.locator(".player-pill", { hasText: TWELVE.find((n) => n !== killer) as string }).click();
  // 30:00 less the 2 seconds of startRound; the two minutes with the list open took nothing off.
  await expect(page.locator(".countdown")).toHaveText("29:58");
  await runFor(page, 300);
  // twelve names scroll inside their list; the clock and both buttons stay in reach
  await expect(page.locator(".countdown")).toBeInViewport();
  await expect(page.getByRole("button", { name: "التصويت على مشتبه به 🗳️" })).toBeInViewport();
  await screenshot(page, "wink-round-360", { settled: true });
  // With the 300 ms above this makes 1796 seconds, which leaves 2 of the 1798 shown before.
  await runFor(page, 1_795_700);
  await expect(page.locator(".countdown")).toHaveText("00:02");
  await expect(page.getByRole("alertdialog")).toBeHidden();
  // Goes 100 ms past zero, so the alert must come from the clock running out and not earlier.
  await runFor(page, 2100);
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText("انتهى الوقت!");
  await expect(alert).toContainText(`القاتل هو ${killer}`);
  await screenshot(page, "wink-time-up", { settled: true });
  await alert.getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByText("قوانين لعبة غمزة")).toBeVisible();
});
