import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  holdPhone,
  openGame,
  openRoster,
  pauseClock,
  runAxe,
  runFor,
  startEvening,
  tapReveal,
} from "./helpers";

// A small Android phone with its browser bars (360×640), and two common phones: every screen's main action
// must be in reach without scrolling, or the screen must show that it scrolls; on the two phones, every screen
// also passes axe.
const SIZES = [
  [360, 640],
  [360, 740],
  [412, 915],
];

/**
 * The first two names are twelve characters long, the most the name field takes, and a slice from
 * the front keeps them in the smaller groups too. The last name is also the ending of the first,
 * so a match by part of the text can find both.
 */
const TWELVE = [
  "عبدالرحمنسعد",
  "هندالعبدالله",
  "سارة",
  "علي",
  "نورة",
  "فهد",
  "ريم",
  "منى",
  "عمر",
  "لمى",
  "بدر",
  "سعد",
];

/**
 * Walks a game's screens. `main` checks a screen's main button before pressing it: wholly on screen above the
 * bottom bar and not under anything, or inside a box that shows it scrolls. Misses are collected, each with a
 * picture, and reported together.
 */
class Walk {
  /**
   * Grows during the walk and is compared with an empty list at its end, so one run reports all
   * the screens that fell short instead of stopping at the first.
   */
  readonly misses: string[] = [];
  constructor(
    readonly page: Page,
    readonly game: string,
  ) {}

  /** The screens axe has looked at: each kind once (per-player and per-round numbers aside). */
  private readonly audited = new Set<string>();
  /**
   * Names of the pictures already taken under SHOTS, so that a screen met once per player is
   * photographed once.
   */
  private readonly shots = new Set<string>();

