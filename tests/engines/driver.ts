import { type ChildProcess, spawn } from "node:child_process";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { Builder, By, type WebDriver } from "selenium-webdriver";

export type EngineName = "webkit" | "firefox";

/** One browser session of one engine, as the walks use it. */
export interface Engine {
  readonly name: EngineName;
  /** Runs `fn` in the page (its source is sent, so it may use only its arguments) and awaits its result. */
  run<A extends unknown[], T>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>>;
  /** A real pointer click at the middle of the first element `selector` matches. */
  click(selector: string): Promise<void>;
  /** Keys typed into the element `selector` matches. */
  type(selector: string, text: string): Promise<void>;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  /** The page's inner size in CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  close(): Promise<void>;
}

/** Ports: the server takes `base`, each parallel worker's driver the next ones; none is a port browsers refuse (4190 is). */
export const portBase = Number(process.env.ENGINES_PORT ?? 4400);

const MINIBROWSER = process.env.MINIBROWSER_PATH ?? "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";
const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Until `url` answers; fails if `child`, the program that should answer it, has exited. */
async function listening(url: string, ms: number, child: ChildProcess) {
  const until = Date.now() + ms;
  for (;;) {
    if (child.exitCode !== null)
      throw new Error(`${url}: its driver exited (${child.exitCode}): port taken?`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer in ${ms} ms`);
    await pause(100);
  }
}

/** Until nothing answers at `url` any more. */
async function gone(url: string, ms: number) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
    } catch {
      return;
    }
    if (Date.now() > until) throw new Error(`${url} is still taken after ${ms} ms`);
    await pause(200);
  }
}

function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** An X server of its own for one worker's MiniBrowser windows, on a display number it picks itself. */
async function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  // it says so on stderr each time a display number it tries is taken: noise, as it goes on to the next
  const child = spawn("Xvfb", ["-displayfd", "1", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  const display = await new Promise<string>((done, fail) => {
    child.once("error", fail);
    child.once("exit", (code) => fail(new Error(`Xvfb exited (${code})`)));
    child.stdout?.once("data", (data) => done(`:${String(data).trim()}`));
  });
  return { process: child, display };
}

/**
 * WebKitGTK's WebDriver, one per worker (it holds one session at a time), driving MiniBrowser in the worker's
 * own Xvfb.
 */
export class WebKitDriver {
  private processes: ChildProcess[] = [];
  readonly url: string;

  private constructor(private readonly port: number) {
    this.url = `http://127.0.0.1:${port}`;
  }

  static async start(port: number): Promise<WebKitDriver> {
    const driver = new WebKitDriver(port);
    await driver.launch();
    return driver;
  }

  private async launch() {
    // the driver of a worker that stopped after a failure may still be letting its port go
    await gone(`${this.url}/status`, 10_000);
    const x = await startXvfb();
    // its warnings (no D-Bus session here) are noise; its errors come back over WebDriver
    const child = spawn("WebKitWebDriver", [`--port=${this.port}`], {
      stdio: "ignore",
      env: { ...process.env, DISPLAY: x.display },
    });
    this.processes = [child, x.process];
    try {
      await listening(`${this.url}/status`, 10_000, child);
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /**
   * A new MiniBrowser session. Now and then, on a loaded machine, the driver never answers a new session: the
   * driver and its X server are then started afresh, once.
   */
  async session(): Promise<Engine> {
    let driver: WebDriver;
    try {
      driver = await this.newSession();
    } catch {
      await this.stop();
      await this.launch();
      driver = await this.newSession();
    }
    // a long run of the page clock fires a timer at a time
    await driver.manage().setTimeouts({ script: 120_000 });
    return new WebKitEngine(driver);
  }

  private newSession(): Promise<WebDriver> {
    const build = new Builder()
      .usingServer(this.url)
      .withCapabilities({
        browserName: "MiniBrowser",
        // full screen first: the window then has no toolbar, and takes any size asked for
        "webkitgtk:browserOptions": { binary: MINIBROWSER, args: ["--automation", "--full-screen"] },
      })
      .build();
    return within(30_000, "MiniBrowser's session", Promise.resolve(build));
  }

  async stop() {
    await Promise.all(
      this.processes.map(
        (child) =>
          new Promise<void>((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once("exit", () => done());
            child.kill();
          }),
      ),
    );
  }
}

class WebKitEngine implements Engine {
  readonly name = "webkit";
  constructor(private readonly driver: WebDriver) {}

  run<A extends unknown[], T>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>> {
    // WebDriver awaits a promise the script returns
    return this.driver.executeScript(`return (${fn}).apply(null, arguments);`, ...args);
  }
  async click(selector: string) {
    await this.driver.findElement(By.css(selector)).click();
  }
  async type(selector: string, text: string) {
    await this.driver.findElement(By.css(selector)).sendKeys(text);
  }
  async goto(url: string) {
    await this.driver.get(url);
  }
  async reload() {
    await this.driver.navigate().refresh();
  }
  async screenshot() {
    return Buffer.from(await this.driver.takeScreenshot(), "base64");
  }
  async resize(width: number, height: number) {
    // the window's own decorations differ by setup: size it, read what the page got, and correct once
    const window = this.driver.manage().window();
    await window.setRect({ width, height });
    const [w, h] = await this.run(() => [innerWidth, innerHeight]);
    if (w !== width || h !== height) await window.setRect({ width: 2 * width - w, height: 2 * height - h });
    const [w2, h2] = await this.run(() => [innerWidth, innerHeight]);
    if (w2 !== width || h2 !== height)
      throw new Error(`MiniBrowser's page is ${w2}×${h2}, not ${width}×${height}`);
  }
  async close() {
    await this.driver.quit();
  }
}

/** Firefox ESR over WebDriver BiDi, which Firefox serves itself: no driver program in between. */
export async function firefoxSession(port: number): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: FIREFOX,
    headless: true,
    debuggingPort: port,
    extraPrefsFirefox: { "intl.accept_languages": "ar-SA, ar" },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  return new FirefoxEngine(browser, page);
}

class FirefoxEngine implements Engine {
  readonly name = "firefox";
  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  run<A extends unknown[], T>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>> {
    return this.page.evaluate(`(${fn}).apply(null, ${JSON.stringify(args)})`) as Promise<Awaited<T>>;
  }
  async click(selector: string) {
    await this.page.click(selector);
  }
  async type(selector: string, text: string) {
    await this.page.type(selector, text);
  }
  async goto(url: string) {
    await this.page.goto(url);
  }
  async reload() {
    await this.page.reload();
  }
  async screenshot() {
    return Buffer.from(await this.page.screenshot());
  }
  async resize(width: number, height: number) {
    await this.page.setViewport({ width, height });
  }
  async close() {
    await this.browser.close();
  }
}
