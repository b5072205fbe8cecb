import { expect, type Page, test } from "@playwright/test";
import { drawn, openRoster, pauseClock, runFor } from "./helpers";

/**
 * A game played with the keyboard alone: Tab to a control, Enter to press it. After every press, focus is
 * somewhere a keyboard can go on from, never the page itself.
 */
class Keys {
  constructor(readonly page: Page) {}

  /** The name of what holds the focus now, as a screen reader would say it. */
  focused() {
    return this.page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return "(the page)";
      return (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim();
    });
  }

  /** Focus is on something of the app, not on the page: checked once the change has been drawn. */
  async held(step: string) {
    await drawn(this.page);
    await expect.poll(() => this.focused(), { message: `focus after ${step}` }).not.toBe("(the page)");
  }

  /** Tabs forward to the control of this name, presses Enter, and checks where focus went. */
  async press(name: string | RegExp, step = String(name)) {
    await this.held(`the way to ${step}`);
    const matches = (text: string) => (typeof name === "string" ? text === name : name.test(text));
    for (let tabs = 0; !matches(await this.focused()); tabs++) {
      expect(tabs, `Tab to ${step}, now on ${await this.focused()}`).toBeLessThan(40);
      await this.page.keyboard.press("Tab");
    }
    await this.page.keyboard.press("Enter");
    await this.held(step);
  }

  /** Enter on what holds the focus now. */
  async enter(step: string) {
    await this.page.keyboard.press("Enter");
    await this.held(step);
  }
}

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];

/** A game's card: its rules screen arrives with the game's code, and takes the focus then. */
async function openByKeyboard(keys: Keys, card: RegExp) {
  await keys.press(card, "the game's card");
  await expect(keys.page.getByRole("heading", { name: /^قوانين لعبة/ })).toBeFocused();
  await keys.press("ابدأ", "the rules' start");
}

async function startByKeyboard(page: Page, players: string[]) {
  await openRoster(page, players);
  const keys = new Keys(page);
  await keys.press("ابدأ", "the roster's start");
  await expect(page.getByRole("heading", { name: "قائمة الألعاب" })).toBeFocused();
  return keys;
}

/** Each player takes the phone: Enter goes straight to his reveal, which holds the focus. */
async function revealAll(keys: Keys, players: string[]) {
  // the hand-off screen has announced itself (its name, the focus on its title) before the first player
  await expect(keys.page.locator(".header-title")).toBeFocused();
  const shown = new Map<string, string>();
  for (const name of players) {
    await keys.press(`أنا ${name}`);
    const reveal = keys.page.locator(".reveal-button");
    await expect(reveal).toBeFocused();
    await keys.enter(`${name}'s reveal`);
    await expect(reveal).toHaveClass(/\brevealed\b/);
    shown.set(name, (await reveal.textContent()) ?? "");
    await keys.press("موافق", `${name}'s OK`);
  }
  return shown;
}

/** Out of the loop, three players: every hand-off, both question rounds, the vote and the guess. */
test("a hand-off game by keyboard: the focus follows every panel and never drops to the page", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const players = PLAYERS.slice(0, 3);
  const keys = await startByKeyboard(page, players);
  await openByKeyboard(keys, /^خارج الموضوع/);
  await keys.press(/حيوانات/, "a topic");
  const shown = await revealAll(keys, players);
  const out = [...shown].find(([, text]) => text === "أنت خارج الموضوع !!")?.[0] ?? "";
  expect(out).not.toBe("");

  await keys.press("جاهزين", "the questions' intro");
  for (let i = 0; i < 2 * players.length; i++) await keys.press(/^(السؤال التالي|الجولة الثانية)$/);
  await keys.press("الانتقال إلى التصويت");
  await keys.press("جاهزين", "the vote's intro");
  for (const [i, voter] of players.entries()) {
    await keys.press(`أنا ${voter}`);
    // the voter's greeting first: one Enter more never casts a vote by itself
    await expect(page.locator(".vote-panel .hello")).toBeFocused();
    await keys.press(players[(i + 1) % players.length], `${voter}'s vote`);
    if (i < players.length - 1) await expect(page.locator(".hand-off-button")).toBeFocused();
  }
  await keys.press("اكشف النتيجة");
  await runFor(page, 12_500);
  await keys.held("the vote's result");
  await keys.press(`أنا ${out}`, "the out player's guess");
  await expect(page.locator(".vote-panel .hello, .candidate-button").first()).toBeAttached();
  const guess = (await page.locator(".candidate-button").first().textContent()) ?? "";
  await keys.press(guess, "the guess");
  await runFor(page, 12_500);
  await keys.press("عرض النتائج");
  await runFor(page, 3500);
  await keys.press("إنهاء", "the final results");
  await expect(page.getByRole("alertdialog", { name: "انتهت الجولة" })).toBeFocused();
  await keys.press("تغيير اللعبة");
  await expect(page.getByRole("heading", { name: "قائمة الألعاب" })).toBeFocused();
});

