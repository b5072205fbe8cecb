/*
 * Plays one game per test through the app's own buttons, from the start of an evening to its final
 * totals. Roles, secret words, team order and picture positions are read off the screen as they
 * appear, and the later taps and expected points are worked out from them, so a test holds for
 * whatever was dealt. Waits inside a game are passed with runFor on the page clock. The totals
 * then go to endOfEvening, which compares them with the scoreboard, reloads the page and compares
 * again.
 */
import { endOfEvening, FIVE, finalTotals, PLAYERS, startSoloTurn } from "./evening";
import { expect, type Phone, test } from "./phone";

// WebDriver sends mouse input here, not touches: every tap below is a real click, which the app takes as a
// finger's tap (the grids act on its pointerdown, as on a finger landing).

/** The final results' names and totals, top first. */
const totalsOf = async (phone: Phone) => (await finalTotals(phone)).map(([, name, total]) => [name, total]);

/** Each row of the shown results table, its cells' texts. */
const tableRows = (phone: Phone) =>
  phone.engine.run(() =>
    [...document.querySelectorAll(".results-table tbody tr")].map((tr) =>
      [...tr.querySelectorAll("td")].map((td) => (td.textContent ?? "").trim()),
    ),
  );

test("the fastest: a challenge won and one nobody can do, to the evening's totals", async ({ phone }) => {
  await phone.startEvening(PLAYERS);
  await phone.openGame("الأسرع");
  await phone.tap("ابدأ");
  await phone.sees("وقت جولات التحدي");
  await phone.tap("ابدأ");
  // Runs one challenge up to its ticking clock and returns the points it is worth. These can be 5,
  // 7 or 10, so the expected score has to be read here.
  const reveal = async () => {
    await phone.tap({ css: ".big-button", text: "اضغط على الزر لكشف التحدي" });
    await phone.waitFor("the count", () => document.querySelector(".big-button")?.textContent === "5");
    await phone.runFor(5000);
    await phone.waitFor("the challenge", () =>
      /يفوز$/.test(document.querySelector(".big-button")?.textContent ?? ""),
    );
    const points = Number((await phone.text(".points-line")).match(/\d+/)?.[0]);
    expect([5, 7, 10]).toContain(points);
    await phone.runFor(2500);
    expect(await phone.text(".countdown")).toMatch(/^\d\d:\d\d$/);
    return points;
  };
  const won = await reveal();
  await phone.shot("first-round");
  await phone.tap("اختيار الفائز");
  await phone.tap("علي");
  await phone.sees("النتائج الحالية");
  await phone.runFor(4500);
  expect((await tableRows(phone))[0]).toEqual(["1", "علي", "1", String(won)]);
  await phone.tap("تحدي جديد");
  // The points of this second challenge are dropped, as nobody wins it: with 7 won in the first,
  // the winner still ends on 7.
  await reveal();
  await phone.tap("لايمكن تنفيذ التحدي");
  await phone.runFor(4500);
  await phone.sees("تم لعب 2 تحدي");
  await phone.tap("إنهاء اللعبة");
  expect(await totalsOf(phone)).toEqual([
    ["علي", won],
    ["سارة", 0],
    ["نورة", 0],
  ]);
  // totalsOf leaves out the rank, but endOfEvening compares whole rows of rank, name and total
  // with the scoreboard, so the table is read once more in full.
  await endOfEvening(phone, PLAYERS, await finalTotals(phone));
});

