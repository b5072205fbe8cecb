/*
 * Walks through the app in a browser and checks it for accessibility: axe scans of the screens met
 * between the splash and the final results, keyboard focus in a sheet and an alert, and the
 * contrast and fade time the browser computes. In the first test each screen is reached from the
 * one before, so a failed step stops the later scans. Its policy watcher must be set up before the
 * first load and is read at the end.
 */
import { expect, type Page, test } from "@playwright/test";
import { GAME_COUNT, openGame, openRoster, runAxe, runFor, screenshot, startEvening } from "./helpers";

/** Every axe rule that fails on the current screen, with where. */
async function violations(page: Page, exclude: string[] = []) {
  // colours are judged as drawn: a fade still running would read as too faint (a paused one never ends)
  await Promise.race([
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    ),
    new Promise((done) => setTimeout(done, 2000)),
  ]);
  // The 2 s limit above counts on the test's own timer, not on the page's clock, so a fade that
  // never settles delays the scan but cannot hang it.
  const found = await runAxe(page, exclude);
  // One text per broken rule, naming its elements, so a failed comparison with the empty list
  // tells where to look: .a and .b failing color-contrast give "color-contrast: .a, .b".
  return found.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Records what the page's policy blocks, from the first script on. */
async function watchPolicy(page: Page) {
  const console: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && /Content Security Policy/i.test(message.text()))
      console.push(message.text());
  });
  // An init script runs in each new document before the page's own scripts, so early blocks are
  // caught too; the list on window starts empty again with every load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // The console texts are kept in the test and outlast page loads, while the second list belongs
  // to the document open at the time of the call. A block reported both ways appears twice, which
  // does not matter to a caller expecting none.
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
  ];
}

test("no axe violation on any kind of screen, and nothing blocked by the page's policy", async ({ page }) => {
  const blocked = await watchPolicy(page);
  await page.clock.install();
  await page.goto("/");
  await expect(page.locator(".splash-image")).toBeVisible();
  expect(await violations(page), "splash").toEqual([]);

  // The splash is left by page time: after these 4.1 s the roster's name field must be there to
  // fill.
  await runFor(page, 4100);
  await page.getByLabel("اسم اللاعب").fill("سارة");
  expect(await violations(page), "roster").toEqual([]);
  await page.getByRole("button", { name: "ابدأ" }).click();
  expect(await violations(page), "error alert").toEqual([]);
  await page.getByRole("button", { name: "موافق" }).click();

  await page.evaluate(() => localStorage.clear());
  await startEvening(page, ["سارة", "علي", "نورة"]);
  expect(await violations(page), "games menu").toEqual([]);
  await page.getByRole("button", { name: "النتائح" }).click();
  expect(await violations(page), "scoreboard").toEqual([]);
  await page.getByRole("button", { name: "اغلاق" }).click();

  await openGame(page, "خارج الموضوع");
  expect(await violations(page), "rules").toEqual([]);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".ootl-topic-card").first().click();
  expect(await violations(page), "hand-off").toEqual([]);
  await page.locator(".hand-off-button").click();
  expect(await violations(page), "private panel").toEqual([]);
  await page.getByRole("button", { name: "قائمة الألعاب" }).click();
  await page.getByRole("button", { name: "نعم" }).click();

  await openGame(page, "الكنز");
  await page.getByRole("button", { name: "ابدأ" }).click();
  expect(await violations(page), "setup").toEqual([]);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".big-button").click();
  await runFor(page, 1100);
  // the barely visible clock of the hidden phone is faint on purpose
  expect(await violations(page, [".kanz-dim .countdown"]), "dimmed round").toEqual([]);
  await page.locator(".kanz-dim").click();
  await runFor(page, 1600);
  expect(await violations(page), "round").toEqual([]);
  await page.getByRole("button", { name: "لم يتم العثور على الهاتف" }).click();
  await runFor(page, 4500);
  expect(await violations(page), "results table").toEqual([]);
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await runFor(page, 3100);
  await expect(page.locator(".final-leader")).toBeVisible();
  expect(await violations(page), "final results").toEqual([]);

  expect(await blocked()).toEqual([]);
});

test("sheets and alerts keep the keyboard inside, Escape closes them, and focus goes back", async ({
  page,
}) => {
  await startEvening(page, ["سارة", "علي", "نورة"]);
  const results = page.getByRole("button", { name: "النتائح" });
  await results.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "النتائح" });
  // Focus goes to the sheet itself, not to a button, so the first Tab lands on the first button.
  await expect(sheet).toBeFocused();
  // its two buttons, round and round
  for (const name of ["سجل السهرة", "اغلاق", "سجل السهرة", "اغلاق"]) {
    // The third press is the wrap: from the last button back to the first, not out to the page
    // behind.
    await page.keyboard.press("Tab");
    await expect(sheet.getByRole("button", { name })).toBeFocused();
  }
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(results).toBeFocused();

  const menu = page.getByRole("button", { name: "قائمة الألعاب" });
  await menu.focus();
  await page.keyboard.press("Enter");
  const alert = page.getByRole("alertdialog", { name: "تأكيد!" });
  await expect(alert).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(alert.getByRole("button", { name: "نعم" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(alert.getByRole("button", { name: "لا" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(alert.getByRole("button", { name: "نعم" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(alert.getByRole("button", { name: "لا" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(alert).toBeHidden();
  await expect(menu).toBeFocused();
  // The cards still on show mean that Escape closed the question without answering yes.
  await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
});

test("the roster's hint is legible and reduced motion shortens the fades", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openRoster(page);
  await page.waitForTimeout(500); // the first paint of the roster runs on real time
  await screenshot(page, "roster-empty");
  const ratio = await page.getByLabel("اسم اللاعب").evaluate((input) => {
    // Pulls the numbers out of a computed colour: "rgba(255, 255, 255, 0.9)" gives [255, 255, 255,
    // 0.9], while an opaque "rgb(...)" gives three, hence the default of 1 for a below.
    const rgb = (css: string) => css.match(/[\d.]+/g)!.map(Number);
    const luminance = ([r, g, b]: number[]) => {
      // WCAG relative luminance: each channel is scaled to 0..1 and made linear before it is
      // weighted, so black gives 0 and white 1.
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // the field's near-white over the dark page, as drawn
    const [r, g, b, a = 1] = rgb(getComputedStyle(input).backgroundColor);
    // Blends the field over black, which adds nothing of its own: 255 at alpha 0.9 becomes 229.5.
    const field = [r * a, g * a, b * a];
    const hint = rgb(getComputedStyle(input, "::placeholder").color);
    // Larger first, so the ratio is at least 1 whichever is lighter; white against black gives
    // 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(field), luminance(hint)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(4.5);
  const fade = await page.evaluate(() => {
    const probe = document.createElement("div");
    probe.className = "fade";
    // An inline style beats ordinary stylesheet rules, so it takes an !important rule to shorten
    // this one; untouched, it would read back as 1.5s.
    probe.style.transition = "opacity 1500ms ease";
    document.body.append(probe);
    return getComputedStyle(probe).transitionDuration;
  });
  expect(fade).toBe("0.001s");
});
