/*
 * Plays the hidden-role game in the browser, from the deal through nights and days to the final
 * points, in two five-player games and one night of twelve. Who holds which role is not assumed:
 * `deal` reads it off each private reveal, and the map it returns steers the later votes and
 * expected texts. A phase is played by `night` or `day`, then `result` uncovers the outcome, and
 * the continue button must be pressed before the next phase. The screen does not give the helpers
 * the list of players still in, so a test that loses players keeps it itself.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectGamePoints, openGame, runFor, screenshot as shoot, startEvening, tapReveal } from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];
type Role = "Mafia" | "Doctor" | "Detective" | "Citizen";
/**
 * Keys must equal the whole reveal text once the list of fellow mafia is cut off; a title missing
 * here stops `deal` at its role check.
 */
const TITLES: Record<string, Role> = {
  "انت مافيا": "Mafia",
  "انت الطبيب": "Doctor",
  "انت المحقق": "Detective",
  "انت مواطن": "Citizen",
};

const screenshot = (page: Page, name: string) => shoot(page, name, { settled: true });

/** From the games menu through every private reveal; the screen tells each player's role. */
async function deal(page: Page, players = PLAYERS, shot = "mafia-reveal"): Promise<Map<string, Role>> {
  await startEvening(page, players);
  await openGame(page, "المافيا");
  await expect(page.getByText("قوانين لعبة المافيا")).toBeVisible();
  // `exact` matters because a plain name also matches any button that merely contains the word.
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  // A Map keeps insertion order, so names later filtered out of it come in the order of `players`.
  const roles = new Map<string, Role>();
  for (const name of players) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const reveal = await tapReveal(page);
    // a member of a larger mafia is also told who the others are
    const title = ((await reveal.textContent()) ?? "").replace(/ والمافيا .*$/, "");
    const role = TITLES[title];
    expect(role).toBeDefined();
    roles.set(name, role);
    if (role === "Mafia") await screenshot(page, shot);
    await page.getByRole("button", { name: "موافق" }).click();
  }
  // One mafia member per four players, rounded down: 5 players give 1, 12 give 3. The 2 taken off
  // below stands for the doctor and the detective, which leaves 2 citizens of 5, or 7 of 12.
  const mafia = Math.floor(players.length / 4);
  expect([...roles.values()].filter((role) => role === "Mafia")).toHaveLength(mafia);
  expect([...roles.values()].filter((role) => role === "Citizen")).toHaveLength(players.length - mafia - 2);
  await expect(page.getByText("بداية اللعبة")).toBeVisible();
  await expect(page.locator(".info-card-text")).toContainText(`ويوجد بينكم ${mafia} من أعضاء المافيا`);
  await page.getByRole("button", { name: "جاهزين" }).click();
  return roles;
}

/**
 * Without `exact`, "علي" would also match "عبداللطيفعلي" in the twelve-player list and the click
 * would fail on two rows.
 */
const choice = (page: Page, name: string) =>
  page.locator(".candidates").getByRole("button", { name, exact: true });
/** A citizen's night: any row hands on. */
const anyRow = (page: Page) => page.locator(".candidates .candidate-button:enabled").first();

/**
 * The names picked in one night. A field is read only when a player of that role is still in, so
 * `protect` has no effect once the doctor is out.
 */
interface Night {
  kill: string;
  protect: string;
  check: string;
}

/** One night: each remaining player does his role's part. */
async function night(page: Page, remaining: string[], roles: Map<string, Role>, plan: Night, shot?: string) {
  // `remaining` must list exactly the players still in, in the order the phone goes round, since
  // each pass waits for that player's own button.
  await expect(page.getByText("الجولة التالية هي الجولة المسائية")).toBeVisible();
  if (shot) {
    await screenshot(page, `${shot}-top`);
    await page.locator(".mafia-players").scrollIntoViewIfNeeded();
    await screenshot(page, `${shot}-tiles`);
  }
  await page.getByRole("button", { name: "بدء الجولة المسائية 💤🌑" }).click();
  await expect(page.getByText("جولة التصويت المسائية 🌑")).toBeVisible();
  for (const name of remaining) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const role = roles.get(name);
    // Every mafia member picks the same name here, because members who disagree remove nobody.
    if (role === "Mafia") await choice(page, plan.kill).click();
    else if (role === "Doctor") {
      if (shot) await screenshot(page, `${shot}-doctor`);
      // The doctor's own row reads "أنا" instead of his name, so protecting himself needs that
      // label.
      await choice(page, plan.protect === name ? "أنا" : plan.protect).click();
    } else if (role === "Detective") {
      await choice(page, plan.check).click();
      const alert = page.getByRole("alertdialog");
      const answer = roles.get(plan.check) === "Mafia" ? " هو عضو في المافيا" : " ليس عضو في المافيا";
      await expect(alert).toContainText(`اللاعب ${plan.check}${answer}`);
      // A tap in the screen's corner, away from the alert's button, must not close it; the
      // detective has to press OK.
      await page.mouse.click(10, 10);
      await expect(alert).toBeVisible();
      await alert.getByRole("button", { name: "موافق" }).click();
      await expect(alert).toBeHidden();
    } else await anyRow(page).click();
  }
}

