/*
 * Plays خارج الموضوع in the browser twice, from its rules to the final results, and checks the
 * points each player ends with. One long walk does the playing: it learns from the reveal screens
 * who is out and what the word is, casts the votes by a plan built from that, and guesses right or
 * wrong as told. Nobody knows beforehand who will be out, so the tests look points up by the part
 * a player had, not by a fixed name.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, runFor, screenshot, settledShot, startEvening, tapReveal } from "./helpers";

/** Who voted for whom, given the out-of-the-loop player and the others in roster order. */
type Plan = (out: string, others: string[]) => [voter: string, choice: string][];

/**
 * Playwright counts an element with opacity 0 as visible, so a text that fades in is checked by
 * its inline opacity. The last match is taken because several fades may hold the same text.
 */
const fullyShown = async (page: Page, text: string) =>
  expect(page.locator(".fade", { hasText: text }).last()).toHaveAttribute("style", /opacity: 1/);

/**
 * The steps follow the order of the game's screens, mostly waiting for a text of the next one
 * before pressing on. It leaves the page on the final results, where newRoundLeadsBack picks up.
 */
async function playOneGame(page: Page, names: string[], plan: Plan, guessRight: boolean, shots: string) {
  await openGame(page, "خارج الموضوع");
  await expect(page.getByText("قوانين لعبة خارج الموضوع")).toBeVisible();
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();

  // topics
  await expect(page.getByText("قائمة المواضيع")).toBeVisible();
  // The count and both ends pin the topic list and its order, so adding a topic means changing
  // these checks.
  await expect(page.locator(".ootl-topic-card")).toHaveCount(15);
  await expect(page.locator(".ootl-topic-card").first()).toHaveText("مأكولات");
  await expect(page.locator(".ootl-topic-card").last()).toHaveText("دول");
  await settledShot(page, `${shots}-topics`);
  await page.locator(".ootl-topic-card", { hasText: "حيوانات" }).click();

  // each player reveals in private; the screen tells us who is out and the word
  const main = page.locator(".hand-off-button");
  let out = "";
  let secret = "";
  for (const [i, name] of names.entries()) {
    await expect(page.getByText("أعط الهاتف إلى:")).toBeVisible();
    await main.click();
    await expect(page.locator(".reveal-panel .next-player")).toHaveText(name);
    await expect(page.getByText("الموضوع عن حيوانات")).toBeVisible();
    // Handing on before the word is revealed must be refused; only the first player tries it.
    if (i === 0) {
      await main.click();
      const alert = page.getByRole("alertdialog");
      await expect(alert).toContainText("يجب كشف كلمة الموضوع للاستمرار");
      await alert.getByRole("button", { name: "موافق" }).click();
      await expect(alert).toBeHidden();
    }
    const shown = (await (await tapReveal(page)).textContent()) ?? "";
    // The match is exact: with any other wording the out player's text would pass for the word,
    // out would stay empty, and the check after the loop would fail.
    if (shown === "أنت خارج الموضوع !!") out = name;
    else secret = shown;
    if (i === 0) await screenshot(page, `${shots}-reveal`);
    await main.click();
  }
  expect(out).not.toBe("");
  expect(secret).not.toBe("");
  const others = names.filter((n) => n !== out);

  // two rounds of questions
  await expect(page.getByText("وقت الأسئلة")).toBeVisible();
  await page.getByRole("button", { name: "جاهزين" }).click();
  const next = page.locator(".screen-content > .primary-button");
  await expect(next).toHaveText("السؤال التالي");
  await expect(page.locator(".ootl-round-line")).toHaveText("جولة الأسئلة 1 من 2");
  await screenshot(page, `${shots}-questions`);
  // The first question is already up, so with three players two clicks reach the third, and the
  // click after the loop ends the round.
  for (let i = 1; i < names.length; i++) await next.click();
  await next.click();
  await expect(page.getByText("انتهت الجولة الأولى")).toBeVisible();
  await expect(next).toHaveText("الجولة الثانية");
  // The first of these clicks only opens round two, so three clicks again reach its third
  // question, whose button leads to the vote.
  for (let i = 0; i < names.length; i++) await next.click();
  await expect(page.locator(".ootl-round-line")).toHaveText("جولة الأسئلة 2 من 2");
  await expect(next).toHaveText("الانتقال إلى التصويت");
  await next.click();

  // the vote
  await expect(page.getByText("جولة التصويت")).toBeVisible();
  await page.getByRole("button", { name: "جاهزين" }).click();
  // The plan must name every player as a voter: a missing one gives an undefined button name,
  // which filters nothing.
  const votes = new Map(plan(out, others));
  for (const voter of names) {
    await main.click();
    await expect(page.locator(".candidate-button")).toHaveCount(names.length - 1);
    await expect(page.getByRole("button", { name: voter, exact: true })).toHaveCount(0);
    if (voter === names[0]) await screenshot(page, `${shots}-vote`);
    await page.getByRole("button", { name: votes.get(voter), exact: true }).click();
  }

  // the timed reveal of the vote
  await page.getByRole("button", { name: "اكشف النتيجة" }).click();
  await runFor(page, 12_500);
  await fullyShown(page, "لمحاولة تخمين موضوع الجولة");
  await expect(page.locator(".info-card .ootl-results-name")).toHaveText(out);
  await settledShot(page, `${shots}-results`);
  // He gets his guess whether or not the group found him; both tests pass through here.
  await page.getByRole("button", { name: `أنا ${out}` }).click();

  // the guess
  const options = page.locator(".candidate-button");
  await expect(options).toHaveCount(5);
  const words = await options.allTextContents();
  // Five different words, the secret among them once: a wrong one can therefore be found below,
  // and the cast holds.
  expect(new Set(words).size).toBe(5);
  expect(words.filter((w) => w === secret)).toHaveLength(1);
  const pick = guessRight ? secret : (words.find((w) => w !== secret) as string);
  await page.getByRole("button", { name: pick, exact: true }).click();
  await runFor(page, 12_500);
  await expect(page.getByText(guessRight ? "جوابك صحيح !" : "جوابك خاطئ !")).toBeVisible();
  await settledShot(page, `${shots}-guess-result`);
  await page.getByRole("button", { name: "عرض النتائج" }).click();

  await expect(page.getByText("النتائج العامة")).toBeVisible();
  await runFor(page, 3500);
  await settledShot(page, `${shots}-final`);
  const current = new Map<string, number>();
  for (const row of await page.locator(".final-table tbody tr").all()) {
    const cells = await row.locator("td").allTextContents();
    // The second cell is the name, the fourth the points; text that is no number becomes NaN and
    // fails the comparison.
    current.set(cells[1], Number(cells[3]));
  }
  return { out, others, current };
}

