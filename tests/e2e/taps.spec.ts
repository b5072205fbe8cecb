/*
 * Checks that a hurried second or third touch on a button does nothing on the screen which the
 * first touch brought up. A table of cases drives it: each one walks the page to a button, names
 * that button, and states what a single press must have produced. The loop after the table turns
 * each case into one test per set of gaps, always in the order reach, hurried taps, check. The
 * roads build on one another, so a longer one starts by running a shorter one. The closing test
 * covers the keyboard, where a press must count at once.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  GAME_COUNT,
  ootlQuestionsToGuess,
  openGame,
  realTimeAnimations,
  runFor,
  startEvening,
  tapReveal,
  winkRound,
} from "./helpers";

/** How long a finger rests on the glass in a quick tap. */
const HOLD_MS = 60;

/**
 * A hurried hand: once the button takes input, touch taps at its centre, each starting `gap` ms (real time)
 * after the one before and resting HOLD_MS on the glass, as fingers do. Only the first tap is meant; the others
 * land on whatever it brought up.
 */
async function hurriedTaps(page: Page, button: Locator, gaps: number[]) {
  // the gaps are timed against the settle itself
  await realTimeAnimations(page);
  // A trial click runs Playwright's checks that the button is visible, stable, enabled and hit at
  // its centre, but presses nothing. Without it the first touch could come too early and be lost,
  // and the later ones would be tested against the wrong screen.
  await button.click({ trial: true });
  // The box is measured once, before any touch, so later touches keep to the same spot even after
  // the button has moved or gone.
  const box = await button.boundingBox();
  if (!box) throw new Error("the button has no box");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go to a point on the glass, with none of the waiting or target checks of a
  // locator click, so a later touch can hit whatever now lies there. The session speaks the Chrome
  // DevTools Protocol, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now();
  let at = 0;
  // The leading 0 is the first tap. Gaps add up from t0, so [200, 200] starts touches at 0, 200
  // and 400 ms.
  for (const gap of [0, ...gaps]) {
    at += gap;
    // Waiting for what remains until the due moment keeps the hold and the protocol's delays from
    // piling up: with a gap of 150, about 90 ms are left after the 60 ms hold. A touch already
    // late starts at once.
    await page.waitForTimeout(Math.max(0, t0 + at - Date.now()));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(HOLD_MS);
    // A touchEnd carries an empty list, since no finger is left on the glass.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * The order matters: the roads press the hand-off buttons in this order and name سارة first, and
 * the checks expect علي as the second player.
 */
const THREE = ["سارة", "علي", "نورة"];
const FIVE = ["سارة", "علي", "نورة", "فهد", "ريم"];
const TEN = [...FIVE, "خالد", "منى", "عمر", "هند", "سعد"];
/**
 * Matches the rules heading of whichever game is open, so a count of 0 shows that no game at all
 * was entered by accident.
 */
const anyRules = (page: Page) => page.getByRole("heading", { name: /^قوانين لعبة/ });
/**
 * Each row comes back as its cells' text run together with no separator: rank 1, علي, 10 points
 * reads "1علي10". It reads the table once without waiting, so callers must poll.
 */
const rows = (page: Page, selector: string) =>
  page.locator(`${selector} tbody tr`).evaluateAll((trs) => trs.map((tr) => tr.textContent));

// --- the roads to each button ---

async function kanzRound(page: Page) {
  await startEvening(page, THREE);
  await openGame(page, "الكنز");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.locator(".slider-bubble")).toBeVisible();
}

/** The phone hidden, its screen still dark. */
async function kanzDark(page: Page) {
  await kanzRound(page);
  // The same label is pressed a second time: the press in kanzRound left the rules, this one
  // leaves the setup with the slider.
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".big-button").click();
  await runFor(page, 1100);
  await expect(page.locator(".kanz-dim")).toBeVisible();
}