/** One day: each remaining player votes as told. */
async function day(page: Page, remaining: string[], voteOf: (voter: string) => string) {
  await expect(page.getByText("الجولة التالية هي الجولة الصباحية️")).toBeVisible();
  await page.getByRole("button", { name: "بدء الجولة الصباحية ☀️" }).click();
  await expect(page.getByText("جولة التصويت الصباحية ☀️")).toBeVisible();
  for (const name of remaining) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    // The voter's own name is not among his choices, so `voteOf` must never return the voter
    // himself or the click finds no row.
    await expect(choice(page, name)).toHaveCount(0);
    await choice(page, voteOf(name)).click();
  }
}

/** The phase's result, shown in full; returns its outcome line. */
async function result(page: Page, shot?: string): Promise<string> {
  await page.getByRole("button", { name: "اكشف النتيجة" }).click();
  // The clock has to run first: `textContent` below reads the last line once and does not wait for
  // a later one.
  await runFor(page, 7500);
  if (shot) await screenshot(page, shot);
  return (await page.locator(".mafia-results .mafia-line").last().textContent()) ?? "";
}

/** The final results give each player this game's points. */
async function finalPoints(page: Page, points: (name: string) => number) {
  // Works only after an ended game with the five `PLAYERS`; those voted out or killed are checked
  // too, so `points` must answer for them.
  await page.getByRole("button", { name: "انهاء اللعبة" }).click();
  await expectGamePoints(page, PLAYERS, points);
}

const byRole = (roles: Map<string, Role>, role: Role) =>
  [...roles].filter(([, r]) => r === role).map(([name]) => name);

test("the citizens vote the mafia out on the first day", async ({ page }) => {
  const roles = await deal(page);
  const [mafia] = byRole(roles, "Mafia");
  const [victim] = byRole(roles, "Citizen");

  // Killing and protecting the same citizen cancel out, so all five players still vote the next
  // day.
  await night(page, PLAYERS, roles, { kill: victim, protect: victim, check: mafia }, "mafia-night-round");
  expect(await result(page, "mafia-night-result")).toBe(
    "✅ نجح الطبيب في حماية اللاعب وفشلت ❌ المافيا ☠️ في هذه الجولة المسائية",
  );
  await expect(page.locator(".mafia-name-line")).toHaveText(victim);
  await expect(page.getByText(`الطبيب قام بحماية 💉 ${victim} ولن يخرج من اللعبة`)).toBeVisible();
  await page.getByRole("button", { name: "المتابعة" }).click();

  // The mafia member cannot vote for himself and names the victim; the other four name him, so he
  // goes out 4 to 1.
  await day(page, PLAYERS, (voter) => (voter === mafia ? victim : mafia));
  expect(await result(page, "mafia-day-result")).toBe("✅ اللاعب الذي تم استبعاده كان عضو في المافيا ☠️");
  await expect(page.locator(".mafia-end-line")).toHaveText(
    "تم تصفية جميع أعضاء المافيا وفاز 🎉 المواطنين 🧍🏽🧍🏽‍♀️، سيحصل كل لاعب متبقي من المواطنين على 70 نقطة",
  );
  await finalPoints(page, (name) => (name === mafia ? 0 : 70));
});

test("the mafia win once one player is left with them", async ({ page }) => {
  const roles = await deal(page);
  const [mafia] = byRole(roles, "Mafia");
  const [doctor] = byRole(roles, "Doctor");
  const [detective] = byRole(roles, "Detective");
  const [citizenA, citizenB] = byRole(roles, "Citizen");
  let remaining = [...PLAYERS];
  // Call it after the phase's result: a removed player gets no further turn, and `night` or `day`
  // would wait for his button in vain.
  const without = (name: string) => {
    remaining = remaining.filter((n) => n !== name);
  };

  // night 1: the mafia take the doctor, who protected a citizen
  await night(page, remaining, roles, { kill: doctor, protect: citizenA, check: citizenA });
  expect(await result(page)).toContain(`تم استبعاد ${doctor} وهو الطبيب 🩺💉`);
  await page.getByRole("button", { name: "المتابعة" }).click();
  without(doctor);

  // day 1: the group excludes an innocent citizen
  await day(page, remaining, (voter) => (voter === citizenA ? detective : citizenA));
  expect(await result(page)).toBe("❌ تم استبعاد اللاعب الخطأ ولم يكن عضوا في المافيا ☠️");
  await page.getByRole("button", { name: "المتابعة" }).click();
  without(citizenA);

  // night 2: nobody can be saved any more, and one player left against the mafia can never win
  await night(page, remaining, roles, { kill: detective, protect: "", check: mafia }, "mafia-night-round-2");
  await result(page, "mafia-win-result");
  await expect(page.getByText(`تم استبعاد ${detective} وهو المحقق 🕵🏽`)).toBeVisible();
  await expect(page.getByText("تم اغتيال الطبيب 🩺💉 سابقا ولايمكن انقاذ أي لاعب")).toBeVisible();
  await expect(page.locator(".mafia-end-line")).toHaveText(
    "بقي لاعب واحد فقط مع المافيا ☠ وسيتعادل التصويت دائما، ففازت 🎉 المافيا ☠. سيحصل كل لاعب متبقي من المافيا على 70 نقطة",
  );
  expect(citizenB).not.toBe(mafia);
  // citizenB survives to the end but still gets 0, since the points go to the winning side.
  await finalPoints(page, (name) => (name === mafia ? 70 : 0));
});