test("the treasure: a phone found and one never found, to the evening's totals", async ({ phone }) => {
  await phone.startEvening(PLAYERS);
  // only runFor moves the page clock: the round's clock then shows exactly what was run
  await phone.pauseClock();
  await phone.openGame("الكنز");
  await phone.tap("ابدأ");
  await phone.sees("2 دقيقتين");
  await phone.tap("ابدأ");
  await phone.tap({ css: ".big-button", text: "الدور على سارة لاخفاء الهاتف", partial: true });
  await phone.runFor(1100);
  await phone.shot("kanz-dimmed");
  await phone.tap({ css: ".kanz-dim" });
  // Setup shows two minutes, yet after the 1100 ms the clock still stands above 02:00: the round
  // starts with some seconds on top.
  expect(await phone.text(".countdown")).toMatch(/^02:0[67]$/);
  await phone.tap("تم العثور على الهاتف");
  await phone.tap("علي");
  await phone.runFor(4500);
  expect((await tableRows(phone))[0]).toEqual(["1", "علي", "1", "10"]);
  await phone.tap("الاستمرار");
  await phone.tap({ css: ".big-button", text: "الدور على علي لاخفاء الهاتف", partial: true });
  await phone.runFor(1100);
  await phone.tap({ css: ".kanz-dim" });
  // At most 02:07 can be left here, which is 127 s, so this run is just long enough to reach
  // 00:00.
  await phone.runFor(127_000);
  expect(await phone.text(".countdown")).toBe("00:00");
  await phone.tap("لم يتم العثور على الهاتف");
  await phone.runFor(4500);
  // The hider gains 20 when the phone is not found: his 10 for finding it in the first round
  // become 30, and his third cell goes from 1 to 2.
  expect((await tableRows(phone))[0]).toEqual(["1", "علي", "2", "30"]);
  await phone.tap("إنهاء اللعبة");
  const totals = await finalTotals(phone);
  expect(totals.map(([, name, total]) => [name, total])).toEqual([
    ["علي", 30],
    ["سارة", 0],
    ["نورة", 0],
  ]);
  await endOfEvening(phone, PLAYERS, totals);
});

test("matching pictures: a pair found, two wrong taps and a turn out of time, to the evening's totals", async ({
  phone,
}) => {
  await phone.startEvening(PLAYERS);
  await phone.pauseClock();
  await phone.openGame("الصور المتشابهة");
  await phone.tap("ابدأ");
  const grid = async () => {
    await phone.waitFor("the grid", () => document.querySelectorAll(".duplicate-cell img").length === 24);
    const sources = await phone.engine.run(() =>
      [...document.querySelectorAll(".duplicate-cell img")].map((img) => img.getAttribute("src") ?? ""),
    );
    // A source whose first and last positions differ occurs more than once, and the indexes of
    // such cells are kept. For sources a, b, c, b that gives 1 and 3, and others becomes 0 and 2.
    const pair = sources.flatMap((src, i) => (sources.indexOf(src) !== sources.lastIndexOf(src) ? [i] : []));
    expect(pair).toHaveLength(2);
    return { pair, others: sources.flatMap((_, i) => (pair.includes(i) ? [] : [i])) };
  };
  await startSoloTurn(phone, "سارة");
  const sara = await grid();
  await phone.runFor(2000);
  await phone.shot("duplicate-grid");
  // A single tap on one cell of the pair ends the turn and stops the clock, so its text can be
  // read at once as the time to expect in the message.
  await phone.tap({ css: ".duplicate-cell", nth: sara.pair[1]! });
  const stoppedAt = await phone.text(".solo-turn-time .countdown");
  expect(Number(stoppedAt)).toBeGreaterThanOrEqual(1.9);
  await phone.runFor(3100);
  // The clock may show fewer decimals than the message, so its text goes through a number: 2.0
  // becomes 2.00.
  expect(await phone.text(".solo-turn-result")).toBe(
    `مبروك، أنجزت التحدي في ${Number(stoppedAt).toFixed(2)} ثانية! 🎉`,
  );
  await phone.tap("اللاعب التالي");

  await startSoloTurn(phone, "علي");
  const ali = await grid();
  await phone.tap({ css: ".duplicate-cell", nth: ali.others[0]! });
  await phone.sees("لديك 1 محاولة متبقية");
  await phone.runFor(600);
  await phone.tap({ css: ".duplicate-cell", nth: ali.others[1]! });
  await phone.sees("استنفذت جميع المحاولات ولم تستطع حل التحدي. سيتم احتساب وقتك ب 90 ثانية 🫣");
  await phone.tap("اللاعب التالي");

  await startSoloTurn(phone, "نورة");
  await grid();
  await phone.runFor(90_300);
  await phone.sees("انتهى الوقت ولم تستطع حل التحدي في أقل من 90 ثانية 🫣");
  await phone.tap("عرض نتائج الجولة");
  await phone.runFor(4500);
  // Keeps the name and what follows the third cell, which is not checked here: a row of 1, name,
  // x, 20 becomes name, 20. The second player's spent tries count as 90 s, yet he still places
  // above the one whose time ran out.
  expect((await tableRows(phone)).map((row) => row.slice(1, 2).concat(row.slice(3)))).toEqual([
    ["سارة", "20"],
    ["علي", "10"],
    ["نورة", "5"],
  ]);
  await phone.tap("النتائج النهائية");
  const totals = await finalTotals(phone);
  expect(totals.map(([, name, total]) => [name, total])).toEqual([
    ["سارة", 20],
    ["علي", 10],
    ["نورة", 5],
  ]);
  await endOfEvening(phone, PLAYERS, totals);
});

