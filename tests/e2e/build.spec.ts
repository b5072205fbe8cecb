/*
 * Checks the finished build in dist/, partly by reading its files and partly by loading the page
 * in a browser. The tests on files share one recursive listing, whose paths are relative to dist/
 * and so compare directly with the names inside the service worker. They read what is on disk, so
 * a build must exist before they run. The browser tests set up their routes and listeners before
 * page.goto, because what they observe happens during loading.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test } from "@playwright/test";
import jpeg from "jpeg-js";
import { loadEnv } from "vite";
import { configuredServices } from "../../tools/server/csp.mjs";

const DIST = "dist";

/**
 * Recurses with the joined directory but makes each path relative to DIST, not to dir, so a nested
 * file comes back as "assets/png/favicon.png" at any depth. Folders themselves are not listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [relative(DIST, join(dir, entry.name))],
  );
}

test("the precache holds every file of the build the app can use, each once, and nothing else", () => {
  const worker = readFileSync(join(DIST, "sw.js"), "utf8");
  // Reads the entries out of the worker's text: {url:"index.html",revision:...} yields index.html.
  // The pattern needs url to come first with revision right after it, so a change in how the
  // worker is written out breaks it.
  const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]!);
  expect(precached.length).toBeGreaterThan(100);
  expect(precached.length, "entries listed twice").toBe(new Set(precached).size);
  // the service worker and its runtime keep no copy of themselves; the install sheet's pictures and the
  // release notes (read by an older version, online) are not the app's
  const usable = filesUnder(DIST).filter(
    (file) =>
      file !== "sw.js" &&
      !/^workbox-[\w-]+\.js$/.test(file) &&
      !file.startsWith("screenshots/") &&
      file !== "release-notes.json",
  );
  // Both lists get the same default sort, so only their contents matter; the spread keeps
  // precached itself in its original order.
  expect([...precached].sort()).toEqual(usable.sort());
  expect(usable.filter((file) => file.endsWith(".woff"))).toEqual([]);
  // The comparison above would still hold if a file vanished from both the build and the precache,
  // so these are required by name.
  for (const must of [
    "index.html",
    "manifest.webmanifest",
    "assets/png/favicon.png",
    "assets/video/keep_awake.mp4",
  ])
    expect(usable).toContain(must);
});

test("dist/ holds only what a host should publish: no build-internal files", () => {
  // Looks at each part of the path, so a file with an ordinary name inside a dot folder is caught
  // too.
  expect(filesUnder(DIST).filter((file) => file.split("/").some((part) => part.startsWith(".")))).toEqual([]);
});

test("a build without analytics settings ships no Firebase code at all", () => {
  const settings = loadEnv("production", process.cwd(), "VITE_");
  // Skipping ends the test here when analytics is configured, since Firebase code is then expected
  // in the bundle.
  test.skip(configuredServices(settings).analytics, "this build has analytics settings");
  const code = filesUnder(DIST).filter((file) => file.endsWith(".js"));
  const withFirebase = code.filter((file) => /firebase/i.test(readFileSync(join(DIST, file), "utf8")));
  expect(withFirebase).toEqual([]);
});

test("the page works from a sub-path: every link in it is relative", () => {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  // (the boot script's data names the app's code and styles)
  const links = [...html.matchAll(/\s(?:src|href|data-entry|data-preloads|data-styles)="([^"]+)"/g)].flatMap(
    (m) => m[1]!.split(" "),
  );
  expect(links.length).toBeGreaterThan(3);
  // Proves that the app's own code was among the collected links; without it the next check could
  // pass having looked only at icons and the like.
  expect(links.filter((link) => link.includes("/bundle/"))).not.toEqual([]);
  expect(links.filter((link) => link.startsWith("/"))).toEqual([]);
  const manifest = JSON.parse(readFileSync(join(DIST, "manifest.webmanifest"), "utf8")) as {
    start_url: string;
    id: string;
    icons: { src: string; purpose: string }[];
    screenshots: { src: string; sizes: string; form_factor: string }[];
  };
  expect(manifest.start_url).toBe(".");
  expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(["any", "any", "maskable"]);
  expect(manifest.id).toBe(".");
  // The path is passed as the message, so a failure names the missing picture.
  for (const picture of [...manifest.icons, ...manifest.screenshots])
    expect(existsSync(join(DIST, picture.src)), picture.src).toBe(true);
  // portrait pictures of the size they state
  for (const shot of manifest.screenshots) {
    const { width, height } = jpeg.decode(readFileSync(join(DIST, shot.src)));
    expect([shot.sizes, shot.form_factor]).toEqual([`${width}x${height}`, "narrow"]);
    expect(height).toBeGreaterThan(width);
  }
  // An empty list would pass the loop above without checking anything; the exact count rules that
  // out.
  expect(manifest.screenshots).toHaveLength(2);
});

test("the app's code is asked for only once the splash picture is in", async ({ page }) => {
  const order: string[] = [];
  await page.route("**/assets/png/splash.png", async (route) => {
    // Holding the picture back for 800 ms leaves time for a premature code request to be recorded
    // first, which would reverse the order.
    await new Promise((done) => setTimeout(done, 800));
    order.push("splash picture");
    await route.continue();
  });
  page.on("request", (request) => {
    // Only the first bundle request is noted, so the final list has two entries however many
    // scripts load.
    if (/\/bundle\/[\w-]+\.js$/.test(request.url()) && !order.includes("app code")) order.push("app code");
  });
  await page.goto("/");
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible({ timeout: 15_000 });
  expect(order).toEqual(["splash picture", "app code"]);
});

test("on a host that sends no policy, the page's own is in force before the app's code runs", async ({
  page,
}) => {
  // the page as a static host serves it: no header of its own
  await page.route("**/", async (route) =>
    route.fulfill({ contentType: "text/html", body: readFileSync(join(DIST, "index.html"), "utf8") }),
  );
  const blocked: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
  });
  await page.goto("/");
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible({ timeout: 15_000 });
  expect(blocked, "the app itself loads under its policy").toEqual([]);
  const injected = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.injected = true";
    // The listener is in place before the script is appended, so the violation cannot be missed.
    const refused = new Promise<string>((done) =>
      document.addEventListener("securitypolicyviolation", (e) => done(e.violatedDirective)),
    );
    document.body.append(script);
    // The timer passes "none" to done after 2 s, so a page with no policy gives a readable
    // mismatch instead of hanging.
    const verdict = await Promise.race([refused, new Promise((done) => setTimeout(done, 2000, "none"))]);
    return { ran: (window as unknown as { injected?: boolean }).injected === true, verdict };
  });
  // Browsers report script-src-elem for a refused script element, even where the policy states
  // only script-src.
  expect(injected).toEqual({ ran: false, verdict: "script-src-elem" });
});
