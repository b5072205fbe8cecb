/*
 * Plays the built app in a real browser engine through the `phone` fixture and checks what a
 * player sees when an API is missing, then how audio, stylesheets, the scroll bar and a narrow
 * screen behave. A test taps by the visible Arabic texts and reads the page back with
 * `phone.engine.run`, whose function runs inside the page, so test values reach it only as
 * arguments and results come back as plain data. The `?without=` tests first confirm that the API
 * is gone, or a pass could come from the ordinary path. `runFor` moves the app's time on, so
 * splashes and settles need no real waiting.
 */
import { readdirSync, readFileSync } from "node:fs";
import { PNG } from "pngjs";
import { GAMES } from "../../src/Main/games_list";
import { PLAYERS } from "./evening";
import { expect, test } from "./phone";

// Each browser service the app detects, taken down the path a phone without it takes: where the engine
// itself lacks it (neither has vibration or a share sheet; WebKitGTK has no idle callback and no motion
// events), as it is; elsewhere with the API taken away before the app starts (`?without=`, page_clock.js).
// The share sheet's absence and the motion games' are walked in games.spec.ts.

interface EngineWindow {
  /**
   * `resumes` is no part of a standard AudioContext, so it is added to the type here; Window does
   * not declare `__engine`, hence the casts through `unknown` inside page functions.
   */
  __engine: { contexts: (AudioContext & { resumes: number })[]; runFor(ms: number): Promise<void> };
}

test("no vibration (no iPhone has it): the switch is not offered, and the alerts that vibrate still open", async ({
  phone,
}) => {
  await phone.open();
  expect(await phone.engine.run(() => typeof navigator.vibrate)).toBe("undefined");
  // Two names are one short of the minimum of 3, so the start button opens the alert; the rest of
  // the roster is typed after it closes.
  await phone.typeRoster(PLAYERS.slice(0, 2));
  await phone.tap("ابدأ");
  await phone.sees("أقل عدد لاعبين هو 3 لاعبين. يجب إضافة المزيد من اللاعبين للبدء");
  await phone.tap("موافق");
  await phone.typeRoster(PLAYERS.slice(2));
  await phone.shot("roster");
  await phone.tap("ابدأ");
  await phone.sees("قائمة الألعاب");
  // The whole list of switch labels is compared, so a vibration switch beside the sound one fails
  // the test.
  expect(
    await phone.engine.run(() =>
      [...document.querySelectorAll("[role=switch]")].map((s) => s.textContent?.trim()),
    ),
  ).toEqual(["الصوت"]);
  await phone.shot("menu");
  await phone.expectNoErrors();
});

test("no Intl.Segmenter (older Safari and Firefox): names with emoji are counted and cut as seen", async ({
  phone,
}) => {
  await phone.open("/?without=Intl.Segmenter");
  expect(await phone.engine.run(() => typeof Intl.Segmenter)).toBe("undefined");
  // WebKit's driver cannot type a character outside the basic plane: the text goes in as an input method
  // puts it, with its input events
  await phone.insertText(".name-input", "👨‍👩‍👧علي");
  // The family is one character as seen but 5 code points and 8 UTF-16 units. With the three
  // letters the counter must say 4, where code points would give 8 and string length 11.
  expect(await phone.text(".name-counter")).toBe("4/12");
  await phone.tap("إضافة");
  expect(await phone.texts(".roster-name")).toEqual(["👨‍👩‍👧علي"]);
  // a 13th character cannot be typed
  await phone.insertText(".name-input", "😀".repeat(13));
  // The limit counts characters as seen: 12 of these emoji are 24 UTF-16 units, so a cut at string
  // length 12 would leave only 6.
  expect(await phone.text(".name-counter")).toBe("12/12");
  expect(
    await phone.engine.run(() => (document.querySelector(".name-input") as HTMLInputElement).value),
  ).toBe("😀".repeat(12));
  await phone.expectNoErrors();
});

test("no idle callback (Safari): the games are still fetched ahead in still moments", async ({ phone }) => {
  await phone.open("/?without=requestIdleCallback");
  expect(await phone.engine.run(() => typeof requestIdleCallback)).toBe("undefined");
  await phone.typeRoster(PLAYERS);
  await phone.waitFor(
    "every game fetched ahead",
    async (count: number) => {
      // Each poll moves the app's clock on by a second, since the fetching ahead waits for still
      // moments that must be given time to come.
      await (window as unknown as EngineWindow).__engine.runFor(1000);
      return (
        performance.getEntriesByType("resource").filter((r) => /\/game-\w+-/.test(r.name)).length >= count
      );
    },
    GAMES.length,
  );
  await phone.expectNoErrors();
});

test("no animation timeline: taps still wait out each settle and then count", async ({ phone }) => {
  await phone.startEvening(PLAYERS);
  // The first start leaves a stored roster, so after this reload the start button leads straight
  // to the menu without typing names again.
  await phone.engine.goto(`${phone.origin}/?without=document.timeline`);
  await phone.waitFor("the splash", () => document.querySelector("main.splash") !== null);
  expect(await phone.engine.run(() => document.timeline === undefined)).toBe(true);
  await phone.runFor(4100);
  await phone.tap("ابدأ");
  await phone.sees("قائمة الألعاب");
  await phone.openGame("الصناديق");
  await phone.tap("ابدأ");
  await phone.sees("أنا سارة");
  await phone.expectNoErrors();
});

