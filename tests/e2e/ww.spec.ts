import { expect, type Locator, type Page, test } from "@playwright/test";
import { expectContinueOnRight, openGame, runFor, settledShot, startEvening } from "./helpers";

const PLAYERS = ["سارة", "علي", "نورة", "فهد"];
const HINT = "كشف الموضوع\n(ابق اصباعك على الزر)";

async function assign(page: Page, name: string, team: string) {
  await page.getByRole("radiogroup", { name }).getByRole("radio", { name: team }).check();
}

/** From the turn's announcement through the reveal; returns what the held box must show. */
async function startTurn(page: Page, team: string, members: string[]): Promise<string> {
  await expect(page.locator(".info-card-text")).toContainText(`الدور على ${team} لتخمين العنوان`);
  await expect(page.locator(".ww-members-list li")).toHaveText(members);
  await page.getByRole("button", { name: `أنا أحد أعضاء ${team}` }).click();
  const box = page.locator(".ww-title-box");
  await expect(box).toHaveText("كشف العنوان");
  await box.click();
  await expect(box).toContainText("الموضوع: ");
  await settledShot(page, `ww-topic-${team.slice(-1)}`);
  const [typeLine, titleLine] = ((await box.textContent()) ?? "").split("\n");
  expect(typeLine).toMatch(/^الموضوع: .+/);
  expect(titleLine).toMatch(/^العنوان: .+/);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await expect(page.getByText("الوقت المتبقي للجولة")).toBeAttached();
  return `القائمة هي: ${typeLine!.slice("الموضوع: ".length)}\nالموضوع: ${titleLine!.slice("العنوان: ".length)}`;
}

async function center(box: Locator) {
  const b = (await box.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, bottom: b.y + b.height };
}

/** Reads the result screen once its whole timeline has run. */
async function standings(page: Page) {
  // the results screen is drawn a frame after the tap; its timeline starts then
  await page.locator(".ww-wins").waitFor({ state: "attached" });
  await runFor(page, 11_000);
  const wins = await page.locator(".ww-wins-count").allTextContents();
  const medals = await page.locator(".ww-medal .fade").evaluateAll((els) => els.map((e) => e.ariaHidden));
  return { wins, medals };
}