/** A hand-off's private reveal: the next player takes the phone and reveals; returns what it showed. */
async function privately(phone: Phone): Promise<string> {
  await phone.tap({ css: ".hand-off-button" });
  await phone.tap({ css: ".reveal-button" });
  return (await phone.waitFor("the revealed part", () => {
    // The class revealed tells an uncovered button from a covered one, whose text would otherwise
    // be returned too early.
    const reveal = document.querySelector(".reveal-button.revealed");
    return reveal ? (reveal.textContent ?? "").trim() : null;
  })) as string;
}

test("out of the loop: the group misses, the out player guesses the word, to the evening's totals", async ({
  phone,
}) => {
  await phone.startEvening(PLAYERS);
  await phone.openGame("خارج الموضوع");
  await phone.tap("ابدأ");
  await phone.tap({ css: ".ootl-topic-card", text: "حيوانات" });
  let out = "";
  let secret = "";
  for (const name of PLAYERS) {
    const shown = await privately(phone);
    // The players who are not out are shown the same word, so secret may be overwritten freely: it
    // ends up as the word the out player must pick later.
    if (shown === "أنت خارج الموضوع !!") out = name;
    else secret = shown;
    if (name === PLAYERS[0]) await phone.shot("ootl-reveal");
    await phone.tap({ css: ".hand-off-button" });
  }
  // An empty name would let the filter below keep all three players, and one vote would then go to
  // no one, so the test stops here.
  expect(out).not.toBe("");
  const [a, b] = PLAYERS.filter((n) => n !== out) as [string, string];
  await phone.sees("وقت الأسئلة");
  await phone.tap("جاهزين");
  for (let i = 0; i < 2 * PLAYERS.length; i++) await phone.tap({ css: ".screen-content > .primary-button" });
  await phone.tap("الانتقال إلى التصويت");
  await phone.tap("جاهزين");
  // the first other player votes right; the other two vote for him, so he is top-voted
  const votes = new Map([
    [a, out],
    [b, a],
    [out, a],
  ]);
  // Votes are cast in roster order, the order the phone goes round, whatever the order of the map.
  // If the second player is out, the first votes for him, while the second and third vote for the
  // first, who is wrongly accused by 2 to 1.
  for (const voter of PLAYERS) {
    await phone.tap({ css: ".hand-off-button" });
    await phone.tap({ css: ".candidate-button", text: votes.get(voter)! });
  }
  await phone.tap("اكشف النتيجة");
  await phone.runFor(12_500);
  expect(await phone.text(".info-card .ootl-results-name")).toBe(out);
  await phone.tap(`أنا ${out}`);
  await phone.tap({ css: ".candidate-button", text: secret });
  await phone.runFor(12_500);
  await phone.sees("جوابك صحيح !");
  await phone.tap("عرض النتائج");
  const totals = await finalTotals(phone);
  // Compared as maps, since the order of the rows depends on who was out. The right vote earns 25,
  // the wrong one nothing, and the out player who escaped and then guessed the word gets 125.
  expect(new Map(totals.map(([, name, total]) => [name, total]))).toEqual(
    new Map([
      [a, 25],
      [b, 0],
      [out, 125],
    ]),
  );
  await endOfEvening(phone, PLAYERS, totals);
});

