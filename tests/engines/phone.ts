import { mkdirSync, writeFileSync } from "node:fs";
import { test as base, expect } from "@playwright/test";
import { type Engine, type EngineName, firefoxSession, portBase, WebKitDriver } from "./driver";

const WAIT_MS = 10_000;
const takingPictures = Boolean(process.env.SCREENSHOTS);

/** What to find: elements matching `css` whose text is `text` (or contains it, with `partial`). */
export interface Target {
  css?: string;
  text?: string;
  partial?: boolean;
  /** Which of several matches, in document order. */
  nth?: number;
}

/** The app in one engine's browser, with the steps the walks share. */
export class Phone {
  private marks = 0;
  constructor(
    readonly engine: Engine,
    readonly origin: string,
  ) {}

  get name(): EngineName {
    return this.engine.name;
  }

  /** Polls `fn` in the page until it returns something truthy; fails after 10 s with `what`. */
  async waitFor<A extends unknown[], T>(
    what: string,
    fn: (...args: A) => T,
    ...args: A
  ): Promise<NonNullable<Awaited<T>>> {
    const until = Date.now() + WAIT_MS;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.engine.run(fn, ...args);
        if (value) return value as NonNullable<Awaited<T>>;
        last = value;
      } catch (error) {
        last = error;
      }
      if (Date.now() > until)
        throw new Error(`${this.name}: waited 10 s for ${what} (last: ${String(last)})`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  /** The text of every visible element matching `target`, in document order. */
  async texts(css: string): Promise<string[]> {
    return this.engine.run(
      (sel: string) =>
        [...document.querySelectorAll<HTMLElement>(sel)]
          .filter((el) => el.getClientRects().length > 0)
          .map((el) => (el.textContent ?? "").trim()),
      css,
    );
  }

  async text(css: string): Promise<string> {
    return (await this.waitFor(`${css} to show`, pickText, css)) as string;
  }

  /** Waits until some visible element shows `text` (a substring), anywhere on the page. */
  async sees(text: string, css = "body *") {
    await this.waitFor(`"${text}"`, findTarget, { css, text, partial: true }, null);
  }

  /**
   * A real click on the target, once the app takes touches again: its settle cover is down and nothing else
   * lies over the target's middle (a click there would land on whatever does).
   */
  async tap(target: Target | string) {
    const t: Target = typeof target === "string" ? { css: "button", text: target } : target;
    const mark = `m${++this.marks}`;
    await this.waitFor(`${JSON.stringify(t)} to tap`, findTarget, t, mark);
    const until = Date.now() + WAIT_MS;
    for (;;) {
      await this.waitFor(`${JSON.stringify(t)} uncovered`, uncovered, mark);
      try {
        await this.engine.click(`[data-engine-mark="${mark}"]`);
        break;
      } catch (error) {
        // covered again between the look and the click (WebKit's driver says so; a screen's own settle)
        if (Date.now() > until || !/intercept|interactable/i.test(String(error))) throw error;
      }
    }
    await this.drawn();
  }

  /** Until the app takes pointer input: no settle cover over it. */
  async settled() {
    await this.waitFor("the settle to end", () => {
      const cover = document.querySelector<HTMLElement>(".settle-cover");
      return !cover || cover.hidden;
    });
  }

  /** What a tap asked for is drawn a frame later, on real time: waits for that frame as the app does. */
  async drawn() {
    await this.engine.run(async () => {
      await document.documentElement.animate([], { duration: 0 }).finished;
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    });
  }

  /**
   * Moves the page clock on (page_clock.js), a minute at most per script: WebKit's driver times a script out
   * with a timer of the page's own, which the page clock would fire.
   */
  async runFor(ms: number) {
    await this.drawn();
    for (let left = ms; left > 0; left -= 60_000)
      await this.engine.run(
        (t: number) => (window as unknown as EngineWindow).__engine.runFor(t),
        Math.min(left, 60_000),
      );
  }

  /** Only runFor moves the page clock from now on. */
  async pauseClock() {
    await this.engine.run(() => (window as unknown as EngineWindow).__engine.pause());
  }

  async errors(): Promise<string[]> {
    return this.engine.run(() => (window as unknown as EngineWindow).__engine?.errors ?? ["no page clock"]);
  }

  /** No uncaught error or unhandled rejection in the page so far. */
  async expectNoErrors() {
    expect(await this.errors(), `${this.name}: page errors`).toEqual([]);
  }

  /** Text put into the field as an input method does (one insertion, with its input events). */
  async insertText(selector: string, text: string) {
    await this.engine.run(
      (sel: string, t: string) => {
        document.querySelector<HTMLInputElement>(sel)?.focus();
        document.execCommand("insertText", false, t);
      },
      selector,
      text,
    );
    await this.drawn();
  }

  /** The app from its first byte, through the splash, to the roster. */
  async open(path = "/") {
    await this.engine.goto(`${this.origin}${path}`);
    await this.waitFor("the splash", () => document.querySelector("main.splash") !== null);
    await this.runFor(4100);
    await this.sees("ادخل أسماء اللاعبين");
  }

  /** Types each name into the roster and adds it. */
  async typeRoster(players: readonly string[]) {
    for (const name of players) {
      await this.engine.type(".name-input", name);
      await this.tap("إضافة");
    }
    await this.waitFor(
      "the roster's rows",
      (n: number) => document.querySelectorAll(".roster-row").length >= n,
      players.length,
    );
  }

  /** A fresh app to the games menu with these players, typed in. */
  async startEvening(players: readonly string[]) {
    await this.open();
    await this.typeRoster(players);
    await this.tap("ابدأ");
    await this.sees("قائمة الألعاب");
  }

  async openGame(cardTitle: string) {
    await this.tap({ css: ".game-card", text: cardTitle, partial: true });
  }

  /** A picture of the viewport, for a person to look at, with `SCREENSHOTS=1`. */
  async shot(name: string) {
    if (!takingPictures) return;
    // fades run on real time
    await new Promise((done) => setTimeout(done, 900));
    mkdirSync("screenshots/engines", { recursive: true });
    writeFileSync(`screenshots/engines/${this.name}-${name}.png`, await this.engine.screenshot());
  }
}

interface EngineWindow {
  __engine: { errors: string[]; pause(): void; runFor(ms: number): Promise<void> };
}

/** In the page: marks the target's element with `mark` (none: only looks) and says whether it is there. */
function findTarget(target: Target, mark: string | null): boolean {
  const { css = "button", text, partial = false, nth = 0 } = target;
  const shown = [...document.querySelectorAll<HTMLElement>(css)].filter((el) => {
    if (el.getClientRects().length === 0) return false;
    if (text === undefined) return true;
    const own = (el.textContent ?? "").replace(/\s+/g, " ").trim();
    return partial ? own.includes(text) : own === text;
  });
  const el = shown[nth];
  if (!el) return false;
  if (mark) {
    for (const old of document.querySelectorAll("[data-engine-mark]"))
      old.removeAttribute("data-engine-mark");
    el.setAttribute("data-engine-mark", mark);
    // WebKit's driver does not scroll an element inside a scrolling box into view itself
    el.scrollIntoView({ block: "center", inline: "center" });
  }
  return true;
}

/** The marked element is what a click at its middle reaches, and the app is not settling. */
function uncovered(mark: string): boolean {
  const cover = document.querySelector<HTMLElement>(".settle-cover");
  if (cover && !cover.hidden) return false;
  const el = document.querySelector(`[data-engine-mark="${mark}"]`);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && (el === hit || el.contains(hit));
}

function pickText(css: string): string | false {
  const el = [...document.querySelectorAll<HTMLElement>(css)].find((e) => e.getClientRects().length > 0);
  return el ? (el.textContent ?? "").trim() : false;
}

/** The engine of this project, one session per test; WebKit's driver lives as long as its worker. */
export const test = base.extend<{ phone: Phone }, { webkitDriver: WebKitDriver | null }>({
  webkitDriver: [
    async ({ playwright }, use, info) => {
      void playwright; // a worker fixture must name one; the browsers here are not Playwright's
      if ((info.project.name as EngineName) !== "webkit") return use(null);
      const driver = await WebKitDriver.start(portBase + 1 + info.parallelIndex);
      await use(driver);
      await driver.stop();
    },
    { scope: "worker" },
  ],
  phone: async ({ webkitDriver }, use, info) => {
    const engine = webkitDriver
      ? await webkitDriver.session()
      : await firefoxSession(portBase + 1 + info.parallelIndex);
    try {
      await engine.resize(412, 915);
      await use(new Phone(engine, `http://127.0.0.1:${portBase}`));
      if (info.status !== info.expectedStatus)
        writeFileSync(info.outputPath("failure.png"), await engine.screenshot());
    } finally {
      await engine.close();
    }
  },
});

export { expect };