test("a charades game: teams, a won and a lost round, the standings and the final results", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Seen after the box's own handler: a context menu that was not refused would open.
    const w = window as unknown as { menus: boolean[] };
    w.menus = [];
    window.addEventListener("contextmenu", (e) => w.menus.push(e.defaultPrevented));
  });
  await startEvening(page, PLAYERS);
  await openGame(page, "بدون كلام");
  await expect(page.getByRole("heading", { name: "قوانين لعبة بدون كلام" })).toBeVisible();
  await page.getByRole("button", { name: "ابدأ" }).click();

  // Setup: علي is given a team first, so his team starts; 3 against 1 is refused.
  await expect(page.getByText("توزيع اللاعبين")).toBeVisible();
  await expect(page.locator(".slider-bubble")).toHaveText("1 دقيقة");
  await assign(page, "علي", "فريق 2");
  await assign(page, "سارة", "فريق 1");
  await assign(page, "نورة", "فريق 1");
  await assign(page, "فهد", "فريق 1");
  await page.getByRole("button", { name: "ابدأ" }).click();
  const alert = page.getByRole("alertdialog", { name: "خطأ" });
  await expect(alert).toContainText("يجب أن يحتوي كل فريق على لاعبين على الأقل");
  await alert.getByRole("button", { name: "موافق" }).click();
  await assign(page, "فهد", "فريق 2");
  const background = (name: string) =>
    page.getByRole("radiogroup", { name }).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await background("سارة")).toBe("rgb(90, 216, 247)");
  expect(await background("علي")).toBe("rgb(230, 79, 87)");
  await settledShot(page, "ww-setup");
  await page.getByRole("button", { name: "ابدأ" }).click();

  // Round 1, team 2: the box is held with a finger, and team 2 finds the title.
  await expect(page.getByRole("button", { name: "الرجوع" })).toBeVisible();
  await settledShot(page, "ww-round-start");
  const secret1 = await startTurn(page, "فريق 2", ["علي", "فهد"]);
  await expect(page.locator(".countdown")).toHaveText("01:00");
  const holdBox = page.locator(".ww-hold-box");
  await expect(holdBox).toHaveText(HINT);
  const at = await center(holdBox);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x = at.x, y = at.y) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });

  await holdBox.tap(); // a short tap shows nothing
  await runFor(page, 1000);
  await expect(holdBox).toHaveText(HINT);

  await touch("touchStart");
  await runFor(page, 600);
  await expect(holdBox).toHaveText(secret1);
  // held on for real time too, long enough for the browser's own long-press menu and selection
  await page.waitForTimeout(1200);
  await touch("touchMove", at.x + 10, at.y + 5);
  await expect(holdBox).toHaveText(secret1);
  await settledShot(page, "ww-round-held");
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? "")).toBe("");
  await touch("touchEnd");
  await expect(holdBox).toHaveText(HINT);
  // sliding off the box hides it while the finger is still down
  await touch("touchStart");
  await runFor(page, 600);
  await expect(holdBox).toHaveText(secret1);
  await touch("touchMove", at.x, at.bottom + 40);
  await expect(holdBox).toHaveText(HINT);
  await touch("touchEnd");
  // No menu on the box (a right click is the browser's real one), no selection, no panning of the touch.
  await holdBox.click({ button: "right" });
  expect(await page.evaluate(() => (window as unknown as { menus: boolean[] }).menus)).toEqual([true]);
  expect(
    await holdBox.evaluate((e) => [getComputedStyle(e).userSelect, getComputedStyle(e).touchAction]),
  ).toEqual(["none", "none"]);

  await page.getByRole("button", { name: "نجح فريق 2" }).click();
  await expect(page.getByRole("heading", { name: "نتيجة الجولة" })).toBeVisible();
  expect(await standings(page)).toEqual({ wins: ["0", "1"], medals: ["true", "false"] });
  await expect(page.getByText("نجح فريق 2 في معرفة العنوان")).toBeVisible();
  await expect(page.locator(".ww-title-card-title")).toHaveText(
    `العنوان: ${secret1.split("\nالموضوع: ")[1]}`,
  );
  await settledShot(page, "ww-results");
  await expectContinueOnRight(page, "جولة جديدة", "إنهاء اللعبة");
  await page.getByRole("button", { name: "جولة جديدة" }).click();

  // Round 2 goes to team 1: the time runs out, the box is held with the mouse, and team 1 fails.
  await expect(page.getByRole("button", { name: "الرجوع" })).toHaveCount(0);
  const secret2 = await startTurn(page, "فريق 1", ["سارة", "نورة"]);
  await runFor(page, 60_000);
  await expect(page.locator(".countdown")).toHaveText("00:00");
  await expect(page.locator(".countdown")).toHaveClass(/expired/);
  await expect(page.getByRole("heading", { name: "نتيجة الجولة" })).toHaveCount(0);
  const at2 = await center(holdBox);
  // the mouse goes down only once the new screen takes input (a hurried press right after it opens counts not)
  await holdBox.hover();
  await page.mouse.down();
  await runFor(page, 600);
  await expect(holdBox).toHaveText(secret2);
  await settledShot(page, "ww-round-time-up");
  await page.mouse.up();
  await expect(holdBox).toHaveText(HINT);
  await page.mouse.down();
  await runFor(page, 600);
  await expect(holdBox).toHaveText(secret2);
  await page.mouse.move(at2.x, at2.bottom + 40);
  await expect(holdBox).toHaveText(HINT);
  await page.mouse.up();

  await page.getByRole("button", { name: "فشل فريق 1" }).click();
  expect(await standings(page)).toEqual({ wins: ["0", "1"], medals: ["true", "false"] });
  await expect(page.getByText("فشل فريق 1 في معرفة العنوان")).toBeVisible();
  await page.getByRole("button", { name: "إنهاء اللعبة" }).click();

  await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
  await runFor(page, 3500);
  const rows = page.locator(".final-table tbody tr");
  const expected = [
    // the winning team's players share the top place, the others the third
    ["1", "علي", "0", "20", "20"],
    ["1", "فهد", "0", "20", "20"],
    ["3", "سارة", "0", "0", "0"],
    ["3", "نورة", "0", "0", "0"],
  ];
  await expect(rows).toHaveCount(4);
  for (const [i, row] of expected.entries()) await expect(rows.nth(i).locator("td")).toHaveText(row);
  await settledShot(page, "ww-final");
});

test("long names wrap inside the setup rows, the turn card and the round on a 360 px phone", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const names = ["عبدالرحمنسعد", "😀😀😀😀😀😀😀😀😀😀😀😀", "ابراهيمسلطان", "فيصلعبدالعزي"];
  await startEvening(page, names);
  await openGame(page, "بدون كلام");
  await page.getByRole("button", { name: "ابدأ" }).click();
  for (const [i, name] of names.entries()) await assign(page, name, i % 2 === 0 ? "فريق 1" : "فريق 2");
  const fits = () => page.locator(".screen-content").evaluate((e) => e.scrollWidth <= e.clientWidth);
  expect(await fits()).toBe(true);
  await settledShot(page, "ww-setup-long");
  await page.getByRole("button", { name: "ابدأ" }).click();
  await startTurn(page, "فريق 1", [names[0]!, names[2]!]);
  expect(await fits()).toBe(true);
  // both judge buttons stay side by side and whole
  const [fail, win] = await Promise.all(
    ["فشل فريق 1", "نجح فريق 1"].map((name) => page.getByRole("button", { name }).boundingBox()),
  );
  expect(fail!.y).toBe(win!.y);
  expect(win!.x + win!.width).toBeLessThanOrEqual(fail!.x);
  await settledShot(page, "ww-round-long");
});
