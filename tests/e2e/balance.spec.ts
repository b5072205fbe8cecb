/*
 * Plays the balance game through its screens with made-up motion readings and checks what each
 * turn reports, who ranks where and who gets points. Once the evening has started the page's clock
 * is paused, so each turn must be given enough page time to pass the countdown and its 10 seconds.
 * playTurn sends readings one by one between small clock steps; elsewhere phone starts a stream
 * while the clock runs, which leaves room to stop it, hide the page or answer a permission prompt
 * midway.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  expectFitsBetweenBars,
  feedMotion,
  openGame,
  pauseClock,
  phone,
  runFor,
  screenshot,
  setHidden,
  settledShot,
  startEvening,
  stopPhone,
} from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];
/** The table's form of a stored value: at least one decimal (7 reads 7.0). */
const asTable = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** One player's turn, the phone moved by up to `shake` m/s² on each axis at every reading. */
async function playTurn(page: Page, name: string, shake: number, shot?: string) {
  await page.getByRole("button", { name: `أنا ${name}` }).click();
  await expect(page.locator(".hand-off-button")).toHaveCount(0);
  const ready = page.locator(".solo-turn-ready");
  await expect(ready).toHaveText("اضغط هنا عندما تكون مستعد");
  await ready.click();
  await expect(ready).toHaveText("3");
  // 4 s outlast the countdown from 3 and still leave the turn's clock at its full 10, as checked
  // below.
  await runFor(page, 4000);
  await expect(ready).toHaveCount(0);
  await expect(page.locator(".solo-turn-time .countdown")).toHaveText("10");
  // 12 s of readings at the phone's own rate (here 10 a second), moving irregularly
  for (let i = 0; i < 120; i++) {
    // Steps of 1.7 radians make the swing irregular. With shake 0.1 the second reading has d ≈
    // 0.099, so about 0.199, 0.101 and 9.899; with shake 0 all 120 readings are identical.
    const d = shake * Math.sin(i * 1.7);
    await feedMotion(page, 0.1 + d, 0.2 - d, 9.8 + d);
    // 120 steps of 100 ms make 12 s, longer than the turn, so the result is up when the loop ends;
    // the picture at i = 60 is taken 6.1 s in.
    await runFor(page, 100);
    if (shot && i === 60) await screenshot(page, shot);
  }
  const result = page.locator(".solo-turn-result");
  await expect(result).toContainText("انتهى الوقت وحصلت على:");
  // Looks for a number with two decimals. Without one this is NaN, which fails the caller's
  // comparisons instead of passing for a perfect 0.
  const points = Number((await result.textContent())?.match(/\d+\.\d\d/)?.[0]);
  return points;
}

test("a three-player balance game: still, jittery and shaking, ranked by the accelerometer", async ({
  page,
}) => {
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "التوازن");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("امسك الهاتف بثبات أثناء دورك")).toBeVisible();

  const jittery = await playTurn(page, "سارة", 0.1, "balance-turn");
  await screenshot(page, "balance-turn-result");
  await page.getByRole("button", { name: "اللاعب التالي" }).click();
  const still = await playTurn(page, "علي", 0);
  await page.getByRole("button", { name: "اللاعب التالي" }).click();
  const shaking = await playTurn(page, "نورة", 3);
  expect(still).toBe(0);
  expect(jittery).toBeGreaterThan(0);
  // The shake is 30 times larger (3 against 0.1) but must score over 100 times as much, so a score
  // merely proportional to the shake would fail here.
  expect(shaking).toBeGreaterThan(jittery * 100);
  await page.getByRole("button", { name: "عرض نتائج الجولة" }).click();

  await expect(page.getByRole("heading", { name: "نتائج الجولة" })).toBeVisible();
  await runFor(page, 4500);
  await expect(page.getByText("الأكثر توازن")).toBeVisible();
  const rows = page.locator(".results-table tbody tr");
  // The lowest value ranks first whatever the order of play, and the three places earn 20, 10 and
  // 5.
  await expect(rows.nth(0).locator("td")).toHaveText(["1", "علي", "0.0", "20"]);
  await expect(rows.nth(1).locator("td")).toHaveText(["2", "سارة", asTable(jittery), "10"]);
  await expect(rows.nth(2).locator("td")).toHaveText(["3", "نورة", asTable(shaking), "5"]);
  await settledShot(page, "balance-results");
  await page.getByRole("button", { name: "النتائج النهائية" }).click();

  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  await expect(page.locator(".final-table tbody tr").first().locator("td")).toHaveText([
    "1",
    "علي",
    "0",
    "20",
    "20",
  ]);
  // a new round starts again at the turns, without the rules
  await page.getByRole("button", { name: "إنهاء" }).click();
  await page.getByRole("button", { name: "جولة جديدة" }).click();
  await expect(page.getByText("امسك الهاتف بثبات أثناء دورك")).toBeVisible();
  // The second round opens with the second name in PLAYERS, not with the one that began the first.
  await expect(page.locator(".next-player")).toHaveText("علي");
});

