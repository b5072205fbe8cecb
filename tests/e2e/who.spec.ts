/*
 * Plays whole evenings of one voting game through the browser, from the roster to the final table,
 * and checks the questions, vote counts, percentages, history and end of the game. The helpers
 * follow the order of play, each starting on the screen the one before leaves: setup, reveal,
 * vote, result table, final standings. Wherever the app counts time, the tests move the page clock
 * with `runFor` before they read the outcome. One test covers ties and history, one the two voting
 * switches, and one a question set played until it is used up.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  drawn,
  expectContinueOnRight,
  openGame,
  realTimeAnimations,
  runFor,
  screenshot,
  startEvening,
} from "./helpers";

/**
 * Leaves the page on the settings screen, not in a round. The rules and the settings each have a
 * button with the same label, so callers press it once more to start playing.
 */
async function openSetup(page: Page, players: string[]) {
  await startEvening(page, players);
  await openGame(page, "مين فينا؟");
  await expect(page.getByText("قوانين لعبة مين فينا؟")).toBeVisible();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("إعدادات اللعبة")).toBeVisible();
}

/** Reveals the question and returns its text as the big button shows it. */
async function reveal(page: Page): Promise<string> {
  // One button shows first the prompt, then the question. Checking the prompt first proves no
  // earlier question is still showing, and waiting for the question's pattern keeps the prompt
  // from being returned as its text.
  const big = page.locator(".who-question-button");
  await expect(big).toHaveText("كشف السؤال");
  await big.click();
  await expect(big).toHaveText(/^مين .+ ؟$/);
  return (await big.textContent()) ?? "";
}

/** Every voter in roster order presses the given button label. */
async function vote(page: Page, voters: string[], labels: string[]) {
  // `labels[i]` is the choice of `voters[i]`, so both lists need the same order and length.
  // Waiting for the greeting ties the tap to the right voter; without it a quick second tap could
  // land on the previous voter's screen.
  for (const [i, voter] of voters.entries()) {
    await expect(page.locator(".hello")).toHaveText(`مرحبا ${voter}!`);
    await page.locator(".candidate-button", { hasText: labels[i] }).click();
  }
  await expect(page.getByText("انتهى الجميع من التصويت")).toBeVisible();
  await page.getByRole("button", { name: "اكشف النتيجة" }).click();
  // The winners' names stay empty for about the first three seconds of the result, so callers can
  // read them as soon as this returns.
  await runFor(page, 3100);
}

/**
 * Rows come back in the order shown, as name, votes and percentage. `all()` does not wait for rows
 * to appear, so call this only once `vote` or the same steps have brought up the result.
 */
async function voteTable(page: Page): Promise<string[][]> {
  const rows: string[][] = [];
  for (const row of await page.locator(".who-vote-table tbody tr").all())
    rows.push(await row.locator("td").allTextContents());
  return rows;
}

async function endWithZeros(page: Page, players: string[]) {
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await expect(page.getByText("النتائج العامة")).toBeVisible();
  await runFor(page, 3500);
  const current = new Map<string, string>();
  for (const row of await page.locator(".final-table tbody tr").all()) {
    // The second cell is the name and the fourth the figure that must be "0". Keying by name makes
    // the order of the rows irrelevant, while a missing or extra player still fails the
    // comparison.
    const cells = await row.locator("td").allTextContents();
    current.set(cells[1], cells[3]);
  }
  expect(current).toEqual(new Map(players.map((name) => [name, "0"])));
}

