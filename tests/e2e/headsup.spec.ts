import { expect, type Page, test } from "@playwright/test";
import {
  expectFitsBetweenBars,
  holdPhone,
  openGame,
  pauseClock,
  phone,
  runFor,
  screenshot,
  settledShot,
  startEvening,
} from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة"];
/**
 * Gravity as x, y, z in m/s². Held sideways on the forehead, the phone has nearly all of the 9.8
 * on x; tilting moves it to z, negative when the screen faces the floor and positive when it faces
 * the ceiling.
 */
const NEUTRAL: [number, number, number] = [9.6, 0.3, 0.5];
const FLOOR: [number, number, number] = [0.5, 0.2, -9.7];
const CEILING: [number, number, number] = [0.4, 0.1, 9.7];

/** One player's turn: sideways on the forehead, the 5-second count, then tilts and the clock to zero. */
async function playTurn(page: Page, name: string, tilts: ("floor" | "ceiling")[], shot?: string) {
  // Confirms whose turn it is before starting, so a wrong player order fails here and not in the
  // final scores.
  await expect(page.locator(".next-player")).toHaveText(name);
  await page.getByRole("button", { name: `أنا ${name}` }).click();
  const start = page.locator(".headsup-start");
  await expect(start).toHaveText("ضع الجوال على الجبهة او اضغط هنا للبدء ▶️");
  await holdPhone(page, 0.2, 0.1, 9.8); // still lying flat: nothing starts
  await expect(start).toHaveText("ضع الجوال على الجبهة او اضغط هنا للبدء ▶️");
  if (shot) await screenshot(page, `${shot}-waiting`);
  await holdPhone(page, ...NEUTRAL);
  await expect(start).toHaveText("5");
  await runFor(page, 5000);
  await expect(page.locator(".headsup-word")).toBeVisible();
  await expect(page.locator(".countdown")).toHaveText(/^60\.0|59\.\d$/);
  for (const tilt of tilts) {
    const word = await page.locator(".headsup-word").textContent();
    // The return to neutral is what separates two tilts. Without it, two equal tilts in a row
    // would be one held tilt and count once.
    await holdPhone(page, ...NEUTRAL);
    await holdPhone(page, ...(tilt === "floor" ? FLOOR : CEILING));
    await holdPhone(page, ...(tilt === "floor" ? FLOOR : CEILING)); // staying tilted counts once
    // Gives the next word time to appear before the text is compared with the one noted above.
    await runFor(page, 600);
    await expect(page.locator(".headsup-word")).not.toHaveText(word ?? "");
  }
  if (shot) {
    await holdPhone(page, ...NEUTRAL);
    await screenshot(page, shot);
  }
  // Longer than the 60 s round, so the clock has run out whatever time the tilts took.
  await runFor(page, 61_000);
  const alert = page.getByRole("alertdialog", { name: "انتهى الوقت!" });
  // The expected counts come from the tilts asked for: floor, ceiling, floor gives 2 correct and 1
  // skipped.
  await expect(alert).toContainText(`الكلمات الصحيحة: ${tilts.filter((t) => t === "floor").length}`);
  await expect(alert).toContainText(`الكلمات المتجاهلة: ${tilts.filter((t) => t === "ceiling").length}`);
  if (shot) {
    // the result lies sideways like the round, so it reads without turning the phone
    const box = await alert.boundingBox();
    // The page is still portrait here, so a box taller than it is wide shows that the dialog has
    // been turned.
    expect(box?.height).toBeGreaterThan(box?.width ?? Infinity);
    await screenshot(page, `${shot}-time-up`);
  }
  // The dialog is left open, because the caller chooses between the next player and the final
  // results.
  return alert;
}

test("a three-player forehead game scored by tilts, to the final results", async ({ page }) => {
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "الجوال على الرأس");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByRole("heading", { name: "إعدادات اللعبة" })).toBeVisible();
  await screenshot(page, "headsup-setup-top");
  await page.getByText("إضافة كلمات حيوانات").click();
  await page.getByText("إضافة كلمات دول").click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  const refusal = page.getByRole("alertdialog", { name: "خطأ" });
  // Two groups are chosen at this point, one short of the minimum; the third is added after the
  // refusal is dismissed.
  await expect(refusal).toContainText("يجب تحديد 3 مجموعات على الأقل من الكلمات");
  await refusal.getByRole("button", { name: "موافق" }).click();
  await page.getByText("إضافة كلمات مدن").click();
  await screenshot(page, "headsup-setup");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await screenshot(page, "headsup-personal");

  let alert = await playTurn(page, "سارة", ["floor", "ceiling", "floor"], "headsup-round-sideways");
  await expect(page.getByRole("button", { name: "صحيح (2) 👍" })).toBeVisible();
  await alert.getByRole("button", { name: "اللاعب التالي" }).click();
  alert = await playTurn(page, "علي", ["ceiling"]);
  await alert.getByRole("button", { name: "اللاعب التالي" }).click();
  alert = await playTurn(page, "نورة", ["floor"]);
  await screenshot(page, "headsup-time-up");
  await alert.getByRole("button", { name: "الانتقال للنتائج النهائية" }).click();

  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  const rows = page.locator(".final-table tbody tr");
  // Five points for each correct word and none for a skipped one: سارة has 2 correct and gets 10,
  // نورة has 1 and gets 5, and علي only skipped. The column before the game's points is 0, as no
  // game came earlier.
  await expect(rows.nth(0).locator("td")).toHaveText(["1", "سارة", "0", "10", "10"]);
  await expect(rows.nth(1).locator("td")).toHaveText(["2", "نورة", "0", "5", "5"]);
  await expect(rows.nth(2).locator("td")).toHaveText(["3", "علي", "0", "0", "0"]);
});