test("who among us: a question voted on, to the evening's totals (none: it gives no points)", async ({
  phone,
}) => {
  await phone.startEvening(PLAYERS);
  await phone.openGame("مين فينا؟");
  await phone.tap("ابدأ");
  await phone.sees("إعدادات اللعبة");
  await phone.shot("who-setup");
  await phone.tap("ابدأ");
  await phone.tap({ css: ".who-question-button", text: "كشف السؤال" });
  await phone.waitFor("the question", () =>
    /^مين .+ ؟$/.test(document.querySelector(".who-question-button")?.textContent ?? ""),
  );
  await phone.shot("who-question");
  await phone.tap("التصويت");
  for (const [i, voter] of PLAYERS.entries()) {
    await phone.sees(`مرحبا ${voter}!`);
    // The second voter is the one the others name, and he picks himself through the button that
    // reads أنا, so all three votes go to him: 3 and 100.0%.
    await phone.tap({ css: ".candidate-button", text: ["علي", "أنا", "علي"][i]! });
  }
  await phone.sees("انتهى الجميع من التصويت");
  await phone.tap("اكشف النتيجة");
  await phone.runFor(3100);
  expect(
    await phone.engine.run(() =>
      [...document.querySelectorAll(".who-vote-table tbody tr")].map((tr) =>
        [...tr.querySelectorAll("td")].map((td) => (td.textContent ?? "").trim()),
      ),
    ),
  ).toEqual([["علي", "3", "100.0%"]]);
  await phone.tap("إنهاء اللعبة");
  const totals = await finalTotals(phone);
  expect(totals.map(([, , total]) => total)).toEqual([0, 0, 0]);
  // With all totals at zero endOfEvening takes its other branch: no kept evening is expected after
  // the reload, only the roster.
  await endOfEvening(phone, PLAYERS, totals);
});

/** Through every player's private role to the running round of the wink or spy game; returns the special one. */
async function dealRound(phone: Phone, card: string, players: readonly string[], special: string) {
  await phone.startEvening(players);
  await phone.openGame(card);
  await phone.tap("ابدأ");
  let found = "";
  for (const name of players) {
    await phone.tap(`أنا ${name}`);
    await phone.tap({ css: ".reveal-button" });
    const shown = await phone.waitFor("the role", () => {
      const reveal = document.querySelector(".reveal-button.revealed");
      return reveal ? (reveal.textContent ?? "").trim() : null;
    });
    if (shown === special) found = name;
    await phone.tap("موافق");
  }
  expect(found).not.toBe("");
  await phone.sees("بداية الجولة");
  await phone.tap("جاهزين");
  // The callers count on exactly these 2 s being gone from the round's clock when they read it:
  // 8:00 shows as 07:58 for the spy and 12:30 as 12:28 for the wink.
  await phone.runFor(2000);
  return found;
}

test("the spy: the group names the spy, to the evening's totals", async ({ phone }) => {
  const spy = await dealRound(phone, "الجاسوس", FIVE, "انت الجاسوس");
  expect(await phone.text(".countdown")).toBe("07:58");
  await phone.shot("spy-round");
  await phone.tap("التصويت على الجاسوس");
  await phone.tap({ css: ".candidate-button", text: spy, partial: true });
  await phone.runFor(13_000);
  await phone.sees("تصويتكم صحيح !");
  await phone.runFor(13_000);
  await phone.tap("عرض النتائج");
  const totals = await finalTotals(phone);
  expect(new Map(totals.map(([, name, total]) => [name, total]))).toEqual(
    new Map(FIVE.map((name) => [name, name === spy ? 0 : 50])),
  );
  await endOfEvening(phone, FIVE, totals);
});

test("wink: one player struck, then the group finds the killer, to the evening's totals", async ({
  phone,
}) => {
  const killer = await dealRound(phone, "غمزة", FIVE, "انت القاتل");
  expect(await phone.text(".countdown")).toBe("12:28");
  // Takes the first player who is not the killer, so the second in the roster if the killer is the
  // first. The vote below needs the killer still in play.
  const [struck] = FIVE.filter((n) => n !== killer) as [string];
  await phone.tap("تم استهداف لاعب 🎯");
  await phone.sees("من اللاعب الذي غمز له القاتل؟");
  await phone.tap({ css: ".player-pill", text: struck, partial: true });
  await phone.runFor(300);
  await phone.shot("wink-round");
  const still = FIVE.filter((n) => n !== struck);
  await phone.tap("التصويت على مشتبه به 🗳️");
  // The struck player has no vote. Three of the four left name the killer, who himself names the
  // first other one, so he is found by 3 to 1.
  for (const voter of still) {
    await phone.tap(`أنا ${voter}`);
    const choice = voter === killer ? still.find((n) => n !== killer)! : killer;
    await phone.tap({ css: ".candidate-button", text: choice, partial: true });
  }
  await phone.tap("عرض النتيجة");
  await phone.runFor(12_500);
  await phone.sees("مبروك لقد اكتشفتم القاتل");
  await phone.tap("انتهت الجولة");
  const totals = await finalTotals(phone);
  expect(new Map(totals.map(([, name, total]) => [name, total]))).toEqual(
    new Map(FIVE.map((name) => [name, name === killer || name === struck ? 0 : 25])),
  );
  await endOfEvening(phone, FIVE, totals);
});