  /** Axe on the screen shown now, once per kind of screen, on the two phones. */
  async audit(screen: string) {
    // Digits become "#", so "phase 0: info" and "phase 3: info" are both "phase #: info" and axe
    // runs for the first of them.
    const kind = screen.replace(/\d+/g, "#");
    // The 640-high window is left out here. The kind is noted before axe starts, so a later call
    // for the same kind returns at once.
    if (this.page.viewportSize()?.height === 640 || this.audited.has(kind)) return;
    this.audited.add(kind);
    // axe waits on timers, and the page's clock may stand still: move it on until axe is done
    let done = false;
    // Not awaited here: axe needs the loop below to move the clock, and waiting at this point
    // would hang. `finally` sets the flag on failure as well, so the loop ends either way and the
    // later `await` passes the error on.
    const analysis = runAxe(this.page).finally(() => {
      done = true;
    });
    while (!done) await this.page.clock.runFor(20);
    const { violations } = await analysis;
    // One miss per broken rule, with the selectors of all the elements that break it.
    for (const v of violations)
      this.misses.push(
        `${this.game} / ${screen}: axe ${v.id} at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
      );
  }

  async check(target: Locator, screen: string) {
    // the screen's effects (its scroll hints among them) run on the page's clock, which may stand still
    await runFor(this.page, 20);
    await this.audit(screen);
    await expect(target).toBeAttached();
    const look = () =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const bar = document.querySelector(".bottom-nav")?.getBoundingClientRect();
        const floor = Math.min(bar ? bar.top : innerHeight, innerHeight);
        const onScreen = box.height > 0 && box.top >= -0.5 && box.bottom <= floor + 0.5;
        // what a finger on its middle would press, past the covers laid over a screen that is settling
        const hit = document
          .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          .find((e) => !e.classList.contains("settle-cover") && !e.classList.contains("place-cover"));
        const uncovered = !!hit && (hit === el || el.contains(hit));
        const hinted = !!el.parentElement?.closest("[data-more]");
        return {
          ok: (onScreen && uncovered) || hinted,
          byHint: !(onScreen && uncovered),
          at: `${Math.round(box.bottom)} of ${Math.round(floor)}`,
        };
      });
    // a layer that is still fading out (a closing dialog, a toast) may cover it for a moment
    let seen = await look();
    for (let tries = 0; !seen.ok && tries < 10; tries++) {
      await this.page.waitForTimeout(100);
      await runFor(this.page, 20);
      seen = await look();
    }
    await this.shoot(screen);
    // SHOW_HINTED=1 lists the screens whose button is reached by scrolling, each with a picture
    if (process.env.SHOW_HINTED && seen.ok && seen.byHint) {
      console.log(`hinted: ${this.game} / ${screen}: ${seen.at}`);
      await this.page.screenshot({
        path: `screenshots/hinted-${this.game}-${screen.replace(/\W+/g, "_")}.png`,
      });
    }
    if (!seen.ok) {
      this.misses.push(`${this.game} / ${screen}: ${seen.at}`);
      const size = this.page.viewportSize()?.height;
      await this.page.screenshot({
        path: `screenshots/small-${size}-${this.game}-${this.misses.length}.png`,
      });
    }
  }

  /**
   * A timed round's clock, the one thing the whole room looks at: wholly on screen above the bottom bar, what
   * the browser finds at its centre, and clear of the fade a scroll box shows at its lower edge.
   */
  async clock(screen: string) {
    await this.whole(this.page.locator(".countdown:visible").first(), `${screen} clock`);
  }

  /** What a screen exists for (a clock, a mission, a team's names): shown whole, as `clock` says. */
  async whole(target: Locator, what: string) {
    await runFor(this.page, 20);
    await expect(target).toBeAttached();
    // a part that fades in is inert until it shows, and no touch finds it
    await expect(target.locator("xpath=ancestor-or-self::*[@inert]")).toHaveCount(0);
    const look = () =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const bar = document.querySelector(".bottom-nav")?.getBoundingClientRect();
        const floor = Math.min(bar ? bar.top : innerHeight, innerHeight);
        // the header and the bar are drawn over nothing: one at the centre would be what is found there
        const inside =
          box.height > 0 &&
          box.top >= -0.5 &&
          box.bottom <= floor + 0.5 &&
          box.left >= -0.5 &&
          box.right <= innerWidth + 0.5;
        const hit = document
          .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          .find((e) => !e.classList.contains("settle-cover"));
        const uncovered = !!hit && (hit === el || el.contains(hit));
        const scroller = el.closest("[data-more]");
        const faded = !!scroller && box.bottom > scroller.getBoundingClientRect().bottom - 48;
        const at = `${[box.left, box.top, box.right, box.bottom].map(Math.round).join(",")} in ${innerWidth}×${innerHeight}`;
        return {
          ok: inside && uncovered && !faded,
          at: `${at}${uncovered ? "" : ` under ${hit?.className}`}${faded ? " faded" : ""}`,
        };
      });
    let seen = await look();
    for (let tries = 0; !seen.ok && tries < 10; tries++) {
      await this.page.waitForTimeout(100);
      seen = await look();
    }
    await this.shoot(what);
    if (!seen.ok) {
      this.misses.push(`${this.game} / ${what} at ${seen.at}`);
      await this.page.screenshot({
        path: `screenshots/small-${this.page.viewportSize()?.height}-${this.game}-whole-${this.misses.length}.png`,
      });
    }
  }

  /** SHOTS=1 takes a picture of every kind of screen. */
  async shoot(screen: string) {
    const shot = `${this.page.viewportSize()?.height}-${this.game}-${screen.replace(/[\d\W]+/g, "_")}`;
    if (process.env.SHOTS && !this.shots.has(shot)) {
      this.shots.add(shot);
      await this.page.screenshot({ path: `screenshots/walk-${shot}.png`, animations: "disabled" });
    }
  }

  /** Checks the button, then presses it. */
  async main(name: string | RegExp, screen = String(name), exact = true) {
    // `last` settles on one button when several carry the same name, where the click would
    // otherwise be refused as ambiguous. `exact` has no effect when the name is a regular
    // expression.
    const button = this.page.getByRole("button", { name, exact }).last();
    await this.check(button, screen);
    // Pressed even after a miss, so that the walk goes on. The click scrolls the button into view
    // by itself, which is why the click alone would not reveal that it was out of reach.
    await button.click();
  }

  /** A list of choices: its last entry is in reach, or the list shows that more lies below. */
  async list(entries: Locator, screen: string) {
    // The last entry stands for the whole list: if it is in reach or hinted at, the ones above
    // need no check of their own.
    await this.check(entries.last(), screen);
  }

  /** The hand-off: each player takes the phone, does his part, and hands on. */
  async handOff(players: string[], screen: string, part: (name: string, i: number) => Promise<void>) {
    // The names must come in the order in which the app passes the phone round, because the button
    // waited for bears the player's name.
    for (const [i, name] of players.entries()) {
      await this.main(`أنا ${name}`, `${screen}: info`);
      await part(name, i);
    }
  }

  /** A reveal: the secret, then OK. */
  async reveal(screen: string) {
    await this.check(this.page.locator(".reveal-button"), `${screen}: reveal`);
    await this.page.locator(".reveal-button").click();
    await this.main("موافق", `${screen}: ok`);
  }

  /** The vote variant: the list is in reach, the first choice is pressed. */
  async vote(screen: string, choice?: (name: string) => string) {
    // Uses `voters` as it stands at the call, so a player who has been taken out must be removed
    // from it beforehand; otherwise the walk would wait for a button that does not come.
    await this.handOff(this.voters, screen, async (name) => {
      const candidates = this.page.locator(".candidate-button");
      await this.list(candidates, `${screen}: list`);
      // `choice` turns the voter's name into the name to vote for. The match is by part of the
      // text, so `first` settles it when two buttons contain it.
      if (choice)
        await this.page
          .locator(".candidate-button", { hasText: choice(name) })
          .first()
          .click();
      else await candidates.first().click();
    });
  }

  /**
   * Empty until `walk` fills it with the whole group; the wink tests then replace it with those
   * left after the kill. With an empty list a vote would pass without a single step.
   */
  voters: string[] = [];

  /** The rules screen's start, from the games menu. */
  async rules(cardTitle: string) {
    await openGame(this.page, cardTitle);
    await this.main("ابدأ", "rules");
  }

  /** The final results, and the way on from them. */
  async finalResults() {
    await expect(this.page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
    // Gives the results 3.5 seconds of page time before their button is checked.
    await runFor(this.page, 3500);
    await this.main("إنهاء", "final results");
    // Comes last, because a miss added after it would go unreported. Comparing with an empty list
    // prints the collected misses in the failure.
    expect(this.misses).toEqual([]);
  }
}

/**
 * `game` is a label for messages and picture names, not the app's title, so two walks of one game
 * need different labels to keep their pictures apart. The menu and the scoreboard are checked
 * here, before the game is opened, and so in every walk.
 */
async function walk(page: Page, game: string, players: string[]) {
  await startEvening(page, players);
  const w = new Walk(page, game);
  w.voters = players;
  await w.check(page.locator(".game-card").first(), "games menu");
  await page.getByRole("button", { name: "النتائح" }).click();
  await w.check(page.getByRole("button", { name: "اغلاق" }), "scoreboard");
  await page.getByRole("button", { name: "اغلاق" }).click();
  return w;
}

for (const [width, height] of SIZES) {
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } });
    // axe reads every fade as it is drawn: fades end at once, as reduced motion asks
    test.use({ contextOptions: { reducedMotion: height === 640 ? "no-preference" : "reduce" } });
    test.setTimeout(240_000);

    test("the roster follows each new name", async ({ page }) => {
      await openRoster(page);
      const field = page.getByLabel("اسم اللاعب");
      for (const name of TWELVE) {
        await field.fill(name);
        await field.press("Enter");
        await runFor(page, 20);
        const row = page.locator(".roster-row").last();
        await expect(row).toHaveText(name);
        await expect
          .poll(() =>
            row.evaluate((el) => {
              const box = el.getBoundingClientRect();
              const list = (el.parentElement as HTMLElement).getBoundingClientRect();
              return box.top >= list.top - 0.5 && box.bottom <= list.bottom + 0.5;
            }),
          )
          .toBe(true);
      }
      if (process.env.SHOTS) await page.screenshot({ path: `screenshots/walk-${height}-roster-twelve.png` });
    });

    test("out of the loop, twelve players", async ({ page }) => {
      const w = await walk(page, "ootl", TWELVE);
      await w.rules("خارج الموضوع");
      await w.list(page.locator(".ootl-topic-card"), "topics");
      await page.locator(".ootl-topic-card").first().click();
      let out = "";
      await w.handOff(TWELVE, "topic reveal", async (name) => {
        await tapReveal(page);
        if ((await page.locator(".reveal-button").textContent()) === "أنت خارج الموضوع !!") out = name;
        await w.main("موافق", "topic reveal: ok");
      });
      await w.main("جاهزين", "questions intro");
      for (let i = 0; i < 2 * TWELVE.length; i++) {
        await w.check(page.locator(".screen-content > .primary-button"), "questions");
        await page.locator(".screen-content > .primary-button").click();
      }
      await w.main("الانتقال إلى التصويت", "questions end");
      await w.main("جاهزين", "voting intro");
      await w.vote("vote");
      await w.main("اكشف النتيجة", "results intro");
      await runFor(page, 12_500);
      await w.main(`أنا ${out}`, "vote results");
      await w.list(page.locator(".candidate-button"), "guess");
      await page.locator(".candidate-button").first().click();
      await runFor(page, 12_500);
      await w.main("عرض النتائج", "guess result");
      await w.finalResults();
    });

    /** Wink from the rules through every reveal to the running round; returns the killer. */
    async function winkRound(w: Walk, players: string[]) {
      await w.rules("غمزة");
      let killer = "";
      await w.handOff(players, "role reveal", async (name) => {
        await tapReveal(w.page);
        if ((await w.page.locator(".reveal-button").textContent()) === "انت القاتل") killer = name;
        await w.main("موافق", "role reveal: ok");
      });
      await w.main("جاهزين", "round intro");
      await runFor(w.page, 2000);
      await w.clock("round");
      return killer;
    }

    /** The killer takes one player; returns who is left. */
    async function winkKill(w: Walk, remaining: string[], killer: string) {
      const victim = remaining.find((n) => n !== killer) as string;
      await w.main("تم استهداف لاعب 🎯", "round");
      await w.list(w.page.locator(".player-pill"), "who was winked at");
      await w.page.locator(".player-pill", { hasText: victim }).click();
      await runFor(w.page, 300);
      return remaining.filter((n) => n !== victim);
    }

    test("wink, twelve players find the killer", async ({ page }) => {
      const w = await walk(page, "wink", TWELVE);
      const killer = await winkRound(w, TWELVE);
      w.voters = await winkKill(w, TWELVE, killer);
      await w.main("التصويت على مشتبه به 🗳️", "round: vote");
      const other = w.voters.find((n) => n !== killer) as string;
      await w.vote("vote", (voter) => (voter === killer ? other : killer));
      await w.main("عرض النتيجة", "results intro");
      await runFor(page, 13_000);
      await w.main("انتهت الجولة", "killer found");
      await w.finalResults();
    });

    test("wink, five players: the killer wins", async ({ page }) => {
      const players = TWELVE.slice(0, 5);
      const w = await walk(page, "wink-killer", players);
      const killer = await winkRound(w, players);
      w.voters = await winkKill(w, players, killer);
      await w.main("التصويت على مشتبه به 🗳️", "round: vote");
      const innocent = w.voters.find((n) => n !== killer) as string;
      const other = w.voters.find((n) => n !== killer && n !== innocent) as string;
      await w.vote("vote", (voter) => (voter === innocent ? other : innocent));
      await w.main("عرض النتيجة", "results intro");
      await runFor(page, 13_000);
      await w.main("عرض النتائج", "killer wins");
      await w.finalResults();
    });

    test("mafia, twelve players, to the end", async ({ page }) => {
      const w = await walk(page, "mafia", TWELVE);
      await w.rules("المافيا");
      const roles = new Map<string, string>();
      await w.handOff(TWELVE, "role reveal", async (name) => {
        await tapReveal(page);
        await w.whole(page.locator(".reveal-description"), "role reveal: mission");
        roles.set(
          name,
          ((await page.locator(".reveal-button").textContent()) ?? "").replace(/ والمافيا .*$/, ""),
        );
        await w.main("موافق", "role reveal: ok");
      });
      await w.main("جاهزين", "round intro");
      const mafia = [...roles].filter(([, r]) => r === "انت مافيا").map(([n]) => n);
      // each night the mafia take the first other player offered; each day everyone votes out the first member
      for (let phase = 0; (await page.getByRole("button", { name: "انهاء اللعبة" }).count()) === 0; phase++) {
        const night = phase % 2 === 0;
        await w.main(
          night ? "بدء الجولة المسائية 💤🌑" : "بدء الجولة الصباحية ☀️",
          // a later round lists the players out too
          phase === 0 ? "first round" : "later round",
        );
        const next = page.getByRole("button", { name: /^(أنا .+|اكشف النتيجة)$/ });
        for (;;) {
          await expect(next).toBeVisible();
          const name = ((await next.textContent()) ?? "").replace(/^أنا /, "");
          if (name === "اكشف النتيجة") break;
          await w.main(`أنا ${name}`, `phase ${phase}: info`);
          const candidates = page.locator(".candidates .candidate-button");
          await w.list(candidates, `phase ${phase}: list`);
          // every role has a row per player; the ones it may not choose are disabled
          const open = page.locator(".candidates .candidate-button:enabled");
          const offered = await open.allTextContents();
          const pick = night
            ? (offered.find((n) => roles.get(name) === "انت مافيا" && !mafia.includes(n)) ?? offered[0])
            : (offered.find((n) => mafia.includes(n)) ?? offered[0]);
          await open.filter({ hasText: pick }).first().click();
          if (night && roles.get(name) === "انت المحقق")
            await page.getByRole("alertdialog").getByRole("button", { name: "موافق" }).click();
        }
        await w.main("اكشف النتيجة", `phase ${phase} results intro`);
        await runFor(page, 7500);
        if ((await page.getByRole("button", { name: "المتابعة" }).count()) > 0)
          await w.main("المتابعة", `phase ${phase} result`);
      }
      await w.main("انهاء اللعبة", "game over");
      await w.finalResults();
    });

    test("spy, eight players, the spy guesses", async ({ page }) => {
      const players = TWELVE.slice(0, 8);
      const w = await walk(page, "spy", players);
      await w.rules("الجاسوس");
      let spy = "";
      await w.handOff(players, "role reveal", async (name) => {
        await tapReveal(page);
        if ((await page.locator(".reveal-button").textContent()) === "انت الجاسوس") spy = name;
        await w.main("موافق", "role reveal: ok");
      });
      await w.main("جاهزين", "round intro");
      await runFor(page, 2000);
      await w.clock("round");
      await w.main("التصويت على الجاسوس", "round");
      await w.list(page.locator(".candidate-button"), "group vote");
      await page
        .locator(".candidate-button", { hasText: players.find((n) => n !== spy) })
        .first()
        .click();
      await runFor(page, 13_000);
      await w.main("عرض النتائج", "group vote result");
      await w.finalResults();
    });

    test("spy: the spy's own guess", async ({ page }) => {
      const players = TWELVE.slice(0, 5);
      const w = await walk(page, "spy-guess", players);
      await w.rules("الجاسوس");
      let spy = "";
      await w.handOff(players, "role reveal", async (name) => {
        await tapReveal(page);
        if ((await page.locator(".reveal-button").textContent()) === "انت الجاسوس") spy = name;
        await page.getByRole("button", { name: "موافق" }).click();
      });
      await page.getByRole("button", { name: "جاهزين" }).click();
      await runFor(page, 2000);
      await w.main("عرفت المكان السري", "round");
      await expect(page.locator(".next-player")).toHaveText(spy);
      await w.list(page.locator(".candidate-button"), "spy guess");
      await page.locator(".candidate-button").first().click();
      await runFor(page, 13_000);
      await w.main("عرض النتائج", "spy guess result");
      await w.finalResults();
    });

    test("who among us, twelve players and nobody", async ({ page }) => {
      const w = await walk(page, "who", TWELVE);
      await w.rules("مين فينا؟");
      await page.getByRole("switch", { name: /ولا شخص/ }).click();
      await w.main("ابدأ", "setup");
      await w.check(page.locator(".who-question-button"), "question");
      await page.locator(".who-question-button").click();
      await w.main("التصويت", "question revealed");
      for (const _ of TWELVE) {
        await w.list(page.locator(".candidate-button"), "vote");
        await page.locator(".candidate-button").first().click();
      }
      await w.main("اكشف النتيجة", "votes done");
      await runFor(page, 3100);
      await w.main("الأسئلة السابقة", "result");
      await w.main("الرجوع", "history");
      await runFor(page, 3100);
      await w.main("إنهاء اللعبة", "result");
      await w.finalResults();
    });

    test("charades, twelve players", async ({ page }) => {
      const w = await walk(page, "ww", TWELVE);
      await w.rules("بدون كلام");
      // a thumb lands near the corner of a team's cell, not on its small radio: the whole cell takes it
      for (const [i, name] of TWELVE.entries()) {
        const radio = page
          .getByRole("radiogroup", { name, exact: true })
          .getByRole("radio", { name: i % 2 === 0 ? "فريق 1" : "فريق 2" });
        await radio.locator("xpath=..").click({ position: { x: 4, y: 4 } });
        await expect(radio).toBeChecked();
      }
      await w.main("ابدأ", "setup");
      for (const team of ["1", "2"]) {
        const announce = page.getByRole("button", { name: /^أنا أحد أعضاء فريق/ });
        await w.whole(page.locator(".ww-members-list"), `round start ${team}: members`);
        await w.check(announce, `round start ${team}`);
        await announce.click();
        await w.check(page.locator(".ww-title-box"), "topic");
        await page.locator(".ww-title-box").click();
        await w.main("ابدأ", "topic revealed");
        await runFor(page, 1000);
        await w.clock("round");
        const won = page.getByRole("button", { name: /نجح فريق/ });
        await w.check(won, "round");
        await won.click();
        await runFor(page, 11_000);
        if (team === "1") await w.main("جولة جديدة", "round result");
      }
      await w.main("إنهاء اللعبة", "round result");
      await w.finalResults();
    });

    test("forehead game, fifteen groups", async ({ page }) => {
      const players = TWELVE.slice(0, 3);
      const w = await walk(page, "headsup", players);
      await pauseClock(page);
      await w.rules("الجوال على الرأس");
      await w.list(page.locator(".setup-check"), "setup groups");
      for (const group of ["أطعمة", "أماكن", "حيوانات"]) await page.getByText(`إضافة كلمات ${group}`).click();
      await w.main("ابدأ", "setup");
      for (const [i, name] of players.entries()) {
        await w.main(`أنا ${name}`, "personal");
        await page.locator(".headsup-start").click();
        await runFor(page, 5000);
        await holdPhone(page, 9.6, 0.3, 0.5);
        await w.audit("round");
        await w.clock("round");
        await runFor(page, 61_000);
        const alert = page.getByRole("alertdialog");
        await alert
          .getByRole("button", {
            name: i === players.length - 1 ? "الانتقال للنتائج النهائية" : "اللاعب التالي",
          })
          .click();
      }
      await w.finalResults();
    });

    test("fastest, three challenges", async ({ page }) => {
      const players = TWELVE;
      const w = await walk(page, "first", players);
      await w.rules("الأسرع");
      // a round with a clock
      await page.locator('input[type="range"]').evaluate((el: HTMLInputElement) => {
        el.value = "1";
        el.dispatchEvent(new Event("input", { bubbles: true }));
      });
      await w.main("ابدأ", "setup");
      for (let round = 0; round < 2; round++) {
        await w.check(page.locator(".big-button"), "round");
        await page.locator(".big-button").click();
        await runFor(page, 7500);
        await w.clock("challenge");
        await w.main("اختيار الفائز", "challenge");
        await w.list(page.locator(".player-pill"), "winner");
        await page.getByRole("button", { name: players[round], exact: true }).click();
        await runFor(page, 4500);
        if (round === 0) await w.main("تحدي جديد", "round winner");
      }
      // a name of one word is never broken inside it: each stands on one line of its cell
      for (const cells of [".results-name"]) {
        const broken = await page.locator(cells).evaluateAll((all) =>
          all
            .filter((cell) => !/\s/.test(cell.textContent?.trim() ?? ""))
            .filter((cell) => {
              const range = document.createRange();
              range.selectNodeContents(cell);
              return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
            })
            .map((cell) => cell.textContent),
        );
        expect(broken).toEqual([]);
      }
      await w.main("إنهاء اللعبة", "results table");
      await w.finalResults();
    });

    test("fastest: nothing could be done, twelve tie at the top", async ({ page }) => {
      const w = await walk(page, "first-tie", TWELVE);
      await w.rules("الأسرع");
      await w.main("ابدأ", "setup");
      await page.locator(".big-button").click();
      await runFor(page, 7500);
      await w.main("لايمكن تنفيذ التحدي", "challenge");
      await runFor(page, 4500);
      await w.main("إنهاء اللعبة", "results table");
      await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
      await runFor(page, 3500);
      // the crown line names the first two and counts the rest, on one or two lines
      await expect(page.locator(".final-leader-names")).toHaveText(`${TWELVE[0]} و ${TWELVE[1]} و 10 آخرين`);
      const line = await page.locator(".final-leader").boundingBox();
      expect(line?.height).toBeLessThan(100);
      // the table keeps room for rows: at least three whole ones show
      const rows = await page.locator(".final-table-scroll").evaluate((box) => {
        const frame = box.getBoundingClientRect();
        return [...box.querySelectorAll("tbody tr")].filter((row) => {
          const r = row.getBoundingClientRect();
          return r.top >= frame.top - 0.5 && r.bottom <= frame.bottom + 0.5;
        }).length;
      });
      expect(rows).toBeGreaterThanOrEqual(3);
      await w.check(page.getByRole("button", { name: "مشاركة النتائج" }), "final results");
      await w.finalResults();
    });

    test("treasure, twelve players", async ({ page }) => {
      const w = await walk(page, "kanz", TWELVE);
      await w.rules("الكنز");
      await w.main("ابدأ", "setup");
      for (let round = 0; round < 2; round++) {
        await w.check(page.locator(".big-button"), "hide");
        await page.locator(".big-button").click();
        await runFor(page, 1100);
        await page.locator(".kanz-dim").click();
        await runFor(page, 100);
        await w.clock("round");
        await w.main("تم العثور على الهاتف", "round");
        await w.list(page.locator(".player-pill"), "finder");
        await page.getByRole("button", { name: TWELVE[round + 2], exact: true }).click();
        await runFor(page, 4500);
        if (round === 0) await w.main("الاستمرار", "round winner");
      }
      await w.main("إنهاء اللعبة", "results table");
      await w.finalResults();
    });

    for (const [game, card] of [
      ["balance", "التوازن"],
      ["boxes", "الصناديق"],
      ["duplicate", "الصور المتشابهة"],
    ]) {
      test(`${game}, three players whose turns run out`, async ({ page }) => {
        const players = TWELVE.slice(0, 3);
        const w = await walk(page, game, players);
        await pauseClock(page);
        await w.rules(card);
        for (const [i, name] of players.entries()) {
          await w.main(`أنا ${name}`, "info");
          await w.main("اضغط هنا عندما تكون مستعد", "ready");
          await runFor(page, 4000);
          if (i === 0) await w.clock("turn");
          for (let t = 0; t < 100 && (await page.locator(".hand-off-button").count()) === 0; t++) {
            if (game === "balance") await holdPhone(page, 0.1, 0.2, 9.8);
            else await runFor(page, 1000);
          }
          await w.main(i === players.length - 1 ? "عرض نتائج الجولة" : "اللاعب التالي", "turn over", false);
        }
        await runFor(page, 4500);
        await w.main("النتائج النهائية", "results table");
        await w.finalResults();
      });
    }
  });
}

test.describe("915×412, the forehead round", () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test("the time-up dim covers the whole screen, and a touch beside the dialog leaves the focus in it", async ({
    page,
  }) => {
    const players = TWELVE.slice(0, 3);
    const w = await walk(page, "headsup-landscape", players);
    await pauseClock(page);
    await w.rules("الجوال على الرأس");
    for (const group of ["أطعمة", "أماكن", "حيوانات"]) await page.getByText(`إضافة كلمات ${group}`).click();
    await w.main("ابدأ", "setup");
    await w.main(`أنا ${players[0]}`, "personal");
    await page.locator(".headsup-start").click();
    await runFor(page, 5000);
    await w.clock("round");
    await runFor(page, 61_000);
    const alert = page.getByRole("alertdialog", { name: "انتهى الوقت!" });
    await expect(alert).toBeFocused();
    // at each edge of the window, where the red and green buttons lie, the dim is what a touch finds
    const found = await page.evaluate(() =>
      [4, innerWidth - 4].map((x) =>
        document
          .elementsFromPoint(x, innerHeight - 30)
          .find((e) => !e.classList.contains("settle-cover"))
          ?.classList.contains("modal-barrier"),
      ),
    );
    expect(found).toEqual([true, true]);
    await w.shoot("time up");
    await page.waitForTimeout(600); // the dialog's settle, so that the touch counts as one
    for (const x of [4, 911]) {
      await page.mouse.click(x, 380);
      await expect(alert).toBeVisible();
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'))).toBe(true);
    }
    expect(w.misses).toEqual([]);
  });
});