/** From the games menu into the first player's turn screen. */
async function openTurns(page: Page, players = PLAYERS) {
  await startEvening(page, players);
  await pauseClock(page);
  await openGame(page, "التوازن");
  await page.getByRole("button", { name: "ابدأ" }).click();
}

/** One player's turn from "أنا" to its result, with `during` run at the turn's start; returns the result text. */
async function turn(page: Page, name: string, during: () => Promise<void>) {
  await page.getByRole("button", { name: `أنا ${name}` }).click();
  await page.locator(".solo-turn-ready").click();
  await runFor(page, 4000);
  // Nothing after this moves the paused clock, so `during` must run it past the turn's end or the
  // result never appears; 12.5 s are enough.
  await during();
  const result = page.locator(".solo-turn-result");
  await expect(result).toContainText("انتهى الوقت");
  return (await result.textContent()) ?? "";
}

/**
 * Finds the button by class because its label changes: after the last turn the same button leads
 * to the results instead of the next player.
 */
const nextPlayer = (page: Page) => page.locator(".hand-off-button").click();

test("an evening on a phone without a sensor: told at once, nobody measured, nobody paid, the line said", async ({
  page,
}) => {
  await openTurns(page);
  await page.getByRole("button", { name: "أنا سارة" }).click();
  // Chromium's event for a missing sensor: every axis null; the notice does not wait for the grace time
  await page.evaluate(() =>
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: null, y: null, z: null } }),
    ),
  );
  await runFor(page, 100);
  await expect(page.locator(".balance-sensor-notice")).toHaveText(
    "لا تصل أي قراءة من حساس الحركة على هذا الجهاز، فلن تُقاس حركتك في هذا الدور.",
  );
  // no button that could do nothing: this browser has no permission step
  await expect(page.getByRole("button", { name: "السماح بحساس الحركة" })).toHaveCount(0);
  await screenshot(page, "balance-no-sensor");
  await page.locator(".solo-turn-ready").click();
  // The turn can still be played without a sensor: 16 s cover the countdown and the whole turn in
  // one run.
  await runFor(page, 16_000);
  await expect(page.locator(".solo-turn-result")).toHaveText(
    "انتهى الوقت ولم نتمكن من قياس حركتك: لم يرسل حساس الحركة أي قراءة.\nلا مركز ولا نقاط لهذا الدور.",
  );
  for (const name of ["علي", "نورة"]) {
    await nextPlayer(page);
    await expect(page.getByRole("button", { name: `أنا ${name}` })).toBeVisible();
    expect(await turn(page, name, () => runFor(page, 12_500))).toContain("لم يرسل حساس الحركة أي قراءة");
  }
  await nextPlayer(page);
  await runFor(page, 4500);
  const rows = page.locator(".results-table tbody tr");
  for (const [i, name] of PLAYERS.entries()) {
    // Unmeasured turns are still numbered, in playing order, but show a dash for the value and
    // earn 0.
    await expect(rows.nth(i).locator("td")).toHaveText([String(i + 1), name, "—", "0"]);
  }
  await expect(page.locator(".results-count")).toHaveText(
    "لم يُقَس أي دور بحساس الحركة، فلا نقاط لأحد في هذه الجولة.",
  );
  await expect(page.locator(".top-player")).toHaveCount(0);
  await settledShot(page, "balance-results-unmeasured");
  await page.getByRole("button", { name: "النتائج النهائية" }).click();
  await runFor(page, 3500);
  for (const row of await page.locator(".final-table tbody tr").all()) {
    await expect(row.locator("td").last()).toHaveText("0");
  }
});