async function newRoundLeadsBack(page: Page) {
  await page.getByRole("button", { name: "إنهاء" }).click();
  await page.getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByText("قوانين لعبة خارج الموضوع")).toBeVisible();
}

test("three players: the group misses, the out player guesses the word", async ({ page }) => {
  const names = ["سارة", "علي", "نورة"];
  await startEvening(page, names);
  // the first other player votes right; the other two vote for him, so he is top-voted
  const { out, others, current } = await playOneGame(
    page,
    names,
    (o, [a, b]) => [
      [a, o],
      [b, a],
      [o, a],
    ],
    true,
    "ootl3",
  );
  // The votes come to two for the first other player and one for the out player. The right vote
  // still earns 25 though the group missed.
  expect(current.get(others[0])).toBe(25);
  expect(current.get(others[1])).toBe(0);
  expect(current.get(out)).toBe(125);
  await newRoundLeadsBack(page);
});

test("five players: everyone finds him, he misses the word", async ({ page }) => {
  const names = ["سارة", "علي", "نورة", "فهد", "ريم"];
  await startEvening(page, names);
  // Four votes fall on the out player; his own goes to the first of the others, as he is not
  // offered himself.
  const { out, others, current } = await playOneGame(
    page,
    names,
    (o, rest) => [...rest.map((voter): [string, string] => [voter, o]), [o, rest[0]]],
    false,
    "ootl5",
  );
  // A right vote that brought 25 when the group missed goes with 125 here, where the group finds
  // him.
  for (const name of others) expect(current.get(name)).toBe(125);
  expect(current.get(out)).toBe(0);
  await newRoundLeadsBack(page);
});
