import { expect, type Page, test } from "@playwright/test";
import { openGame, pauseClock, runFor, spyRound, startEvening, winkRound } from "./helpers";

const FIVE = ["سارة", "علي", "نورة", "فهد", "ريم"];

/** Moves the page clock to the round clock's next change of second and returns the ms then left. */
async function syncToSecond(page: Page): Promise<number> {
  const clock = page.locator(".countdown");
  const before = await clock.textContent();
  for (let i = 0; i < 15 && (await clock.textContent()) === before; i++) await runFor(page, 100);
  const [mm, ss] = ((await clock.textContent()) ?? "").split(":").map(Number);
  return (mm * 60 + ss) * 1000;
}

interface Cover {
  name: string;
  open: (page: Page) => Promise<void>;
  close: string;
}

const COVERS: Cover[] = [
  {
    name: "the scoreboard",
    open: (page) => page.getByRole("button", { name: "النتائح" }).click(),
    close: "اغلاق",
  },
  {
    name: "the games-menu confirmation",
    open: (page) => page.getByRole("button", { name: "قائمة الألعاب" }).click(),
    close: "لا",
  },
];

interface Round {
  name: string;
  reach: (page: Page) => Promise<unknown>;
  /** The round's button that must still work after a time up under a cover, and what it opens. */
  vote: string;
  opens: string;
}

const ROUNDS: Round[] = [
  {
    name: "spy",
    reach: (page) => spyRound(page, FIVE),
    vote: "التصويت على الجاسوس",
    opens: "من هو الجاسوس ؟",
  },
  {
    name: "wink",
    reach: (page) => winkRound(page, FIVE),
    vote: "التصويت على مشتبه به 🗳️",
    opens: "أعط الهاتف إلى:",
  },
];

/** When the cover closes, from the moment the round's clock reaches zero. */
const MOMENTS = [-1000, 0, 1000];

/** Up to `moment` from zero under the cover, opened a few seconds before. */
async function coverThrough(page: Page, round: Round, cover: Cover, moment: number) {
  await round.reach(page);
  // only runFor moves the clock from here: the moments hold on a loaded machine
  await pauseClock(page);
  const left = await syncToSecond(page);
  await runFor(page, left - 3000);
  await cover.open(page);
  await runFor(page, 3000 + moment);
}

const timeUp = (page: Page) => page.getByRole("alertdialog").filter({ hasText: "انتهى الوقت!" });

for (const round of ROUNDS) {
  for (const cover of COVERS) {
    for (const moment of MOMENTS) {
      test(`${round.name}: ${cover.name} closed ${moment / 1000} s from zero`, async ({ page }) => {
        await coverThrough(page, round, cover, moment);
        await page.getByRole("button", { name: cover.close, exact: true }).click();
        await runFor(page, 3000);
        if (moment < 0) {
          // closed before zero: the round is topmost when its time runs out
          await expect(timeUp(page)).toBeVisible();
          return;
        }
        // no alert then or later; the clock stays at 00:00 and the group can still vote
        await expect(page.getByRole("alertdialog")).toHaveCount(0);
        await expect(page.locator(".countdown")).toHaveText("00:00");
        await page.getByRole("button", { name: round.vote }).click();
        await expect(page.getByText(round.opens)).toBeVisible();
      });
    }
  }
  for (const moment of MOMENTS) {
    test(`${round.name}: نعم of the games-menu confirmation ${moment / 1000} s from zero`, async ({
      page,
    }) => {
      await coverThrough(page, round, COVERS[1], moment);
      await page.getByRole("alertdialog").getByRole("button", { name: "نعم" }).click();
      await expect(page.locator(".game-card")).toHaveCount(12);
      await runFor(page, 3000);
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
    });
  }
}

/** A boxes turn running, its 60 s time row started. */
async function boxesTurn(page: Page) {
  await startEvening(page, FIVE.slice(0, 3));
  await openGame(page, "الصناديق");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "أنا سارة" }).click();
  await pauseClock(page);
  await page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" }).click();
  await runFor(page, 4000);
  await expect(page.locator(".boxes-box")).toHaveCount(20);
}

const TURN_UP = "انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣";

for (const moment of MOMENTS) {
  test(`solo turn: the scoreboard closed ${moment / 1000} s from the time up ends the turn, once`, async ({
    page,
  }) => {
    await boxesTurn(page);
    await runFor(page, 57_000);
    await page.getByRole("button", { name: "النتائح" }).click();
    await runFor(page, 3000 + moment);
    await page.getByRole("button", { name: "اغلاق" }).click();
    // a turn cannot be left running: it ends as time up as soon as the group sees it again
    await runFor(page, 1500);
    await expect(page.locator(".solo-turn-result")).toHaveText(TURN_UP);
    await expect(page.getByRole("button", { name: "اللاعب التالي" })).toBeVisible();
  });

  test(`solo turn: نعم of the games-menu confirmation ${moment / 1000} s from the time up`, async ({
    page,
  }) => {
    await boxesTurn(page);
    await runFor(page, 57_000);
    await page.getByRole("button", { name: "قائمة الألعاب" }).click();
    await runFor(page, 3000 + moment);
    await page.getByRole("alertdialog").getByRole("button", { name: "نعم" }).click();
    await expect(page.locator(".game-card")).toHaveCount(12);
    await runFor(page, 3000);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });
}