// twelve-letter names at 360 px: they wrap and never push a count, a choice or a button off the screen
const TWELVE = [
  "عبدالرحمنسعد",
  "هندالعبدالله",
  "عبدالعزيزفهد",
  "عبداللطيفعلي",
  "محمدعبدالرحم",
  "سارة",
  "علي",
  "نورة",
  "فهد",
  "ريم",
  "منى",
  "عمر",
];

async function fitsWidth(page: Page) {
  // Content that sticks out sideways raises `scrollWidth` above the 360 px viewport, which must be
  // set before this is called.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(360);
}

test("twelve players with long names at 360 px: three mafia who disagree kill nobody", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const roles = await deal(page, TWELVE, "mafia-reveal-360");
  const members = byRole(roles, "Mafia");
  const victims = TWELVE.filter((name) => !members.includes(name));

  await expect(page.getByText("الجولة التالية هي الجولة المسائية")).toBeVisible();
  await fitsWidth(page);
  await screenshot(page, "mafia-round-360-top");
  await page.locator(".mafia-players").scrollIntoViewIfNeeded();
  await screenshot(page, "mafia-round-360-list");
  await page.getByRole("button", { name: "بدء الجولة المسائية 💤🌑" }).click();
  // Holds each panel's measurements as JSON text, because a Set would count equal arrays as
  // different. One entry at the end proves that all twelve panels looked alike.
  const shapes = new Set<string>();
  const shot = new Set<string>();
  for (const name of TWELVE) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    const role = roles.get(name);
    // what can be seen across the room: the panel's box and its rows, the same for every role
    const panel = await page.locator(".vote-panel").boundingBox();
    const rows = await page.locator(".candidate-button").count();
    shapes.add(JSON.stringify([Math.round(panel?.height ?? 0), Math.round(panel?.width ?? 0), rows]));
    // Pictures are taken for the second mafia member and the first citizen met; `shot` stops the
    // other citizens from repeating theirs.
    if (name === members[1] || (role === "Citizen" && !shot.has(role))) {
      shot.add(role ?? "");
      await screenshot(page, `mafia-night-${role}-360`);
      // the rows a member may not choose, further down
      await page.locator(".candidate-button").last().scrollIntoViewIfNeeded();
      await screenshot(page, `mafia-night-${role}-360-end`);
    }
    if (role === "Mafia") {
      // each member picks someone else: no agreement
      await choice(page, victims[members.indexOf(name)]).click();
    } else if (role === "Doctor") {
      await expect(page.locator(".candidate-button")).toHaveCount(12);
      await fitsWidth(page);
      await screenshot(page, "mafia-doctor-360");
      await choice(page, "أنا").click();
    } else if (role === "Detective") {
      await choice(page, members[0]).click();
      const alert = page.getByRole("alertdialog");
      await expect(alert).toContainText(`اللاعب ${members[0]} هو عضو في المافيا`);
      await screenshot(page, "mafia-check-360");
      await alert.getByRole("button", { name: "موافق" }).click();
    } else await anyRow(page).click();
  }
  expect([...shapes]).toHaveLength(1);
  // Index 2 is the row count: everyone sees twelve rows, whatever his role.
  expect(JSON.parse([...shapes][0])[2]).toBe(12);
  // The leading space belongs to the text on the page, and `toBe` compares it exactly.
  expect(await result(page, "mafia-night-result-360")).toBe(" لن يتم استبعاد أي لاعب في هذه الجولة");
  await expect(page.locator(".mafia-name-line")).toHaveText("أكثر من لاعب ولا يوجد اتفاق بينهم");
  await fitsWidth(page);
  await expect(page.getByRole("button", { name: "المتابعة" })).toBeInViewport();
  await page.getByRole("button", { name: "المتابعة" }).click();
  // `nth` counts from zero, so this is the fourth tile; nobody went out, so the doctor still
  // counts as 1.
  await expect(page.locator(".mafia-tile").nth(3)).toHaveText("1 طبيب 🧑🏽‍⚕️");
});