test("a sensor that freezes in the second turn: that turn gets 0, the others 20 and 10", async ({ page }) => {
  await openTurns(page);
  const first = await turn(page, "سارة", async () => {
    await phone(page, [0.1, 0.2, 9.8], 0.3);
    await runFor(page, 12_500);
  });
  expect(first).toContain("انتهى الوقت وحصلت على:");
  await nextPlayer(page);
  const second = await turn(page, "علي", async () => {
    await phone(page, [0.1, 0.2, 9.8]);
    await runFor(page, 3000);
    await stopPhone(page); // frozen at 3 s: its last reading must not count as stillness
    // 3 s before the stop and 9.5 s after it make 12.5 s, so the turn reaches its end with most of
    // it unmeasured.
    await runFor(page, 9500);
  });
  expect(second).toContain("انقطعت قراءات حساس الحركة أثناء الدور");
  await nextPlayer(page);
  // the notice is back before the next turn: the sensor stopped in the one before
  await page.getByRole("button", { name: "أنا نورة" }).click();
  await runFor(page, 1600);
  await expect(page.locator(".balance-sensor-notice")).toContainText("توقف حساس الحركة عن إرسال القراءات");
  await phone(page, [0.1, 0.2, 9.8], 0.1);
  await runFor(page, 400);
  await expect(page.locator(".balance-sensor-notice")).toHaveCount(0);
  await page.locator(".solo-turn-ready").click();
  await runFor(page, 16_500);
  await expect(page.locator(".solo-turn-result")).toContainText("انتهى الوقت وحصلت على:");
  await nextPlayer(page);
  await runFor(page, 4500);
  const rows = page.locator(".results-table tbody tr");
  // The last player's shake of 0.1 beats the first player's 0.3, so the order of play is reversed
  // here.
  await expect(rows.nth(0).locator("td").nth(1)).toHaveText("نورة");
  await expect(rows.nth(0).locator("td").nth(3)).toHaveText("20");
  await expect(rows.nth(1).locator("td").nth(1)).toHaveText("سارة");
  await expect(rows.nth(1).locator("td").nth(3)).toHaveText("10");
  // The interrupted turn takes no share of the points: the two measured ones get 20 and 10, and it
  // comes last with a dash, not with a 0 that would have ranked first.
  await expect(rows.nth(2).locator("td")).toHaveText(["3", "علي", "—", "0"]);
  await expect(page.getByText("الأكثر توازن")).toBeVisible();
  await expect(page.locator(".results-count")).toHaveCount(0);
});

test("a page hidden mid-turn: 1 s is still measured, 6 s and past the end are not", async ({ page }) => {
  await openTurns(page);
  // Builds a `during` for turn: 1 s in view, then hidden, then in view for the tail. The first two
  // cases add up to 12.5 s (1 + 1 + 10.5 and 1 + 6 + 5.5); after 13 s hidden the turn is already
  // over, so its tail is 0.
  const hiddenFor = (ms: number, tail: number) => async () => {
    // the phone keeps reading, but a hidden page's readings are not the turn
    await phone(page, [0.1, 0.2, 9.8], 0.2);
    await runFor(page, 1000);
    await setHidden(page, true);
    await runFor(page, ms);
    await setHidden(page, false);
    await runFor(page, tail);
  };
  expect(await turn(page, "سارة", hiddenFor(1000, 10_500))).toContain("انتهى الوقت وحصلت على:");
  await nextPlayer(page);
  expect(await turn(page, "علي", hiddenFor(6000, 5500))).toContain("انقطعت قراءات حساس الحركة");
  await nextPlayer(page);
  expect(await turn(page, "نورة", hiddenFor(13_000, 0))).toContain("انقطعت قراءات حساس الحركة");
  await nextPlayer(page);
  await runFor(page, 4500);
  const rows = page.locator(".results-table tbody tr");
  await expect(rows.nth(0).locator("td").nth(1)).toHaveText("سارة");
  await expect(rows.nth(0).locator("td").nth(3)).toHaveText("20");
  // Being second or third among unmeasured turns earns nothing: the places are numbered, but the
  // 10 and 5 are not paid.
  await expect(rows.nth(1).locator("td")).toHaveText(["2", "علي", "—", "0"]);
  await expect(rows.nth(2).locator("td")).toHaveText(["3", "نورة", "—", "0"]);
});

test("in landscape, where the portrait lock is refused, the turn's time and points stay in view", async ({
  page,
}) => {
  await openTurns(page);
  await page.setViewportSize({ width: 740, height: 360 });
  await page.getByRole("button", { name: "أنا سارة" }).click();
  await phone(page, [0.1, 0.2, 9.8], 0.1);
  await expectFitsBetweenBars(page, ".solo-turn-ready");
  await page.locator(".solo-turn-ready").click();
  // 4 s for the countdown and 2 more put the turn under way, at 9, so time and score are measured
  // while both are on show.
  await runFor(page, 6000);
  await expect(page.locator(".solo-turn-time .countdown")).toHaveText("9");
  await expectFitsBetweenBars(page, ".solo-turn-time");
  await expectFitsBetweenBars(page, ".balance-score-number");
  await settledShot(page, "balance-turn-740x360");
});