test("three questions with a change, a tie, the history and back, then the end with no points", async ({
  page,
}) => {
  const players = ["سارة", "علي", "نورة", "فهد"];
  await openSetup(page, players);
  await expect(page.getByRole("switch", { name: /يمكن للاعب اختيار نفسه/ })).toBeChecked();
  await expect(page.getByRole("switch", { name: /ولا شخص/ })).not.toBeChecked();
  const sets = page.locator(".setup-check input");
  await expect(sets).toHaveCount(5);
  // `evaluateAll` reads once without retrying, so the count of five above must hold first. Only
  // the first set starts ticked.
  expect(await sets.evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked))).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
  await screenshot(page, "who-setup", { settled: true });
  await page.getByRole("button", { name: "ابدأ" }).click();

  // Question 1, changed once: the changed question never comes back.
  await expect(page.getByRole("button", { name: "الرجوع" })).toBeVisible();
  const first = await reveal(page);
  await expect(page.getByRole("button", { name: "الرجوع" })).toHaveCount(0);
  await page.getByRole("button", { name: "تغيير السؤال" }).click();
  await expect(page.locator(".who-chances")).toContainText("لديكم 1 فرصة لتغير السؤال");
  // Changing the question puts the button back to its prompt, which is why `reveal` works a second
  // time. `asked` keeps only the questions voted on, so the swapped one is compared separately.
  const asked = [await reveal(page)];
  expect(asked[0]).not.toBe(first);
  await screenshot(page, "who-question", { settled: true });
  await page.getByRole("button", { name: "التصويت" }).click();

  // Self-vote is on: each voter's own button reads "أنا". A 2-2 tie is not broken.
  await expect(page.locator(".candidate-button")).toHaveText(["أنا", "علي", "نورة", "فهد"]);
  await expect(page.locator(".who-nobody")).toHaveCount(0);
  await screenshot(page, "who-vote", { settled: true });
  // سارة picks herself and gets علي's vote, while نورة and فهد both pick علي: 2 of 4 each, so
  // 50.0% twice and both names on top.
  await vote(page, players, ["أنا", "سارة", "علي", "علي"]);
  expect(await voteTable(page)).toEqual([
    ["سارة", "2", "50.0%"],
    ["علي", "2", "50.0%"],
  ]);
  await expect(page.locator(".who-top-names")).toHaveText("سارة و علي");
  await screenshot(page, "who-result", { settled: true });

  // Question 2
  await expectContinueOnRight(page, "الاستمرار", "إنهاء اللعبة");
  await page.getByRole("button", { name: "الاستمرار" }).click();
  asked.push(await reveal(page));
  await page.getByRole("button", { name: "التصويت" }).click();
  await vote(page, players, ["نورة", "نورة", "فهد", "نورة"]);
  expect(await voteTable(page)).toEqual([
    ["نورة", "3", "75.0%"],
    ["فهد", "1", "25.0%"],
  ]);

  // The history lists both, then Back replays the result with the one animated change of screen.
  await page.getByRole("button", { name: "الأسئلة السابقة" }).click();
  const entries = page.locator(".who-history-entry");
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText(`السؤال 1: ${asked[0]}`);
  await expect(entries.nth(0).locator(".who-history-top")).toHaveText("سارة و علي");
  await expect(entries.nth(0).locator(".who-history-line")).toHaveText(
    "عدد الأصوات 2 من 4 بنسبة (50.0%) لكل لاعب",
  );
  // A single winner's line ends at the percentage; the "for each player" ending appears only for
  // the tie above.
  await expect(entries.nth(1).locator(".who-history-line")).toHaveText("عدد الأصوات 3 من 4 بنسبة (75.0%)");
  await expect(page.getByText("تم لعب 2 سؤال")).toBeVisible();
  await screenshot(page, "who-history", { settled: true });
  // the animations are read while they run
  await realTimeAnimations(page);
  await page.getByRole("button", { name: "الرجوع" }).click();
  // the result comes back a frame after the tap, sliding in
  await page.locator(".who-top-names").waitFor({ state: "attached" });
  // The running animations are read once, with no retry, so this has to happen while the screen is
  // still sliding.
  const animations = await page
    .locator(".app > .screen")
    .evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).animationName));
  expect(animations).toContain("page-back");
  await expect(page.locator(".who-top-names")).toHaveText("");
  await runFor(page, 3100);
  await expect(page.locator(".who-top-names")).toHaveText("نورة");

  // Question 3, then the end: this game gives no points.
  await page.getByRole("button", { name: "الاستمرار" }).click();
  // Going forward swaps the screen without animation; the slide belongs to the way back.
  await expect(page.locator(".app > .screen").evaluate((el) => el.getAnimations().length)).resolves.toBe(0);
  asked.push(await reveal(page));
  expect(new Set(asked).size).toBe(3);
  await page.getByRole("button", { name: "التصويت" }).click();
  // علي takes three votes, his own included, and سارة one, yet the final table must still show 0
  // for everyone.
  await vote(page, players, ["علي", "أنا", "علي", "سارة"]);
  await endWithZeros(page, players);
});