test("charades: a round won and a round out of time, to the evening's totals", async ({ phone }) => {
  const four = PLAYERS.concat("فهد");
  await phone.startEvening(four);
  await phone.openGame("بدون كلام");
  await phone.tap("ابدأ");
  await phone.sees("توزيع اللاعبين");
  // Two against two, as the app refuses a team of fewer than two. The map is used again at the end
  // to tell which players must have the winners' points.
  const teams: Record<string, string> = { سارة: "فريق 1", علي: "فريق 2", نورة: "فريق 1", فهد: "فريق 2" };
  for (const [name, team] of Object.entries(teams))
    await phone.tap({ css: `[role=radiogroup][aria-label="${name}"] input[aria-label="${team}"]` });
  await phone.shot("ww-setup");
  await phone.tap("ابدأ");
  const turn = async () => {
    const up = (await phone.text(".info-card-text")).match(/الدور على (فريق \d)/)?.[1] ?? "";
    await phone.tap(`أنا أحد أعضاء ${up}`);
    await phone.tap({ css: ".ww-title-box", text: "كشف العنوان" });
    await phone.waitFor("the title", () =>
      (document.querySelector(".ww-title-box")?.textContent ?? "").includes("الموضوع: "),
    );
    await phone.tap("ابدأ");
    expect(await phone.text(".countdown")).toBe("01:00");
    return up;
  };
  // holding the box to peek is a touch of its own, which the Chromium tests send; here the round is played on
  const winner = await turn();
  await phone.shot("ww-round");
  await phone.tap({ css: "button", text: `نجح ${winner}`, partial: true });
  await phone.sees(`نجح ${winner} في معرفة العنوان`);
  await phone.runFor(11_000);
  await phone.tap("جولة جديدة");
  const loser = await turn();
  expect(loser).not.toBe(winner);
  // Spends the whole 01:00. The round does not close by itself at 00:00: the team's result is
  // still tapped.
  await phone.runFor(60_000);
  expect(await phone.text(".countdown")).toBe("00:00");
  await phone.tap({ css: "button", text: `فشل ${loser}`, partial: true });
  await phone.sees(`فشل ${loser} في معرفة العنوان`);
  await phone.runFor(11_000);
  await phone.tap("إنهاء اللعبة");
  const totals = await finalTotals(phone);
  expect(new Map(totals.map(([, name, total]) => [name, total]))).toEqual(
    new Map(four.map((name) => [name, teams[name] === winner ? 20 : 0])),
  );
  await endOfEvening(phone, four, totals);
});

test("mafia: the doctor saves the victim, the day votes the mafia out, to the evening's totals", async ({
  phone,
}) => {
  await phone.startEvening(FIVE);
  await phone.openGame("المافيا");
  await phone.tap("ابدأ");
  const roles = new Map<string, string>();
  for (const name of FIVE) {
    await phone.tap(`أنا ${name}`);
    await phone.tap({ css: ".reveal-button" });
    const shown = await phone.waitFor("the role", () => {
      const reveal = document.querySelector(".reveal-button.revealed");
      return reveal ? (reveal.textContent ?? "").trim() : null;
    });
    // A role text can go on with more about the mafia after the role itself. Cutting it from there
    // leaves the bare role, which who compares exactly.
    roles.set(name, shown.replace(/ والمافيا .*$/, ""));
    await phone.tap("موافق");
  }
  // Lists the names holding a role in roster order, as a Map keeps the order of insertion. The
  // destructuring below takes the first, so with two citizens the earlier one becomes the victim.
  const who = (role: string) => [...roles].filter(([, r]) => r === role).map(([name]) => name);
  const [mafia] = who("انت مافيا") as [string];
  const [victim] = who("انت مواطن") as [string];
  expect(who("انت الطبيب")).toHaveLength(1);
  expect(who("انت المحقق")).toHaveLength(1);
  await phone.sees("بداية اللعبة");
  await phone.tap("جاهزين");
  const choose = (name: string) => phone.tap({ css: ".candidates button", text: name });

  await phone.tap("بدء الجولة المسائية 💤🌑");
  await phone.shot("mafia-night");
  for (const name of FIVE) {
    await phone.tap(`أنا ${name}`);
    const role = roles.get(name);
    // What a player does at night hangs on his role: the mafia and the doctor pick the same
    // victim, so the attack must fail, and the detective asks about the mafia and has to confirm
    // the answer before the phone is passed on.
    if (role === "انت مافيا") await choose(victim);
    else if (role === "انت الطبيب") await choose(victim === name ? "أنا" : victim);
    else if (role === "انت المحقق") {
      await choose(mafia);
      await phone.sees(`اللاعب ${mafia} هو عضو في المافيا`);
      await phone.tap({ css: "[role=alertdialog] button", text: "موافق" });
    } else await phone.tap({ css: ".candidates button", nth: 0 }); // a citizen's pick is not counted
  }
  await phone.tap("اكشف النتيجة");
  await phone.runFor(7500);
  await phone.sees("✅ نجح الطبيب في حماية اللاعب وفشلت ❌ المافيا ☠️ في هذه الجولة المسائية");
  await phone.tap("المتابعة");

  await phone.tap("بدء الجولة الصباحية ☀️");
  for (const name of FIVE) {
    await phone.tap(`أنا ${name}`);
    // Four votes to one against the mafia, who votes for the victim in return.
    await choose(name === mafia ? victim : mafia);
  }
  await phone.tap("اكشف النتيجة");
  await phone.runFor(7500);
  await phone.sees("✅ اللاعب الذي تم استبعاده كان عضو في المافيا ☠️");
  await phone.tap("انهاء اللعبة");
  const totals = await finalTotals(phone);
  // 70 for all but the mafia, the victim included, since he was saved.
  expect(new Map(totals.map(([, name, total]) => [name, total]))).toEqual(
    new Map(FIVE.map((name) => [name, name === mafia ? 0 : 70])),
  );
  await endOfEvening(phone, FIVE, totals);
});