test("no wake lock (older iOS home-screen apps): a game keeps the phone awake with the muted looping video", async ({
  phone,
}) => {
  await phone.open("/?without=navigator.wakeLock");
  expect(await phone.engine.run(() => "wakeLock" in navigator)).toBe(false);
  await phone.typeRoster(PLAYERS);
  await phone.tap("ابدأ");
  await phone.sees("قائمة الألعاب");
  // Checked in the menu first, so that the video found later is known to come with the game.
  expect(await phone.engine.run(() => document.querySelector(".keep-awake-video") === null)).toBe(true);
  await phone.openGame("الكنز");
  await phone.tap("ابدأ");
  await phone.sees("2 دقيقتين");
  const video = await phone.waitFor("the keep-awake video", () => {
    const v = document.querySelector<HTMLVideoElement>(".keep-awake-video");
    // Null keeps the wait going until the video exists; after that its state is copied into a
    // plain object, as an element itself cannot be handed back to the test.
    return v && { muted: v.muted, loop: v.loop, inline: v.playsInline, playing: !v.paused };
  });
  expect(video).toEqual({ muted: true, loop: true, inline: true, playing: true });
  await phone.expectNoErrors();
});

test("audio starts only from a touch: made while the splash shows, suspended until the first tap", async ({
  phone,
}) => {
  await phone.open();
  const states = () =>
    phone.engine.run(() =>
      (window as unknown as EngineWindow).__engine.contexts.map((c) => ({
        state: c.state,
        resumes: c.resumes,
      })),
    );
  await phone.waitFor(
    "the audio context",
    () => (window as unknown as EngineWindow).__engine.contexts.length > 0,
  );
  // Exactly one context, and nothing has asked it to resume before a touch.
  expect(await states()).toEqual([{ state: "suspended", resumes: 0 }]);
  await phone.typeRoster(PLAYERS.slice(0, 1));
  const [after] = await states();
  expect(after!.resumes).toBeGreaterThan(0);
  // headless Firefox here has no audio output, so its context never starts: it is asked to, from the touch
  if (phone.name === "webkit")
    await phone.waitFor(
      "audio to run",
      () => (window as unknown as EngineWindow).__engine.contexts[0]?.state === "running",
    );
  await phone.expectNoErrors();
});

test("the build's styles: every rule of every stylesheet is one this engine keeps, and the root is dark", async ({
  phone,
}) => {
  await phone.open();
  const sheets = readdirSync("dist/bundle").filter((f) => f.endsWith(".css"));
  // Without this floor an empty or half-built bundle would pass, as the loop below would have
  // little or nothing to check.
  expect(sheets.length).toBeGreaterThan(5);
  for (const file of sheets) {
    const css = readFileSync(`dist/bundle/${file}`, "utf8");
    // rules the engine read, against the rules written (a selector or at-rule it cannot read drops its rule)
    const [kept, written] = await phone.engine.run((text: string) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      const count = (rules: CSSRuleList): number =>
        [...rules].reduce(
          (n, r) => n + 1 + ("cssRules" in r ? count((r as CSSGroupingRule).cssRules) : 0),
          0,
        );
      let blocks = 0;
      // Strings and comments go first, since a brace inside `content: "{"` opens no rule.
      for (const ch of text.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\/\*[\s\S]*?\*\//g, ""))
        if (ch === "{") blocks++;
      return [count(sheet.cssRules), blocks];
    }, css);
    expect(kept, `${phone.name} dropped rules of ${file}`).toBe(written);
  }
  expect(await phone.engine.run(() => getComputedStyle(document.documentElement).colorScheme)).toBe("dark");
});

test("a scrolling screen's scroll bar is dark, as the screen is", async ({ phone }) => {
  await phone.startEvening(PLAYERS);
  // The list must overflow, or there would be no scroll bar to measure.
  expect(
    await phone.engine.run(() => {
      const list = document.querySelector(".screen-content")!;
      return list.scrollHeight > list.clientHeight;
    }),
  ).toBe(true);
  await new Promise((done) => setTimeout(done, 600)); // the menu's fade-in, on real time
  const shot = PNG.sync.read(await phone.engine.screenshot());
  // the bar's side is the left in a right-to-left page; its track runs down the list
  let sum = 0;
  let n = 0;
  for (let y = 300; y < 600; y += 4)
    for (let x = 1; x < 11; x++) {
      // Pixels lie row by row, four bytes each (RGBA). The weights below sum to 1, so the mean of
      // the 75 × 10 samples stays on the 0 to 255 scale, where a white track would come near 255.
      const i = (y * shot.width + x) * 4;
      sum += 0.2126 * shot.data[i]! + 0.7152 * shot.data[i + 1]! + 0.0722 * shot.data[i + 2]!;
      n++;
    }
  expect(sum / n, `${phone.name}: the scroll bar's brightness`).toBeLessThan(110);
});

test("on a 360×640 phone: the menu, a rules screen and a grid turn fit its width", async ({ phone }) => {
  await phone.engine.resize(360, 640);
  await phone.startEvening(PLAYERS);
  // Content wider than its box makes scrollWidth exceed clientWidth. `every` is also true when
  // nothing matches, so call this only once the screen is known to be there.
  const fits = () =>
    phone.engine.run(() =>
      [...document.querySelectorAll<HTMLElement>(".screen-content, .app")].every(
        (el) => el.scrollWidth <= el.clientWidth,
      ),
    );
  expect(await fits()).toBe(true);
  await phone.shot("menu-360");
  await phone.openGame("الصناديق");
  await phone.sees("قوانين لعبة الصناديق");
  expect(await fits()).toBe(true);
  await phone.shot("rules-360");
  await phone.tap("ابدأ");
  await phone.tap("أنا سارة");
  await phone.tap("اضغط هنا عندما تكون مستعد");
  await phone.runFor(4000);
  // Waits for all 20 boxes, as measuring earlier would judge the screen before the grid.
  await phone.waitFor("the grid", () => document.querySelectorAll(".boxes-box").length === 20);
  expect(await fits()).toBe(true);
  await phone.shot("boxes-360");
});
