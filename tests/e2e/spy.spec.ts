/*
 * Plays the spy game in its four endings: the group names the spy, the group names someone else,
 * the spy guesses the place, or time runs out. `dealRound` brings a test to the running round and
 * returns the secrets it read on the way; the test then chooses an ending from them. In the first
 * three, `finish` goes on to the final results and compares the points; the fourth leaves for the
 * games menu.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  expectGamePoints,
  GAME_COUNT,
  openGame,
  runFor,
  screenshot as shoot,
  startEvening,
  tapReveal,
} from "./helpers";

/**
 * Five is the smallest group this game admits, and the order is that of the hand-off.
 */
const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];

/**
 * Gives every picture taken here the same `settled` option.
 */
const screenshot = (page: Page, name: string) => shoot(page, name, { settled: true });

interface Round {
  spy: string;
  place: string;
}

/** From the games menu through every player's private reveal; the screen tells who the spy is and where. */
async function dealRound(page: Page): Promise<Round> {
  await startEvening(page, PLAYERS);
  await openGame(page, "الجاسوس");
  await expect(page.getByText("قوانين لعبة الجاسوس")).toBeVisible();
  await page.getByRole("button", { name: "ابدأ" }).click();
  let spy = "";
  let place = "";
  for (const name of PLAYERS) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const reveal = await tapReveal(page);
    if ((await reveal.textContent()) === "انت الجاسوس") spy = name;
    else {
      // Four of the five players are shown the place, and each reading replaces the last.
      place = (await reveal.locator(".spy-place").textContent()) ?? "";
      await screenshot(page, "spy-reveal");
    }
    await page.getByRole("button", { name: "موافق" }).click();
  }
  // Both must be known: an empty text would match any candidate button and let a later test press
  // the wrong one.
  expect(spy).not.toBe("");
  expect(place).not.toBe("");
  await expect(page.getByText("بداية الجولة")).toBeVisible();
  await page.getByRole("button", { name: "جاهزين" }).click();
  await runFor(page, 2000);
  // Eight minutes less the two seconds just run.
  await expect(page.locator(".countdown")).toHaveText("07:58");
  return { spy, place };
}

/** The reveal runs to its button; the final results then give each player this game's points. */
async function finish(page: Page, points: (name: string) => number) {
  await runFor(page, 13_000);
  await page.getByRole("button", { name: "عرض النتائج" }).click();
  await expectGamePoints(page, PLAYERS, points);
}

test("the group names the spy", async ({ page }) => {
  const { spy } = await dealRound(page);
  await screenshot(page, "spy-round");
  await page.getByRole("button", { name: "التصويت على الجاسوس" }).click();
  await page.locator(".candidate-button", { hasText: spy }).click();
  await runFor(page, 13_000);
  await expect(page.getByText("تصويتكم صحيح !")).toBeVisible();
  await expect(page.locator(".spy-answer")).toHaveText(spy);
  await screenshot(page, "spy-vote-result-right");
  // A right vote pays everyone but the spy.
  await finish(page, (name) => (name === spy ? 0 : 50));
});

test("the group names the wrong player", async ({ page }) => {
  const { spy } = await dealRound(page);
  const accused = PLAYERS.find((name) => name !== spy) as string;
  await page.getByRole("button", { name: "التصويت على الجاسوس" }).click();
  await page.locator(".candidate-button", { hasText: accused }).click();
  await runFor(page, 13_000);
  await expect(page.getByText("تصويتكم خاطئ !")).toBeVisible();
  // The spy is paid for the group's mistake, with the same 75 as for a right guess of the place.
  await finish(page, (name) => (name === spy ? 75 : 0));
});

test("the spy guesses the place", async ({ page }) => {
  const { spy, place } = await dealRound(page);
  // Two minutes into the round, so the guess is made in mid-game.
  await runFor(page, 120_000);
  await page.getByRole("button", { name: "عرفت المكان السري" }).click();
  await expect(page.locator(".next-player")).toHaveText(spy);
  await expect(page.locator(".candidate-button")).toHaveCount(4);
  // greeted like every private panel: centred, the name large
  await expect(page.locator(".vote-panel .hello")).toHaveCSS("text-align", "center");
  await screenshot(page, "spy-guess");
  // The name of one place may be part of another's, so the first match is taken.
  await page.locator(".candidate-button", { hasText: place }).first().click();
  await runFor(page, 13_000);
  await expect(page.getByText("جوابك صحيح !")).toBeVisible();
  await screenshot(page, "spy-guess-result");
  await finish(page, (name) => (name === spy ? 75 : 0));
});

test("time runs out", async ({ page }) => {
  const { spy } = await dealRound(page);
  // From 07:58, which is 478 seconds, this leaves 1.1, so the clock shows 00:02 or 00:01 and no
  // alert yet. The 2.2 seconds run afterwards pass zero, and the display must stop at 00:00.
  await runFor(page, 476_900);
  // the page clock also moves with real time, so a busy machine may have gone a second further
  await expect(page.locator(".countdown")).toHaveText(/^00:0[12]$/);
  await expect(page.getByRole("alertdialog")).toBeHidden();
  await runFor(page, 2200);
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText("انتهى الوقت!");
  await expect(alert).toContainText(`الجاسوس هو ${spy}. كيف تريدون الاستمرار؟`);
  await expect(page.locator(".countdown")).toHaveText("00:00");
  await screenshot(page, "spy-time-up");
  // A click beside the dialog must not close it; the players have to choose how to go on.
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "تغيير اللعبة" }).click();
  await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
});