async function kanzHidden(page: Page) {
  await kanzDark(page);
  await page.locator(".kanz-dim").click();
}

async function kanzFinal(page: Page) {
  await kanzHidden(page);
  // Names given as plain text match any button containing them; exact limits this to the button
  // with precisely this label.
  await page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }).click();
  await page.getByRole("button", { name: "علي" }).click();
  await runFor(page, 4500);
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();
  await runFor(page, 3500);
}

/** Ten players, so the winner's list reaches down under the challenge's buttons. */
async function fastestRevealed(page: Page) {
  await startEvening(page, TEN);
  await openGame(page, "الأسرع");
  await page.getByRole("button", { name: "ابدأ" }).click();
  // Two presses of the same label on two successive screens; each click waits for a button to be
  // ready to take it.
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".big-button").click();
  await runFor(page, 7500);
  await expect(page.locator(".countdown-row")).toBeVisible();
}

/** The spy's deal up to the last player's private panel, revealed. */
async function spyLastReveal(page: Page) {
  await startEvening(page, FIVE);
  await openGame(page, "الجاسوس");
  await page.getByRole("button", { name: "ابدأ" }).click();
  for (const [i, name] of FIVE.entries()) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    await page.locator(".reveal-button").click();
    // The last player's موافق is left unpressed, because that button is what the spy cases go on
    // to press.
    if (i < FIVE.length - 1) await page.getByRole("button", { name: "موافق" }).click();
  }
}

async function ootlRules(page: Page) {
  await startEvening(page, THREE);
  await openGame(page, "خارج الموضوع");
  await expect(anyRules(page)).toBeVisible();
}

/** Up to the first player's revealed word; returns who is out once every player has seen his panel. */
async function ootlFirstReveal(page: Page) {
  await ootlRules(page);
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await page.locator(".ootl-topic-card", { hasText: "حيوانات" }).click();
  await page.getByRole("button", { name: "أنا سارة" }).click();
  await tapReveal(page);
}

async function ootlDeal(page: Page): Promise<string> {
  await ootlFirstReveal(page);
  // The first player's panel is already open when ootlFirstReveal returns, so it is read here and
  // the loop starts from the second player. The text must be read before موافق is pressed.
  let out = (await page.locator(".reveal-button").textContent()) === "أنت خارج الموضوع !!" ? "سارة" : "";
  await page.getByRole("button", { name: "موافق" }).click();
  for (const name of THREE.slice(1)) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    // tapReveal hands back the panel it opened, whose text tells whether this player is the one
    // out. At the end `out` holds that name, or stays empty if no panel showed the sentence.
    if ((await (await tapReveal(page)).textContent()) === "أنت خارج الموضوع !!") out = name;
    await page.getByRole("button", { name: "موافق" }).click();
  }
  await page.getByRole("button", { name: "جاهزين" }).click();
  return out;
}

/**
 * Found by its place, a direct child of the screen's content, and not by its label, so it stays
 * the same locator from one question to the next.
 */
const nextQuestion = (page: Page) => page.locator(".screen-content > .primary-button");

async function ootlGuessed(page: Page) {
  // The inner call runs first: it plays the deal through and yields the name of the player who is
  // out, which the helper needs.
  await ootlQuestionsToGuess(page, THREE, await ootlDeal(page));
}

// --- the table: where the hurried taps land, and what one tap gives ---

interface Case {
  name: string;
  /**
   * The result is ignored, hence unknown: ootlDeal can serve as a road although it returns a name.
   */
  reach: (page: Page) => Promise<unknown>;
  /**
   * Called only after reach has finished, so it may depend on what reach found, as the picture
   * cases do with `wrong`.
   */
  button: (page: Page) => Locator;
  /** Taps after the first; undefined: a double tap at each gap of the table. */
  triple?: boolean;
  /** The gaps of each run, where they are not the table's. */
  gaps?: number[][];
  /**
   * Starts from the state after all touches have landed and must hold only if just one counted.
   * Checks for absence work best after a check that the new screen is there, since a count of 0
   * also passes before anything has appeared.
   */
  oneTap: (page: Page) => Promise<void>;
}

