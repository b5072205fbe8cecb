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

/** Ports: the server takes `base`, each parallel worker's driver the next ones. */
export const portBase = Number(process.env.ENGINES_PORT ?? 4190);

const MINIBROWSER = process.env.MINIBROWSER_PATH ?? "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";
const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function listening(url: string, ms: number) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer in ${ms} ms`);
    await pause(100);
  }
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
  private constructor(
    private readonly processes: ChildProcess[],
    readonly url: string,
  ) {}

  static async start(port: number): Promise<WebKitDriver> {
    const x = await startXvfb();
    // its warnings (no D-Bus session here) are noise; its errors come back over WebDriver
    const child = spawn("WebKitWebDriver", [`--port=${port}`], {
      stdio: "ignore",
      env: { ...process.env, DISPLAY: x.display },
    });
    const driver = new WebKitDriver([child, x.process], `http://127.0.0.1:${port}`);
    try {
      await listening(`${driver.url}/status`, 10_000);
    } catch (error) {
      driver.stop();
      throw error;
    }
    return driver;
  }

  async session(): Promise<Engine> {
    const driver = await new Builder()
      .usingServer(this.url)
      .withCapabilities({
        browserName: "MiniBrowser",
        // full screen first: the window then has no toolbar, and takes any size asked for
        "webkitgtk:browserOptions": { binary: MINIBROWSER, args: ["--automation", "--full-screen"] },
      })
      .build();
    // a long run of the page clock fires a timer at a time
    await driver.manage().setTimeouts({ script: 120_000 });
    return new WebKitEngine(driver);
  }

  stop() {
    for (const child of this.processes) child.kill();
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