/** The spy round: a timed round, its vote, and the result that builds up without telling it early. */
test("a timed game by keyboard: round, vote and results keep the focus, and no title tells the result early", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const keys = await startByKeyboard(page, PLAYERS);
  await openByKeyboard(keys, /^الجاسوس/);
  const shown = await revealAll(keys, PLAYERS);
  const spy = [...shown].find(([, text]) => text === "انت الجاسوس")?.[0] ?? "";
  expect(spy).not.toBe("");
  await keys.press("جاهزين", "the round's intro");
  await runFor(page, 2000);
  await expect(page).toHaveTitle("لعبة: الجاسوس 🕵️ | قعدة");
  await keys.press("التصويت على الجاسوس");
  await keys.press(spy, "the group's vote");
  // the result's own title and text are still hidden: the page is named by the game
  await expect(page).toHaveTitle("لعبة: الجاسوس 🕵️ | قعدة");
  await runFor(page, 13_000);
  await keys.held("the vote's result");
  await keys.press("عرض النتائج");
  await runFor(page, 3500);
  await keys.press("إنهاء", "the final results");
});

/** A solo turn starts and ends, and the forehead round starts: each time a control goes, focus stays. */
test("solo turns and the forehead round by keyboard: focus outlives the buttons a turn takes away", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const players = PLAYERS.slice(0, 3);
  const keys = await startByKeyboard(page, players);
  await pauseClock(page);
  await openByKeyboard(keys, /^الصناديق/);
  await keys.press(`أنا ${players[0]}`);
  await expect(page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" })).toBeFocused();
  await keys.enter("the ready button");
  await runFor(page, 4000);
  await keys.held("the turn's start");
  for (let t = 0; t < 100 && (await page.locator(".hand-off-button").count()) === 0; t++)
    await runFor(page, 1000);
  await keys.held("the turn's end");
  await expect(page.getByRole("button", { name: "اللاعب التالي" })).toBeFocused();

  await keys.press("قائمة الألعاب", "the bottom bar");
  await expect(page.getByRole("alertdialog", { name: "تأكيد!" })).toBeFocused();
  await keys.press("نعم");
  await openByKeyboard(keys, /^الجوال على الرأس/);
  for (const group of ["أطعمة", "أماكن", "حيوانات"]) await page.getByText(`إضافة كلمات ${group}`).click();
  await keys.press("ابدأ", "the setup's start");
  await keys.press(`أنا ${players[0]}`);
  await keys.press(/^ضع الجوال على الجبهة/, "the round's start");
  await runFor(page, 5000);
  await keys.held("the turn's start");
  await expect(page.locator(".headsup-word")).toBeVisible();
});

/** Tabs through `stops` controls of the screen shown now; returns those on which the ring does not show. */
async function ringless(page: Page, stops: number) {
  const missing: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press("Tab");
    const seen = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      const ring = style.outlineStyle === "solid" && Number.parseFloat(style.outlineWidth) >= 3;
      const name = (el.getAttribute("aria-label") ?? el.textContent ?? el.tagName).trim().slice(0, 30);
      return { ring, name, colour: style.outlineColor };
    });
    if (seen && (!seen.ring || seen.colour !== "rgb(255, 213, 79)")) missing.push(seen.name);
  }
  return missing;
}

test("every control the keyboard reaches shows the ring: fields, buttons, cards, switches, sliders, radios and alerts", async ({
  page,
}) => {
  await openRoster(page, PLAYERS.slice(0, 4));
  expect(await ringless(page, 8), "roster").toEqual([]);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByRole("heading", { name: "قائمة الألعاب" })).toBeFocused();
  expect(await ringless(page, 8), "games menu").toEqual([]);
  await page.locator(".game-card", { hasText: "بدون كلام" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByRole("heading", { name: "إعدادات اللعبة" })).toBeFocused();
  expect(await ringless(page, 8), "team setup").toEqual([]);
  await page.getByRole("button", { name: "ابدأ" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("alertdialog")).toBeFocused();
  expect(await ringless(page, 2), "alert").toEqual([]);
});