test("the round in landscape, and leaving it mid-turn gives no points", async ({ page }) => {
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "الجوال على الرأس");
  await page.getByRole("button", { name: "ابدأ" }).click();
  for (const group of ["أطعمة", "أماكن", "حيوانات"]) await page.getByText(`إضافة كلمات ${group}`).click();
  // Two minutes per turn, which is why the count below starts from 120 and not 60.
  await page.getByRole("slider").fill("2");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "أنا سارة" }).click();
  // a phone that did turn the page: the round lays out in plain landscape
  await page.setViewportSize({ width: 915, height: 412 });
  await page.locator(".headsup-start").click();
  await page.locator(".headsup-start").click(); // a second press during the count does nothing
  await runFor(page, 5000);
  await expect(page.locator(".countdown")).toHaveText(/^120\.0|119\.\d$/);
  await page.getByRole("button", { name: /^صحيح/ }).click();
  await runFor(page, 600);
  await screenshot(page, "headsup-round-landscape");
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await page.getByRole("alertdialog", { name: "تأكيد!" }).getByRole("button", { name: "نعم" }).click();
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(page.getByText("قائمة الألعاب").first()).toBeVisible();
  // The page must return to portrait after the round has been left.
  await expect(page.locator("html")).toHaveAttribute("data-orientation", "portrait");
  // Goes past the 120 s the abandoned turn had left, so a clock still running would raise its
  // time-up dialog here.
  await runFor(page, 130_000);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

/** From the games menu through the setup (three groups) to the first player's waiting round. */
async function openRound(page: Page) {
  // Leaves the page clock paused, so callers have to move time themselves with runFor.
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "الجوال على الرأس");
  await page.getByRole("button", { name: "ابدأ" }).click();
  for (const group of ["أطعمة", "أماكن", "حيوانات"]) await page.getByText(`إضافة كلمات ${group}`).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "أنا سارة" }).click();
}

test("a turn started by the button with the phone face up skips nothing; a head leant back 15° scores word after word", async ({
  page,
}) => {
  await openRound(page);
  // This reading is almost the same as CEILING, z 9.8 against 9.7, so a turn that took its first
  // reading for a tilt would skip a word at once.
  await phone(page, [0.2, 0.1, 9.8]); // lying face up on the table
  await page.locator(".headsup-start").click();
  await runFor(page, 5000);
  // Two seconds of play after the five-second count, time enough for a wrong skip to show.
  await runFor(page, 2000);
  await expect(page.getByRole("button", { name: "تجاهل (0) 👎" })).toBeVisible();
  // knocks on the table: single readings far past the tilt
  for (let i = 0; i < 5; i++) {
    // Sends one event directly, where z of -40 lies on the floor side and far beyond a real tilt.
    // A lone spike must not score, so both counters are still 0 after five of them.
    await page.evaluate(() =>
      window.dispatchEvent(
        new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 0.2, y: 0.1, z: -40 } }),
      ),
    );
    await runFor(page, 100);
  }
  await expect(page.getByRole("button", { name: /^صحيح \(0\)/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^تجاهل \(0\)/ })).toBeVisible();
  // on the forehead, the head leant back 15°: x 9.47, z 2.54
  const back: [number, number, number] = [9.47, 0.3, 2.54];
  // Each pass goes back to the leant position, not to an upright one. It must still count as
  // neutral, or only the first of the three words would score.
  for (let word = 1; word <= 3; word++) {
    await holdPhone(page, ...back);
    await holdPhone(page, ...FLOOR);
    await runFor(page, 600);
    await expect(page.getByRole("button", { name: new RegExp(`^صحيح \\(${word}\\)`) })).toBeVisible();
  }
  await holdPhone(page, ...back);
  await holdPhone(page, ...CEILING);
  await runFor(page, 600);
  await expect(page.getByRole("button", { name: /^تجاهل \(1\)/ })).toBeVisible();
  // Added to the seconds already played, this takes the turn past its 60 s.
  await runFor(page, 60_000);
  const alert = page.getByRole("alertdialog", { name: "انتهى الوقت!" });
  await expect(alert).toContainText("الكلمات الصحيحة: 3");
  await expect(alert).toContainText("الكلمات المتجاهلة: 1");
});

test("in landscape the setup's groups scroll beside the start button, and the personal screen clears the bottom bar", async ({
  page,
}) => {
  await startEvening(page, PLAYERS);
  await pauseClock(page);
  await openGame(page, "الجوال على الرأس");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.setViewportSize({ width: 740, height: 360 });
  await runFor(page, 100); // effects run after a frame, on the page's clock
  const list = page.locator(".headsup-setup-scroll");
  const box = await list.boundingBox();
  expect(box?.height).toBeGreaterThan(140);
  await expect(list).toHaveAttribute("data-more", "");
  await expectFitsBetweenBars(page, ".frame-actions .primary-button");
  await settledShot(page, "headsup-setup-740x360");
  // the last group is reached by scrolling, and the hint goes at the end
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).not.toHaveAttribute("data-more");
  for (const group of ["دول", "مدن", "ألعاب"]) await page.getByText(`إضافة كلمات ${group}`).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.setViewportSize({ width: 915, height: 412 });
  await expectFitsBetweenBars(page, ".headsup-personal-screen");
  const button = await page.getByRole("button", { name: "أنا سارة" }).boundingBox();
  const bar = await page.locator(".bottom-nav").boundingBox();
  expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThan((bar?.y ?? 0) - 8);
  await screenshot(page, "headsup-personal-915x412");
});