test("balance: three turns measured by the accelerometer, or told it has none, to the evening's totals", async ({
  phone,
}) => {
  await phone.startEvening(PLAYERS);
  await phone.pauseClock();
  await phone.openGame("التوازن");
  await phone.tap("ابدأ");
  await phone.sees("امسك الهاتف بثبات أثناء دورك");
  // WebKitGTK has no motion events at all, as a phone without a sensor; Firefox has them, with no permission step
  const sensor = await phone.engine.run(() => typeof DeviceMotionEvent === "function");
  // One amplitude per player, in roster order. The second player holds the phone quite still, so
  // his measure must be exactly 0.
  const shakes = [0.1, 0, 3];
  const measures: number[] = [];
  for (const [i, name] of PLAYERS.entries()) {
    await phone.tap(`أنا ${name}`);
    if (!sensor) {
      await phone.sees("لا تصل أي قراءة من حساس الحركة على هذا الجهاز، فلن تُقاس حركتك في هذا الدور.");
      if (i === 0) await phone.shot("balance-no-sensor");
    }
    // neither engine has a permission step for motion: no button that could do nothing
    expect(await phone.texts("button")).not.toContain("السماح بحساس الحركة");
    await phone.tap("اضغط هنا عندما تكون مستعد");
    await phone.runFor(4000);
    expect(await phone.text(".solo-turn-time .countdown")).toBe("10");
    if (sensor) {
      // 12 s of readings, 10 a second, moving irregularly by up to `shake` on each axis
      await phone.engine.run(async (shake: number) => {
        // This function's source is sent to the page, so it sees nothing of the test: shake comes
        // as an argument and the clock from the window.
        const clock = (window as unknown as { __engine: { runFor(ms: number): Promise<void> } }).__engine;
        // 120 readings 100 ms apart make 12 s, 2 s more than the turn's 10, so the turn ends
        // within the loop.
        for (let n = 0; n < 120; n++) {
          // The sine gives a swing without an even beat: with a shake of 3, d is 0, then about
          // 2.97, then about -0.77. A shake of 0 sends the same reading 120 times.
          const d = shake * Math.sin(n * 1.7);
          const accelerationIncludingGravity = { x: 0.1 + d, y: 0.2 - d, z: 9.8 + d };
          window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity }));
          await clock.runFor(100);
        }
      }, shakes[i]!);
      const result = await phone.text(".solo-turn-result");
      expect(result).toContain("انتهى الوقت وحصلت على:");
      measures.push(Number(result.match(/\d+\.\d\d/)?.[0]));
    } else {
      await phone.runFor(12_500);
      expect(await phone.text(".solo-turn-result")).toContain("لم يرسل حساس الحركة أي قراءة");
    }
    await phone.tap(i < 2 ? "اللاعب التالي" : "عرض نتائج الجولة");
  }
  await phone.runFor(4500);
  if (sensor) {
    expect(measures[1]).toBe(0);
    expect(measures[0]).toBeGreaterThan(0);
    // The third shake is 30 times the first, but its measure must be over 100 times as large: the
    // measure grows faster than the movement.
    expect(measures[2]).toBeGreaterThan(measures[0]! * 100);
  } else await phone.sees("لم يُقَس أي دور بحساس الحركة، فلا نقاط لأحد في هذه الجولة.");
  await phone.tap("النتائج النهائية");
  const totals = await finalTotals(phone);
  // The least movement wins: 0 before 0.1 before 3, so 20, 10 and 5. Without a sensor no turn was
  // measured and nobody scores.
  const points = sensor ? { علي: 20, سارة: 10, نورة: 5 } : { سارة: 0, علي: 0, نورة: 0 };
  expect(new Map(totals.map(([, name, total]) => [name, total]))).toEqual(new Map(Object.entries(points)));
  await endOfEvening(phone, PLAYERS, totals);
});