test("self-vote off and nobody on: nobody can win", async ({ page }) => {
  // the longest names a roster takes must wrap, never push a number off or cover a button
  const [emoji, long] = ["😀".repeat(12), "عبدالرحمن سع"];
  const players = ["سارة", emoji, long];
  await page.setViewportSize({ width: 360, height: 740 });
  await openSetup(page, players);
  // Both switches are flipped from the defaults checked in the first test: self-vote goes off and
  // the nobody choice comes on.
  await page.getByText("يمكن للاعب اختيار نفسه").click();
  await page.getByText("تفعيل خيار").click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await reveal(page);
  await page.getByRole("button", { name: "التصويت" }).click();
  // With self-vote off the voter's own name drops out of the list, and nobody comes last. Checking
  // the list before each tap also proves the next voter's turn has begun, which `vote` does
  // through the greeting.
  await expect(page.locator(".candidate-button")).toHaveText([emoji, long, "ولا شخص"]);
  await page.locator(".who-nobody").click();
  await expect(page.locator(".candidate-button")).toHaveText(["سارة", long, "ولا شخص"]);
  await screenshot(page, "who-vote-nobody", { settled: true });
  await page.locator(".who-nobody").click();
  await expect(page.locator(".candidate-button")).toHaveText(["سارة", emoji, "ولا شخص"]);
  await page.locator(".candidate-button", { hasText: emoji }).click();
  await page.getByRole("button", { name: "اكشف النتيجة" }).click();
  await runFor(page, 3100);
  // Two of three votes went to nobody and one to the emoji name: 66.7% and 33.3%.
  expect(await voteTable(page)).toEqual([
    ["ولا شخص", "2", "66.7%"],
    [emoji, "1", "33.3%"],
  ]);
  await expect(page.locator(".who-top-names")).toHaveText("ولا شخص");
  await screenshot(page, "who-result-long-names", { settled: true });
  await endWithZeros(page, players);
});

test("the prediction set alone runs dry after 36 questions, each asked once", async ({ page }) => {
  // 36 rounds of a dozen screens and panels, each settling a moment before it takes a tap
  test.setTimeout(300_000);
  const players = ["سارة", "علي", "نورة"];
  await openSetup(page, players);
  // The general set starts ticked, so this tap clears it and the next one adds the predictions,
  // leaving a single set in play.
  await page.getByText("إضافة الأسئلة العامة").click();
  await page.getByText("إضافة أسئلة التوقع").click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  const asked = new Set<string>();
  for (let n = 1; n <= 36; n++) {
    asked.add(await reveal(page));
    // The last question is revealed but not yet voted on, so its notice and disabled change button
    // can be checked after the loop. Until then the status must stay empty.
    if (n < 36) {
      await expect(page.getByRole("status")).toBeEmpty();
      await page.getByRole("button", { name: "التصويت" }).click();
      await vote(page, players, ["علي", "نورة", "سارة"]);
      await page.getByRole("button", { name: "الاستمرار" }).click();
    }
  }
  // A set drops duplicates, so one repeated question in the 36 rounds would leave 35 here.
  expect(asked.size).toBe(36);
  await expect(page.getByRole("status")).toHaveText("هذا اخر سؤال في العبة من المجموعة التي تم اختيارها");
  await expect(page.getByRole("button", { name: "تغيير السؤال" })).toBeDisabled();
  await screenshot(page, "who-last-question", { settled: true });
  // the notice sits over the bottom of the screen but takes no tap
  await page.getByRole("button", { name: "التصويت" }).click();
  await vote(page, players, ["علي", "نورة", "سارة"]);
  await expect(page.getByRole("button", { name: "إنهاء اللعبة" })).toBeVisible();
  // With no question left, the result offers only the end of the game.
  await expect(page.getByRole("button", { name: "الاستمرار" })).toHaveCount(0);
  await page.getByRole("button", { name: "الأسئلة السابقة" }).click();
  await expect(page.getByText("تم لعب 36 سؤال")).toBeVisible();
  // with reduced motion the way back only fades, it does not slide
  await page.emulateMedia({ reducedMotion: "reduce" });
  await realTimeAnimations(page); // the animation is read while it runs
  await page.getByRole("button", { name: "الرجوع" }).click();
  await drawn(page);
  const animations = await page
    .locator(".app > .screen")
    .evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).animationName));
  // An exact match, unlike the first test's `toContain`: the fade must be the only animation on
  // the screen.
  expect(animations).toEqual(["page-back-fade"]);
  await runFor(page, 3100);
  await endWithZeros(page, players);
});