/** A solo turn on a small phone, its grid shown. */
async function soloTurn(page: Page, card: string, cells: string) {
  await page.setViewportSize({ width: 360, height: 640 });
  await startEvening(page, THREE);
  await openGame(page, card);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "أنا سارة" }).click();
  await page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" }).click();
  await runFor(page, 4000);
  // The selector can match many cells, and a visibility check on several elements at once is an
  // error, so only the first is looked at.
  await expect(page.locator(cells).first()).toBeVisible();
}

/** The grid's pictures other than the repeated pair, by position. */
async function wrongPictures(page: Page): Promise<number[]> {
  // the grid is drawn a frame after the count ends: read it once it is there
  await expect(page.locator(".duplicate-cell img").first()).toBeVisible();
  const sources = await page
    .locator(".duplicate-cell img")
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src") ?? ""));
  // A source whose first and last positions agree occurs once and is therefore wrong to press. For
  // sources a, b, c, b the result is [0, 2].
  return sources.flatMap((src, i) => (sources.indexOf(src) === sources.lastIndexOf(src) ? [i] : []));
}

/**
 * Shared between the steps of one case: reach fills it, then button reads it. Each case that uses
 * it assigns it afresh, so nothing depends on what an earlier test left behind.
 */
let wrong: number[] = [];
const picture = (page: Page, i: number) => page.locator(".duplicate-cell").nth(i);

/** The who-among-us vote of three players, its first voter's buttons shown. */
async function whoVote(page: Page) {
  await startEvening(page, THREE);
  await openGame(page, "مين فينا؟");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".who-question-button").click();
  await page.getByRole("button", { name: "التصويت" }).click();
  await expect(page.locator(".hello")).toHaveText("مرحبا سارة!");
}

/** The wink round's kill screen, opened from a running round. */
async function winkKillScreen(page: Page) {
  await winkRound(page, FIVE);
  await page.getByRole("button", { name: "تم استهداف لاعب 🎯" }).click();
  await expect(page.getByText("من اللاعب الذي غمز له القاتل؟")).toBeVisible();
}