test("twelve-letter names at 360 px wrap in the results and keep the trophy on screen", async ({ page }) => {
  // Three names of twelve signs with no space to break at: the wide W, emoji of two UTF-16 units
  // each (a length of 24), and Arabic letters.
  const names = ["WWWWWWWWWWWW", "😀😃😄😁😆😅🤣😂🙂🙃😉😊", "عبدالرحمنسعد"];
  await page.setViewportSize({ width: 360, height: 640 });
  await startEvening(page, names);
  await pauseClock(page);
  await openGame(page, "التوازن");
  await page.getByRole("button", { name: "ابدأ" }).click();
  for (const [i, name] of names.entries()) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    await page.locator(".solo-turn-ready").click();
    await runFor(page, 4000);
    // each a little shakier, so each turn has its own value with decimals
    await phone(page, [0.1, 0.2, 9.8], 0.05 + i);
    await runFor(page, 12_400);
    await page.locator(".hand-off-button").click();
  }
  await runFor(page, 4500);
  await expect(page.locator(".top-player-name")).toHaveText("WWWWWWWWWWWW");
  await settledShot(page, "balance-results-360");
  for (const row of await page.locator(".results-table tbody tr").all()) {
    // The bdi's box is taken, not the cell's, so the comparison is with the name itself, including
    // its wrapped lines.
    const name = await row.locator(".results-name bdi").boundingBox();
    const value = await row.locator("td").nth(2).boundingBox();
    // right to left: the value column lies wholly left of the name
    expect((value?.x ?? 0) + (value?.width ?? 0)).toBeLessThanOrEqual(name?.x ?? 0);
  }
  const trophy = await page.locator(".top-player-trophy").boundingBox();
  expect(trophy?.x).toBeGreaterThanOrEqual(0);
  expect((trophy?.x ?? 0) + (trophy?.width ?? 0)).toBeLessThanOrEqual(360);
});

test.describe("on an iPhone, whose Safari asks for motion access", () => {
  // Only the user agent changes, not the browser engine, so Safari's permission call has to be
  // added below.
  test.use({
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
  });
  test.beforeEach(async ({ page }) => {
    // Safari's prompt, answered by the player after 3 s
    await page.addInitScript(() => {
      const w = window as unknown as { __answers: string[]; __asked: number };
      // Used in turn: the first request is refused, the second granted, and a later one falls back
      // to granted.
      w.__answers = ["denied", "granted"];
      w.__asked = 0;
      // requestPermission is a static method in Safari, so it goes on the constructor. The next
      // answer is taken when the 3 s are over, not when the request is made.
      Object.assign(DeviceMotionEvent, {
        requestPermission: () =>
          new Promise((resolve) => setTimeout(() => resolve(w.__answers[w.__asked++] ?? "granted"), 3000)),
      });
    });
  });

  test("nothing is said behind the open prompt; a refusal is said with the button, a grant measures", async ({
    page,
  }) => {
    await openTurns(page);
    await page.getByRole("button", { name: "أنا سارة" }).click();
    // Stops 0.1 s before the answer. No reading has come for longer than the 1.6 s that bring up
    // the notice in the frozen-sensor test, yet an open prompt must keep it away.
    await runFor(page, 2900);
    const notice = page.locator(".balance-sensor-notice");
    await expect(notice).toHaveCount(0);
    await runFor(page, 200);
    await expect(notice).toContainText("لم يُسمح للعبة باستخدام حساس الحركة");
    await screenshot(page, "balance-ios-denied");
    await notice.getByRole("button", { name: "السماح بحساس الحركة" }).click();
    await runFor(page, 2000);
    await expect(notice).toHaveCount(0); // asked again: the prompt is open
    // 2 s and 1.1 s together pass the prompt's 3 s again, this time to the grant.
    await runFor(page, 1100);
    // granted: Safari's readings, every axis the other way round
    await phone(page, [-0.1, -0.2, -9.8], 0.1);
    // Long enough for the notice to come back if the reversed readings were not accepted.
    await runFor(page, 1600);
    await expect(notice).toHaveCount(0);
    await page.locator(".solo-turn-ready").click();
    await runFor(page, 16_500);
    await expect(page.locator(".solo-turn-result")).toContainText("انتهى الوقت وحصلت على:");
  });
});