test("the phone on the forehead: turns scored by its buttons, to the evening's totals", async ({ phone }) => {
  await phone.startEvening(PLAYERS);
  await phone.pauseClock();
  await phone.openGame("الجوال على الرأس");
  await phone.tap("ابدأ");
  await phone.sees("إعدادات اللعبة");
  for (const group of ["حيوانات", "دول", "مدن"])
    await phone.tap({ css: ".setup-check", text: `إضافة كلمات ${group}`, partial: true });
  await phone.tap("ابدأ");
  // the tilts are the Chromium tests' (fed motion events); the buttons serve every phone, WebKitGTK's with no
  // motion events at all among them, which the round says
  const sensor = await phone.engine.run(() => typeof DeviceMotionEvent === "function");
  // The presses each player makes. At 5 points for a correct word and none for a skip, this gives
  // 10, 0 and 5.
  const plan: Record<string, ("correct" | "skip")[]> = {
    سارة: ["correct", "correct"],
    علي: ["skip"],
    نورة: ["correct"],
  };
  for (const [i, name] of PLAYERS.entries()) {
    await phone.tap(`أنا ${name}`);
    if (!sensor) await phone.sees("حساس الحركة غير متاح على هذا الجهاز، فالإمالة لا تعمل. استخدموا الأزرار.");
    await phone.tap({ css: ".headsup-start" });
    // The lead-in takes up nearly all of these 5 s, so the round's clock has lost one second at
    // most.
    await phone.runFor(5000);
    expect(await phone.text(".countdown")).toMatch(/^(60\.0|59\.\d)$/);
    if (i === 0) {
      // neither engine locks the screen (WebKitGTK has no lock, Firefox refuses it off full screen): the
      // round is turned by CSS, so it still reads across the phone held sideways
      expect(
        await phone.engine.run(() => [
          document.documentElement.dataset.orientation,
          getComputedStyle(document.querySelector(".headsup-turnable")!).transform !== "none",
        ]),
      ).toEqual(["landscape", true]);
      await phone.shot("headsup-round");
    }
    for (const [n, press] of plan[name]!.entries()) {
      // two presses of an answer button closer than a bounce in real time are one answer
      if (n > 0) await new Promise((done) => setTimeout(done, 500));
      const word = await phone.text(".headsup-word");
      await phone.tap({ css: press === "correct" ? ".headsup-correct" : ".headsup-skip" });
      await phone.runFor(600);
      expect(await phone.text(".headsup-word")).not.toBe(word);
    }
    // Longer than the 60.0 s that can be left at most, so the time runs out after any number of
    // presses.
    await phone.runFor(61_000);
    await phone.sees("انتهى الوقت!");
    await phone.sees(`الكلمات الصحيحة: ${plan[name]!.filter((p) => p === "correct").length}`);
    await phone.tap(i < 2 ? "اللاعب التالي" : "الانتقال للنتائج النهائية");
  }
  const totals = await finalTotals(phone);
  expect(await phone.engine.run(() => document.documentElement.dataset.orientation)).toBe("portrait");
  expect(totals.map(([, name, total]) => [name, total])).toEqual([
    ["سارة", 10],
    ["نورة", 5],
    ["علي", 0],
  ]);
  await endOfEvening(phone, PLAYERS, totals);
});