const CASES: Case[] = [
  {
    name: "who-among-us: a second touch on the same spot never votes for the next voter",
    reach: whoVote,
    button: (page) => page.locator(".candidate-button", { hasText: "علي" }),
    gaps: [[80], [250], [400]],
    oneTap: async (page) => {
      await expect(page.locator(".hello")).toHaveText("مرحبا علي!");
      // Voting once more shows that علي's turn was still open: the greeting moves on to نورة only
      // now. Had the second touch voted, it would have passed علي already.
      await page.locator(".candidate-button", { hasText: "نورة" }).click();
      await expect(page.locator(".hello")).toHaveText("مرحبا نورة!");
    },
  },
  {
    name: "pictures at 360×640: the touch of the second wrong picture presses nothing under it",
    reach: async (page) => {
      // the first player's turn shows where the main button comes back; the second one's ends there
      await soloTurn(page, "الصور المتشابهة", ".duplicate-cell");
      // Two wrong pictures use up the attempts and end the turn, which brings up the button for
      // the next player.
      for (const i of (await wrongPictures(page)).slice(0, 2)) await picture(page, i).click();
      // The button's place has to be measured now, on the first player's turn, because pressing it
      // takes it off the screen.
      const spot = await page.getByRole("button", { name: "اللاعب التالي" }).boundingBox();
      await page.getByRole("button", { name: "اللاعب التالي" }).click();
      await page.getByRole("button", { name: "أنا علي" }).click();
      await page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" }).click();
      await runFor(page, 4000);
      wrong = await wrongPictures(page);
      // Distances from each wrong picture's centre to the button's centre, in the same order as
      // `wrong`. A missing box counts as infinitely far, so that picture is not preferred.
      const under = await Promise.all(
        wrong.map(async (i) => {
          const cell = await picture(page, i).boundingBox();
          if (!cell || !spot) return Number.POSITIVE_INFINITY;
          const centre = (b: typeof cell) => [b.x + b.width / 2, b.y + b.height / 2];
          const [[x1, y1], [x2, y2]] = [centre(cell), centre(spot)];
          return Math.hypot(x1 - x2, y1 - y2);
        }),
      );
      // The nearest picture is kept for the final press, so that the button appears as close as
      // possible under the finger. With wrong pictures [0, 2, 5] at distances 300, 120 and 40, the
      // last is 5 and the pair becomes [0, 5].
      const last = wrong[under.indexOf(Math.min(...under))];
      wrong = [wrong.find((i) => i !== last) ?? 0, last];
      // This spends the first attempt, so the touch under test is the one that ends the turn.
      await picture(page, wrong[0]).click();
      await runFor(page, 600);
    },
    button: (page) => picture(page, wrong[1]),
    gaps: [[80], [250]],
    oneTap: async (page) => {
      await expect(page.locator(".solo-turn-result")).toContainText("استنفذت جميع المحاولات");
      await expect(page.getByRole("button", { name: "اللاعب التالي" })).toBeVisible();
      // The hand-off to the next player would show if the second touch had pressed the button that
      // came up.
      await expect(page.locator(".hand-off-info")).toHaveCount(0);
    },
  },
  {
    name: "pictures: a bounce on the same wrong picture while it is red is one attempt",
    reach: async (page) => {
      await soloTurn(page, "الصور المتشابهة", ".duplicate-cell");
      wrong = await wrongPictures(page);
    },
    button: (page) => picture(page, wrong[0]),
    gaps: [[120]],
    oneTap: async (page) => {
      // One attempt left out of two: the bounce cost nothing. Had it counted, the turn would be
      // over and the grid's attempts used up.
      await expect(page.locator(".duplicate-attempts")).toHaveText("لديك 1 محاولة متبقية");
      await expect(page.locator(".duplicate-cell")).toHaveCount(24);
    },
  },
  {
    name: "wink: a slow second touch on the kill screen's name never calls a vote",
    reach: winkKillScreen,
    button: (page) => page.locator(".player-pill").nth(1),
    gaps: [[380], [600]],
    oneTap: async (page) => {
      await expect(page.getByText("الوقت المتبقي للجولة")).toBeVisible();
      // Exactly one player is out, so the first touch did its work, and no hand-off for a vote has
      // begun.
      await expect(page.locator(".wink-out")).toHaveCount(1);
      await expect(page.getByText("أعط الهاتف إلى:")).toHaveCount(0);
    },
  },
  {
    name: "treasure setup ابدأ: the round waits for the hider",
    reach: kanzRound,
    button: (page) => page.getByRole("button", { name: "ابدأ" }),
    oneTap: async (page) => {
      await expect(page.locator(".big-button")).toContainText("لاخفاء الهاتف");
      // The same wait that kanzDark gives after pressing the big button. If a second touch had
      // pressed it, the button would not still be here afterwards.
      await runFor(page, 1100);
      await expect(page.locator(".big-button")).toBeVisible();
      await expect(page.locator(".countdown")).toHaveCount(0);
    },
  },
  {
    name: "treasure: the touch that lights the dark screen presses nothing under it",
    reach: kanzDark,
    button: (page) => page.locator(".kanz-dim"),
    oneTap: async (page) => {
      await expect(page.locator(".kanz-dim")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "تم العثور على الهاتف", exact: true })).toBeVisible();
      await expect(page.getByText("من اللاعب الذي عثر على الهاتف؟")).toHaveCount(0);
      await expect(page.getByText("نتائج لعبة الكنز")).toHaveCount(0);
    },
  },
  {
    name: "treasure تم العثور على الهاتف: nobody is picked",
    reach: kanzHidden,
    button: (page) => page.getByRole("button", { name: "تم العثور على الهاتف", exact: true }),
    oneTap: async (page) => {
      await expect(page.getByText("من اللاعب الذي عثر على الهاتف؟")).toBeVisible();
      // Two of the three players are offered, and both are still there to choose from.
      await expect(page.locator(".player-pill")).toHaveCount(2);
      await page.getByRole("button", { name: "نورة" }).click();
      await runFor(page, 4500);
      // Picking نورة by hand and finding her in the first row with her 10 points shows that no
      // stray touch had chosen someone else.
      await expect(page.locator(".results-table tbody tr").first().locator("td")).toHaveText([
        "1",
        "نورة",
        "1",
        "10",
      ]);
    },
  },
  {
    name: "treasure تغيير اللعبة: the games menu, no rules",
    reach: async (page) => {
      await kanzFinal(page);
      await page.getByRole("button", { name: "إنهاء" }).click();
    },
    button: (page) => page.getByRole("button", { name: "تغيير اللعبة" }),
    oneTap: async (page) => {
      await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
      await expect(anyRules(page)).toHaveCount(0);
      await page.getByRole("button", { name: "النتائح" }).click();
      // Polling repeats the single read until the table is filled. Only علي, picked in kanzFinal,
      // has points; the other two tie at 0 and share rank 2.
      await expect.poll(() => rows(page, ".scoreboard")).toEqual(["1علي10", "2سارة0", "2نورة0"]);
    },
  },
  {
    name: "fastest اختيار الفائز: the challenge goes to nobody yet",
    reach: fastestRevealed,
    button: (page) => page.getByRole("button", { name: "اختيار الفائز" }),
    oneTap: async (page) => {
      await expect(page.getByText("من اللاعب الفائز بالتحدي؟")).toBeVisible();
      await expect(page.locator(".player-pill")).toHaveCount(10);
    },
  },
  {
    name: "spy: a triple tap on the last player's موافق stops at the intro",
    reach: spyLastReveal,
    button: (page) => page.getByRole("button", { name: "موافق" }),
    triple: true,
    oneTap: async (page) => {
      await expect(page.getByText("بداية الجولة")).toBeVisible();
      await expect(page.getByRole("button", { name: "التصويت على الجاسوس" })).toHaveCount(0);
    },
  },
  {
    name: "spy جاهزين: the round runs, no vote",
    reach: async (page) => {
      await spyLastReveal(page);
      await page.getByRole("button", { name: "موافق" }).click();
    },
    button: (page) => page.getByRole("button", { name: "جاهزين" }),
    oneTap: async (page) => {
      await expect(page.getByRole("button", { name: "التصويت على الجاسوس" })).toBeVisible();
      await runFor(page, 2000);
      // Two seconds below 08:00, so the round's clock is running and has not been stopped by a
      // vote.
      await expect(page.locator(".countdown")).toHaveText("07:58");
      await expect(page.getByText("من هو الجاسوس ؟")).toHaveCount(0);
    },
  },
  {
    name: "out of the loop ابدأ: the group still picks its topic",
    reach: ootlRules,
    button: (page) => page.getByRole("button", { name: "ابدأ", exact: true }),
    oneTap: async (page) => {
      await expect(page.getByText("قائمة المواضيع")).toBeVisible();
      await expect(page.locator(".ootl-topic-card")).toHaveCount(15);
    },
  },
  {
    name: "hand-off موافق: the next player's panel stays closed",
    reach: ootlFirstReveal,
    button: (page) => page.getByRole("button", { name: "موافق" }),
    oneTap: async (page) => {
      await expect(page.getByText("أعط الهاتف إلى:")).toBeVisible();
      // علي is second in the order, so the hand-off moved on by one player and his panel has not
      // been opened.
      await expect(page.locator(".hand-off-info .next-player")).toHaveText("علي");
      await expect(page.locator(".reveal-panel")).toHaveCount(0);
    },
  },
  {
    name: "out of the loop السؤال التالي: one pair per press",
    reach: ootlDeal,
    button: nextQuestion,
    oneTap: async (page) => {
      // Three players: the first pair came with the screen, so one more press shows the third.
      await expect(page.getByText("انتهت الجولة الأولى")).toHaveCount(0);
      // The tap under test brought the second pair and this press the third, so the round may end
      // only at the press after it. If the second touch had counted, the round would already be
      // over here.
      await nextQuestion(page).click();
      await expect(page.getByText("انتهت الجولة الأولى")).toHaveCount(0);
      await nextQuestion(page).click();
      await expect(page.getByText("انتهت الجولة الأولى")).toBeVisible();
    },
  },
  {
    name: "out of the loop عرض النتائج: the table, not the finish dialog",
    reach: ootlGuessed,
    button: (page) => page.getByRole("button", { name: "عرض النتائج" }),
    oneTap: async (page) => {
      await expect(page.getByText("النتائج العامة")).toBeVisible();
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
    },
  },
  {
    name: "نعم of the games-menu confirmation: the menu, no rules",
    reach: async (page) => {
      await ootlRules(page);
      await page.getByRole("button", { name: "قائمة الألعاب" }).click();
    },
    // Looked up inside the dialog, so a button of the same label on the screen behind it could not
    // be taken instead.
    button: (page) => page.getByRole("alertdialog").getByRole("button", { name: "نعم" }),
    oneTap: async (page) => {
      await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
      await expect(anyRules(page)).toHaveCount(0);
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
    },
  },
  {
    name: "اغلاق of the scoreboard: the menu under it is not pressed",
    reach: async (page) => {
      await startEvening(page, THREE);
      await page.getByRole("button", { name: "النتائح" }).click();
    },
    button: (page) => page.getByRole("button", { name: "اغلاق" }),
    oneTap: async (page) => {
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.locator(".game-card")).toHaveCount(GAME_COUNT);
      await expect(anyRules(page)).toHaveCount(0);
    },
  },
];

for (const c of CASES) {
  // A case's own gaps win over `triple`, and without either there are two double taps, at 150 and
  // 250 ms. One test is made per entry, and the gaps in its title keep the titles distinct.
  const runs: number[][] = c.gaps ?? (c.triple ? [[200, 200]] : [[150], [250]]);
  for (const gaps of runs) {
    test(`${c.name} (taps ${gaps.join(", ")} ms apart)`, async ({ page }) => {
      await c.reach(page);
      // The button is looked up here, after the road has been walked, and the checks begin only
      // when the last finger has lifted.
      await hurriedTaps(page, c.button(page), gaps);
      await c.oneTap(page);
    });
  }
}

test("keyboard activation needs no settle: Enter presses at once, on the screen or dialog shown", async ({
  page,
}) => {
  await startEvening(page, THREE);
  // a settle of its real length, so "at once" falls inside it
  await realTimeAnimations(page);
  // Focus and a key press skip the readiness checks that a click would wait for, so the key
  // arrives during the settle.
  await page.getByRole("button", { name: "النتائح" }).focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "النتائح" });
  await expect(sheet).toBeVisible();
  // At once, inside the settle that the sheet's opening started.
  await sheet.getByRole("button", { name: "اغلاق" }).focus();
  await page.keyboard.press("Enter");
  await expect(sheet).toHaveCount(0);
  // The game card is focused as soon as the sheet is gone, so this press too must work without a
  // pause.
  await page.locator(".game-card", { hasText: "خارج الموضوع" }).focus();
  await page.keyboard.press("Enter");
  await expect(anyRules(page)).toBeVisible();
});
