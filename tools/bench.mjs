#!/usr/bin/env node
// @ts-check
// Speed on a cheap phone, measured in Debian's Chromium with the Lighthouse mobile profile (150 ms round trip,
// 1.6 Mbps down, 750 kbps up, 4x CPU slowdown), served gzipped from dist/. Prints one table and the budget
// each figure meets or misses; exits 1 when a budget is missed.
//   npm run bench               build, then measure (median of 5 runs)
//   npm run bench -- --runs 3   fewer runs
//   npm run bench -- --no-build measure the dist/ that is there
//   BENCH_DIST=a,b npm run bench  measure these builds, in turn within each run
//   npm run bench -- --only watch --watch all   every watched screen, not only the spy round
//   npm run bench -- --only watch --watch wink  the watched screens whose name holds the word
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
/** @import { CDPSession, Locator, Page } from "@playwright/test" */
import { buildRecordPath, firstScreenChunks } from "./first_screen.mjs";

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf("--runs") + 1]) || 5;
const root = resolve(import.meta.dirname, "..");
// BENCH_DIST measures another build (an older one, for a before-and-after) with this same bench; several,
// comma-separated, are measured in turn within each run, so a loaded machine weighs on all of them alike.
const dists = (process.env.BENCH_DIST ?? join(root, "dist")).split(",").map((d) => resolve(d));

const PROFILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpu: 4,
};
const BUDGET = {
  lcpRatio: 1.05,
  criticalKB: 50,
  longTaskMs: 50,
  tapMs: 50,
  heapGrowth: 0.1,
  watchRatio: 1.3,
  softwareWatchRatio: 1.5,
};
const PLAYERS = ["سارة", "علي", "نورة", "فهد", "ريم"];

/**
 * What one run measures.
 * @typedef {{ Document: number, Script: number, Stylesheet: number, Font: number }} Bytes
 * @typedef {{ used: number, code: number, driverCode: number }} Heap
 * @typedef {{ taps: Record<string, number>, longest: number, heapAtMenu: Heap, heapBefore: Heap,
 *   heapAfterOne: Heap, heapAfter: Heap }} Evening
 * @typedef {{ all: number, main: number }} Cpu
 * @typedef {{ round: Cpu, bare: Cpu }} Watched
 * @typedef {{ dist: string, origin: string, lcpApp: number[], lcpFloor: number[], bytes: Bytes[],
 *   evenings: Evening[], watched: Record<string, Watched[]> }} Target
 * @typedef {{ figure: string, value: string, budget: string, ok: boolean | null, each: number[] }} Row
 * A heap snapshot as V8 writes it: flat arrays of nodes and edges, described by its meta.
 * @typedef {{ snapshot: { meta: { node_fields: string[], edge_fields: string[], node_types: [string[]],
 *   edge_types: [string[]] } }, nodes: number[], edges: number[], strings: string[] }} HeapSnapshot
 */

if (!args.includes("--no-build") && !process.env.BENCH_DIST)
  execFileSync("npx", ["vite", "build"], { cwd: root, stdio: "ignore" });

// ---- a gzip static server for dist/, with the floor page beside the app ----
/** @type {Record<string, string>} */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);

/**
 * The physical floor: a bare page holding only the same splash picture, laid out as the app's boot splash.
 * @param {string} dist
 */
function floorPage(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const style = html.match(/<style>[\s\S]*?<\/style>/)?.[0] ?? "";
  const splash = html.match(/<div class="boot-splash">[\s\S]*?<\/div>/)?.[0] ?? "";
  return `<!doctype html><html lang="ar-SA" dir="rtl"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />${style}</head><body><div id="app">${splash}</div></body></html>`;
}

/** The floor of a watched round: a bare page whose only work is a text clock redrawn once a second. */
const CLOCK_PAGE = `<!doctype html><html lang="ar-SA" dir="rtl"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body><p id="clock" style="font-size:3rem;text-align:center">08:00</p><script>let s=480;setInterval(()=>{s--;document.getElementById("clock").textContent=String(Math.floor(s/60)).padStart(2,"0")+":"+String(s%60).padStart(2,"0")},1000)</script></body></html>`;

/**
 * Serves one build gzipped on a port of its own; resolves to its origin.
 * @param {string} dist
 */
async function serve(dist) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    let body;
    let ext;
    if (url.pathname === "/__floor.html" || url.pathname === "/__clock.html") {
      body = Buffer.from(url.pathname === "/__floor.html" ? floorPage(dist) : CLOCK_PAGE);
      ext = ".html";
    } else {
      const file = normalize(join(dist, decodeURIComponent(url.pathname)));
      if (!file.startsWith(dist + sep) && file !== dist) {
        res.writeHead(403).end();
        return;
      }
      const target = existsSync(file) && statSync(file).isFile() ? file : join(dist, "index.html");
      body = readFileSync(target);
      ext = extname(target);
    }
    /** @type {Record<string, string | number>} */
    const headers = { "Content-Type": TYPES[ext] ?? "application/octet-stream", "Cache-Control": "no-cache" };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      body = gzipSync(body, { level: 9 });
      headers["Content-Encoding"] = "gzip";
    }
    headers["Content-Length"] = body.length;
    res.writeHead(200, headers).end(body);
  });
  await new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(undefined)));
  servers.push(server);
  return `http://127.0.0.1:${/** @type {import("node:net").AddressInfo} */ (server.address()).port}`;
}
/** @type {import("node:http").Server[]} */
const servers = [];

/** @param {string[]} more */
const launch = (more = []) =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      ...more,
    ],
  });
const browser = await launch();

/**
 * The two ways a phone's browser draws a watched round: the phone profile's own (its GPU), and in software at
 * 2x, as where the browser does not use the GPU: there every pixel a frame changes is rastered and composited
 * on the CPU.
 * @typedef {{ name: string, scale: number, budget: number, browser: () => Promise<import("@playwright/test").Browser> }} Drawing
 * @type {Drawing[]}
 */
const DRAWINGS = [
  { name: "GPU", scale: 2.625, budget: BUDGET.watchRatio, browser: async () => browser },
  {
    name: "software raster, 2x",
    scale: 2,
    budget: BUDGET.softwareWatchRatio,
    browser: once(() => launch(["--disable-gpu"])),
  },
];

/**
 * @template T
 * @param {() => Promise<T>} make
 * @returns {() => Promise<T>}
 */
function once(make) {
  /** @type {Promise<T> | undefined} */
  let made;
  return () => {
    made ??= make();
    return made;
  };
}

/**
 * What the page records for the bench, as `window.__bench`.
 * @typedef {{ lcp: number, loadEnd: number, longTasks: { start: number, duration: number }[],
 *   events: { id: number, duration: number, name: string }[], gameChunks: number }} Bench
 * @typedef {typeof window & { __bench: Bench }} BenchWindow
 */

/** Collects paints, long tasks and interactions from the page's first moment. */
const OBSERVE = () => {
  /** @type {Bench} */
  const bench = { lcp: 0, loadEnd: 0, longTasks: [], events: [], gameChunks: 0 };
  /** @type {BenchWindow} */ (window).__bench = bench;
  // Observed entries carry the browser's own times, whatever a test clock does to performance.now().
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.loadEnd = /** @type {PerformanceNavigationTiming} */ (e).loadEventEnd;
  }).observe({ type: "navigation", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  // (the test clock's performance object lists no entries: the observer sees the real ones)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\/game-\w+-/.test(e.name)) bench.gameChunks++;
  }).observe({ type: "resource", buffered: true });
  new PerformanceObserver((list) => {
    // (interactionId is not in TypeScript's DOM types yet)
    for (const e of /** @type {(PerformanceEventTiming & { interactionId?: number })[]} */ (
      list.getEntries()
    )) {
      if (e.interactionId) bench.events.push({ id: e.interactionId, duration: e.duration, name: e.name });
    }
  }).observe(
    /** @type {PerformanceObserverInit} */ ({ type: "event", buffered: true, durationThreshold: 16 }),
  );
};

/** A fresh phone: empty cache, no service worker, the slow network and CPU. */
async function phone({ cpu = PROFILE.cpu, scale = 2.625, on = browser } = {}) {
  const context = await on.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    locale: "ar-SA",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  await page.addInitScript(OBSERVE);
  return { context, page, cdp };
}

/**
 * @param {string} origin
 * @param {string} path
 */
async function lcpOf(origin, path) {
  const { context, page } = await phone();
  await page.goto(origin + path, { waitUntil: "load" });
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(() => /** @type {BenchWindow} */ (window).__bench.lcp);
  await context.close();
  return lcp;
}

/**
 * The entry's own files and their static imports: what must arrive before the first screen can run.
 * @param {string} dist
 * @returns {{ has: (path: string) => boolean }}
 */
function firstScreenFiles(dist) {
  const path = buildRecordPath(dist);
  // A build without a manifest loads everything at once: all of its scripts and styles are on the path.
  if (!existsSync(path)) return { has: () => true };
  const manifest = JSON.parse(readFileSync(path, "utf8"));
  const chunks = /** @type {{ file: string, css?: string[] }[]} */ (firstScreenChunks(manifest));
  return new Set(chunks.flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]));
}

/**
 * Bytes on the wire (gzipped) by kind, for the splash and the roster's first paint: the document, the first
 * screen's scripts and styles, and every font fetched by then. The games fetched ahead afterwards are not
 * on that path.
 * @param {{ origin: string, dist: string }} target
 * @returns {Promise<Bytes>}
 */
async function criticalPath({ origin, dist }) {
  const first = firstScreenFiles(dist);
  const { context, page, cdp } = await phone();
  /** @type {Map<string, { type: string, path: string, bytes: number }>} */
  const requests = new Map();
  cdp.on("Network.responseReceived", (e) =>
    requests.set(e.requestId, { type: e.type, path: new URL(e.response.url).pathname.slice(1), bytes: 0 }),
  );
  cdp.on("Network.loadingFinished", (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  await page.goto(`${origin}/`, { waitUntil: "load" });
  await page.getByText("ادخل أسماء اللاعبين").waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  /** @type {Bytes} */
  const kinds = { Document: 0, Script: 0, Stylesheet: 0, Font: 0 };
  for (const r of requests.values()) {
    const counted = r.type === "Document" || r.type === "Font" || first.has(r.path);
    if (r.type in kinds && counted) kinds[/** @type {keyof Bytes} */ (r.type)] += r.bytes;
  }
  await context.close();
  return kinds;
}

/**
 * A finger's tap on the element once the app takes input again (see the settle in src/Common/frame/timing), sent
 * as raw touches: a locator's tap would run the test driver's own hit-target checks inside the page, in the
 * very events being measured.
 * @param {Page} page
 * @param {Locator} locator
 */
async function fingerTap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  // (an older build blocked input with a style on the app instead of a cover)
  await page.waitForFunction(
    () =>
      document.querySelector(/** @type {"div"} */ (".settle-cover"))?.hidden !== false &&
      getComputedStyle(/** @type {Element} */ (document.querySelector(".app"))).pointerEvents !== "none",
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The longest interaction while `act` runs, from its input to the next paint.
 * @param {Page} page
 * @param {() => Promise<unknown>} act
 */
async function worstTap(page, act) {
  await page.evaluate(() => {
    /** @type {BenchWindow} */ (window).__bench.events = [];
  });
  await act();
  await page.waitForTimeout(400);
  return page.evaluate(() =>
    Math.max(0, .../** @type {BenchWindow} */ (window).__bench.events.map((e) => e.duration)),
  );
}

/**
 * One evening: the roster, the menu, a hand-off reveal, a grid tap; then the heap over a game played twice.
 * @param {string} origin
 * @returns {Promise<Evening>}
 */
async function interactions(origin) {
  const { context, page, cdp } = await phone();
  await page.clock.install();
  await page.goto(`${origin}/`, { waitUntil: "load" });
  await page.clock.runFor(4100);
  await page.getByText("ادخل أسماء اللاعبين").waitFor();
  /** @type {Record<string, number>} */
  const taps = {};
  const input = page.getByRole("textbox", { name: "اسم اللاعب" });
  // The first touch of the name field, as a person's finger gives it (the typing below only fills it).
  taps["roster: name field, first touch"] = await worstTap(page, () => fingerTap(page, input));
  let add = 0;
  for (const name of PLAYERS) {
    await input.fill(name);
    add = Math.max(
      add,
      await worstTap(page, () => fingerTap(page, page.getByRole("button", { name: "إضافة" }))),
    );
  }
  taps["roster: add"] = add;
  taps["roster: start"] = await worstTap(page, () =>
    fingerTap(page, page.getByRole("button", { name: "ابدأ" })),
  );
  await page.getByText("قائمة الألعاب").first().waitFor();
  // The evening starts once the games fetched ahead in still moments have arrived (a build of one chunk has
  // none).
  await page
    .waitForFunction(() => /** @type {BenchWindow} */ (window).__bench.gameChunks >= 12, null, {
      timeout: 30_000,
    })
    .catch(() => {});
  await page.waitForTimeout(1000);

  const heapAtMenu = await heap(cdp);
  await warmDriver(page);
  const heapBefore = await heap(cdp, { code: true });
  await playOOTL(page, taps, true);
  const heapAfterOne = await heap(cdp, { code: true });
  await playOOTL(page, taps, false);
  const heapAfter = await heap(cdp, { code: true });
  taps["grid tile"] = await gridTap(page);
  const longest = await page.evaluate(() => {
    const b = /** @type {BenchWindow} */ (window).__bench;
    return Math.max(0, ...b.longTasks.filter((t) => t.start >= b.loadEnd).map((t) => t.duration));
  });
  await context.close();
  return { taps, longest, heapAtMenu, heapBefore, heapAfterOne, heapAfter };
}

/**
 * The test driver's own code shares the page's JS heap: Playwright's injected script, which answers every
 * locator, and its fake clock. V8 compiles it as it warms up, and a heap snapshot of a game played twice put
 * ~4 points of the growth in it (checkElementStates, elementText, the clock's _runTo...). It is warmed on the
 * menu, with the kinds of calls a game makes, before the games: the growth is then the app's. The growth is
 * still taken over the heap at the menu before this warm-up, so the driver's code does not pad the start.
 * @param {Page} page
 */
async function warmDriver(page) {
  const heading = page.locator(".menu-heading");
  for (let i = 0; i < 40; i++) {
    await page.locator(".game-card", { hasText: "خارج الموضوع" }).boundingBox();
    await page.getByRole("button", { name: "تقييم التطبيق" }).count();
    await heading.tap(); // a heading: the tap does nothing
    await heading.textContent();
    await page.getByText("قائمة الألعاب").first().waitFor();
    await page.clock.runFor(50);
  }
}

/**
 * The JS heap after a full collection, and how much of it is V8's compiled code (bytecode and machine code
 * for the functions run so far), read from a heap snapshot: code grows as a game is first played and its
 * functions warm up, and says nothing of what the app keeps. The test driver's own code (its injected script
 * and fake clock, compiled from scripts the page did not load) is told apart: a phone never runs it.
 * @param {CDPSession} cdp
 * @returns {Promise<Heap>}
 */
async function heap(cdp, { code: withCode = false } = {}) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  // a snapshot takes seconds at 4x: only the ends of the growth need it
  if (!withCode) return { used, code: Number.NaN, driverCode: 0 };
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} e */
  const collect = (e) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const { code, driverCode } = codeOf(JSON.parse(chunks.join("")));
  return { used, code, driverCode };
}

/**
 * The snapshot's compiled code, and the part of it whose function comes from a script without an http(s)
 * address: the driver's, evaluated into the page. Each piece of code belongs to the nearest function that
 * holds it; code no function can be found for counts as the app's.
 * @param {HeapSnapshot} snapshot
 */
function codeOf(snapshot) {
  const meta = snapshot.snapshot.meta;
  const F = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const [type, name, size, edgeCount] = ["type", "name", "self_size", "edge_count"].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [edgeType, edgeName, edgeTo] = ["type", "name_or_index", "to_node"].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / F;
  const codeType = nodeTypes.indexOf("code");
  const closureType = nodeTypes.indexOf("closure");
  const weak = edgeTypes.indexOf("weak");
  const numbered = new Set(["element", "hidden"].map((t) => edgeTypes.indexOf(t)));
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + nodes[n * F + edgeCount];
  /**
   * @param {number} n
   * @param {string} label
   */
  const child = (n, label) => {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++) {
      const at = e * E;
      if (!numbered.has(edges[at + edgeType]) && strings[edges[at + edgeName]] === label)
        return edges[at + edgeTo] / F;
    }
    return -1;
  };
  const holders = Array.from({ length: count }, () => /** @type {number[]} */ ([]));
  for (let n = 0; n < count; n++)
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++)
      if (edges[e * E + edgeType] !== weak) holders[edges[e * E + edgeTo] / F].push(n);
  /** @param {number} n */
  const isFunction = (n) =>
    nodes[n * F + type] === closureType ||
    strings[nodes[n * F + name]].startsWith("system / SharedFunctionInfo");
  /**
   * The address of the script a function comes from, or null when the snapshot does not say.
   * @param {number} fn
   */
  const scriptOf = (fn) => {
    const shared = nodes[fn * F + type] === closureType ? child(fn, "shared") : fn;
    const script = shared < 0 ? -1 : child(shared, "script");
    const address = script < 0 ? -1 : child(script, "name");
    return address < 0 ? null : strings[nodes[address * F + name]];
  };
  let code = 0;
  let driverCode = 0;
  for (let n = 0; n < count; n++) {
    if (nodes[n * F + type] !== codeType) continue;
    const bytes = nodes[n * F + size];
    code += bytes;
    if (!bytes) continue;
    // a function's own record, else the nearest function up the holders, a few steps at most (code, its
    // wrapper, the function)
    let owner = isFunction(n) ? n : -1;
    let level = [n];
    const seen = new Set(level);
    for (let step = 0; step < 5 && owner < 0 && level.length; step++) {
      /** @type {number[]} */
      const next = [];
      for (const m of level) {
        if (owner >= 0) break;
        for (const h of holders[m]) {
          if (seen.has(h)) continue;
          seen.add(h);
          if (isFunction(h)) {
            owner = h;
            break;
          }
          next.push(h);
        }
      }
      level = next;
    }
    const script = owner < 0 ? null : scriptOf(owner);
    if (script !== null && !/^https?:/.test(script)) driverCode += bytes;
  }
  return { code, driverCode };
}

/**
 * What a tap asked for is drawn a frame later (src/Common/frame/timing): waits for it as the app does.
 * @param {Page} page
 */
async function drawn(page) {
  await page.evaluate(async () => {
    await document.documentElement.animate([], { duration: 0 }).finished;
    await new Promise((/** @type {(value?: unknown) => void} */ done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  });
}

/**
 * An out-of-the-loop game from its card to the final results, then back to the menu.
 * @param {Page} page
 * @param {Record<string, number>} taps
 * @param {boolean} measure
 */
async function playOOTL(page, taps, measure) {
  const card = page.locator(".game-card", { hasText: "خارج الموضوع" });
  const t = await worstTap(page, () => fingerTap(page, card));
  if (measure) taps["game card"] = t;
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await page.locator(".ootl-topic-card", { hasText: "حيوانات" }).tap();
  const main = page.locator(".hand-off-button");
  let out = "";
  for (const [i, name] of PLAYERS.entries()) {
    await page.getByText("أعط الهاتف إلى:").waitFor();
    await main.tap();
    const reveal = page.locator(".reveal-button");
    const r = await worstTap(page, () => fingerTap(page, reveal));
    if (measure && i === 0) taps["hand-off reveal"] = r;
    if ((await reveal.textContent()) === "أنت خارج الموضوع !!") out = name;
    await main.tap();
  }
  await page.getByRole("button", { name: "جاهزين" }).tap();
  const next = page.locator(".screen-content > .primary-button");
  while ((await next.textContent()) !== "الانتقال إلى التصويت") {
    await next.tap();
    await drawn(page);
  }
  await next.tap();
  await page.getByRole("button", { name: "جاهزين" }).tap();
  for (const voter of PLAYERS) {
    await main.tap();
    const choice = PLAYERS.find((p) => p !== voter && p !== out) ?? out;
    await page.locator(".candidate-button", { hasText: choice }).first().tap();
  }
  await page.getByRole("button", { name: "اكشف النتيجة" }).tap();
  await page.clock.runFor(12_500);
  await page.getByRole("button", { name: `أنا ${out}` }).tap();
  await page.locator(".candidate-button").first().tap();
  await page.clock.runFor(12_500);
  await page.getByRole("button", { name: "عرض النتائج" }).tap();
  await page.getByText("النتائج العامة").waitFor();
  await page.clock.runFor(3500);
  await page.getByRole("button", { name: "إنهاء" }).tap();
  await page.getByRole("button", { name: "تغيير اللعبة" }).tap();
  await page.getByText("قائمة الألعاب").first().waitFor();
}

/**
 * The right tap on a tile of the boxes grid, from the menu into the first player's turn.
 * @param {Page} page
 */
async function gridTap(page) {
  await page.locator(".game-card", { hasText: "الصناديق" }).tap();
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  const turn = page.getByRole("button", { name: `أنا ${PLAYERS[0]}` });
  // an older build may not have the grid games yet
  if (
    !(await turn.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return Number.NaN;
  await turn.tap();
  await page.getByRole("button", { name: "اضغط هنا عندما تكون مستعد" }).tap();
  await page.clock.runFor(4000);
  const tile = page.locator(".boxes-box", { hasText: /^1$/ });
  await tile.waitFor();
  return worstTap(page, () => fingerTap(page, tile));
}

/** How long a watched screen is measured, in real time. */
const WATCH_MS = 20_000;
/** How long a watched screen runs before it is measured: what is measured is the screen as it runs on. */
const WATCH_SETTLE_MS = 8000;

/**
 * The desktop browser's own user interface runs in a renderer of its own, which a phone's browser has not.
 * @param {number} pid
 */
function desktopUi(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("--top-chrome-webui");
  } catch {
    return false;
  }
}

/**
 * CPU time (ms) per second of real time while nobody touches the page: every process of the browser (the
 * page's, the compositor's and GPU's, audio, the browser's own) but its desktop interface, as the phone's
 * battery pays for it. Only one page is open meanwhile.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @returns {Promise<Cpu>}
 */
async function cpuPerSecond(page, cdp) {
  await cdp.send("Performance.enable");
  const on = page.context().browser();
  if (!on) throw new Error("a page without its browser");
  const system = await on.newBrowserCDPSession();
  const cpu = async () => {
    const { processInfo } = await system.send("SystemInfo.getProcessInfo");
    return processInfo.filter((p) => !desktopUi(p.id)).reduce((sum, p) => sum + p.cpuTime, 0);
  };
  const main = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ??
    Number.NaN;
  const before = [await cpu(), await main()];
  await page.waitForTimeout(WATCH_MS);
  const after = [await cpu(), await main()];
  await system.detach();
  /** @param {number} i */
  const perSecond = (i) => ((after[i] - before[i]) * 1000) / (WATCH_MS / 1000);
  return { all: perSecond(0), main: perSecond(1) };
}

/**
 * The screens a group watches for minutes without touching them, each reached from the games menu; what is
 * measured is the screen once its opening is over (fade-ins, the start cue, the audio's nap after it). The
 * spy round is measured on every bench; `--watch all` measures them all.
 * @type {{ name: string, reach: (page: Page) => Promise<void> }[]}
 */
const WATCHED = [
  {
    name: "spy round",
    reach: async (page) => {
      await openCard(page, "الجاسوس");
      await deal(page);
      await page.getByRole("button", { name: "جاهزين" }).tap();
      await page.locator(".countdown").waitFor();
    },
  },
  {
    name: "wink round",
    reach: async (page) => {
      await openCard(page, "غمزة");
      await deal(page);
      await page.getByRole("button", { name: "جاهزين" }).tap();
      await page.locator(".countdown").waitFor();
    },
  },
  {
    name: "charades round",
    reach: async (page) => {
      await openCard(page, "بدون كلام");
      for (const [i, name] of PLAYERS.entries())
        await page
          .getByRole("radiogroup", { name })
          .getByRole("radio", { name: i % 2 ? "فريق 2" : "فريق 1" })
          .check();
      await page.getByRole("button", { name: "ابدأ" }).tap();
      await page.getByRole("button", { name: /^أنا أحد أعضاء فريق/ }).tap();
      await page.locator(".ww-title-box").tap();
      await page.getByRole("button", { name: "ابدأ" }).tap();
      await page.locator(".countdown").waitFor();
    },
  },
  {
    name: "fastest challenge",
    reach: async (page) => {
      await openCard(page, "الأسرع");
      await page.getByRole("button", { name: "ابدأ" }).tap();
      await page.locator(".big-button").tap();
      await page.locator(".countdown").waitFor({ timeout: 15_000 });
    },
  },
  {
    name: "treasure, the phone hidden",
    reach: async (page) => {
      await openCard(page, "الكنز");
      await page.getByRole("button", { name: "ابدأ" }).tap();
      await page.locator(".big-button").tap();
      await page.locator(".kanz-dim").waitFor();
    },
  },
  {
    name: "forehead turn",
    reach: async (page) => {
      await openCard(page, "الجوال على الرأس");
      for (const group of ["حيوانات", "دول", "مدن"]) await page.getByText(`إضافة كلمات ${group}`).tap();
      await page.getByRole("button", { name: "ابدأ" }).tap();
      await page.getByRole("button", { name: `أنا ${PLAYERS[0]}` }).tap();
      await page.locator(".headsup-start").tap();
      await page.locator(".headsup-word").waitFor({ timeout: 15_000 });
    },
  },
];

/**
 * From the menu, a game's card and its rules' start.
 * @param {Page} page
 * @param {string} card
 */
async function openCard(page, card) {
  await page.locator(".game-card", { hasText: card }).tap();
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
}

/**
 * Every player's private reveal of a secret-role game.
 * @param {Page} page
 */
async function deal(page) {
  for (const name of PLAYERS) {
    await page.getByRole("button", { name: `أنا ${name}` }).tap();
    await page.locator(".reveal-button").tap();
    await page.getByRole("button", { name: "موافق" }).tap();
  }
}

/**
 * What a screen costs while the group only watches it: CPU per second on it, and on a bare page that redraws a
 * text clock once a second, both in real time and without the CPU slowdown (a phone spends most of an evening
 * on such screens).
 * @param {string} origin
 * @param {Drawing} drawing
 * @param {(typeof WATCHED)[number]} screen
 * @returns {Promise<Watched>}
 */
async function watching(origin, drawing, screen) {
  const on = await drawing.browser();
  const floor = await phone({ cpu: 1, scale: drawing.scale, on });
  await floor.page.goto(`${origin}/__clock.html`, { waitUntil: "load" });
  await floor.page.waitForTimeout(1000);
  const bare = await cpuPerSecond(floor.page, floor.cdp);
  await floor.context.close();

  const { context, page, cdp } = await phone({ cpu: 1, scale: drawing.scale, on });
  await page.addInitScript((names) => localStorage.setItem("playerNames", JSON.stringify(names)), PLAYERS);
  await page.goto(`${origin}/`, { waitUntil: "load" });
  await page.getByRole("button", { name: "ابدأ" }).tap({ timeout: 20_000 });
  await page.getByText("قائمة الألعاب").first().waitFor();
  // the work fetched ahead is done first, so the screen is watched alone
  await page
    .waitForFunction(() => /** @type {BenchWindow} */ (window).__bench.gameChunks >= 12, null, {
      timeout: 30_000,
    })
    .catch(() => {});
  await page.waitForTimeout(3000);
  await screen.reach(page);
  await page.waitForTimeout(WATCH_SETTLE_MS);
  const round = await cpuPerSecond(page, cdp);
  await context.close();
  return { round, bare };
}

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

// `--only taps`, `--only lcp` or `--only watch` measures that part alone.
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : "";
// `--watch all` measures every watched screen, `--watch <word>` those whose name holds it
const watchArg = args.includes("--watch") ? args[args.indexOf("--watch") + 1] : "";
const watchedScreens = watchArg
  ? WATCHED.filter((w) => watchArg === "all" || w.name.includes(watchArg))
  : WATCHED.slice(0, 1);
/** @type {(screen: string, drawing: string) => string} */
const watchKey = (screen, drawing) => `${screen}, ${drawing}`;
/** @type {Target[]} */
const targets = [];
for (const dist of dists)
  targets.push({
    dist,
    origin: await serve(dist),
    lcpApp: [],
    lcpFloor: [],
    bytes: [],
    evenings: [],
    watched: Object.fromEntries(
      watchedScreens.flatMap((w) => DRAWINGS.map((d) => [watchKey(w.name, d.name), []])),
    ),
  });
// Run by run, each build in turn: what loads the machine meanwhile falls on every build alike.
for (let i = 0; i < RUNS; i++) {
  for (const t of targets) {
    if (!only || only === "lcp") {
      t.lcpFloor.push(await lcpOf(t.origin, "/__floor.html"));
      t.lcpApp.push(await lcpOf(t.origin, "/"));
    }
    if (!only) t.bytes.push(await criticalPath(t));
    if (!only || only === "taps") t.evenings.push(await interactions(t.origin));
    if (!only || only === "watch")
      for (const screen of watchedScreens)
        for (const drawing of DRAWINGS)
          t.watched[watchKey(screen.name, drawing.name)].push(await watching(t.origin, drawing, screen));
  }
}
for (const drawing of DRAWINGS) await (await drawing.browser()).close();
for (const server of servers) server.close();

let missed = 0;
let unmeasured = 0;
for (const t of targets) {
  const rows = table(t);
  if (targets.length > 1) console.log(`\n${t.dist}`);
  print(rows);
  missed += rows.filter((r) => r.ok === false).length;
  unmeasured += rows.filter((r) => r.ok === null && r.budget).length;
}
const rest = unmeasured ? ` (${unmeasured} not measured)` : "";
console.log(missed ? `\n${missed} budget(s) missed${rest}` : `\nevery budget met${rest}`);
process.exit(missed ? 1 : 0);

/**
 * The figures of one build, each with its budget where it has one.
 * @param {Target} target
 */
function table({ lcpApp, lcpFloor, bytes, evenings, watched }) {
  if (!bytes.length)
    bytes.push({ Document: Number.NaN, Script: Number.NaN, Stylesheet: Number.NaN, Font: Number.NaN });
  if (!evenings.length)
    evenings.push({
      taps: {},
      longest: Number.NaN,
      heapAtMenu: { used: Number.NaN, code: 0, driverCode: 0 },
      heapBefore: { used: Number.NaN, code: 0, driverCode: 0 },
      heapAfterOne: { used: Number.NaN, code: 0, driverCode: 0 },
      heapAfter: { used: Number.NaN, code: 0, driverCode: 0 },
    });
  /** @type {Row[]} */
  const rows = [];
  /** @type {(figure: string, value: string, budget: string, ok: boolean | null, each?: number[]) => void} */
  const row = (figure, value, budget, ok, each = []) => {
    rows.push({ figure, value, budget, ok, each });
  };
  // Each evening's own figure beside the median, in run order (0: no long task): a figure at its budget on a
  // loaded machine shows as a spread across it, not only as a met or a missed.
  /** @param {number[]} xs */
  const spread = (xs) => (xs.length > 1 && xs.every((x) => !Number.isNaN(x)) ? xs : []);
  // A figure that `--only` skipped is neither met nor missed.
  const skipped = "not measured";
  /** @type {(v: number, budget: number) => boolean | null} */
  const judged = (v, budget) => (Number.isNaN(v) ? null : v <= budget);
  const app = median(lcpApp);
  const floor = median(lcpFloor);
  /** @type {(v: number, text: string) => string} */
  const shown = (v, text) => (Number.isNaN(v) ? skipped : text);
  row("splash LCP, app", shown(app, `${app.toFixed(0)} ms`), "", null);
  row("splash LCP, bare splash page", shown(floor, `${floor.toFixed(0)} ms`), "", null);
  const ratio = app / floor;
  row("  ratio", shown(ratio, ratio.toFixed(3)), `≤ ${BUDGET.lcpRatio}`, judged(ratio, BUDGET.lcpRatio));
  let total = 0;
  for (const kind of ["Document", "Script", "Stylesheet", "Font"]) {
    const kb = median(bytes.map((b) => b[/** @type {keyof Bytes} */ (kind)])) / 1024;
    total += kb;
    row(`critical path: ${kind}`, shown(kb, `${kb.toFixed(1)} kB`), "", null);
  }
  row(
    "critical path, all (gzipped)",
    shown(total, `${total.toFixed(1)} kB`),
    `≤ ${BUDGET.criticalKB} kB`,
    judged(total, BUDGET.criticalKB),
  );
  const longest = median(evenings.map((e) => e.longest));
  row(
    "longest task after load",
    shown(longest, longest ? `${longest.toFixed(0)} ms` : "none over 50 ms"),
    `≤ ${BUDGET.longTaskMs} ms`,
    judged(longest, BUDGET.longTaskMs),
    spread(evenings.map((e) => Math.round(e.longest))),
  );
  for (const name of Object.keys(evenings[0].taps)) {
    const v = median(evenings.map((e) => e.taps[name]));
    row(
      `tap to next paint: ${name}`,
      Number.isNaN(v) ? "n/a" : `${v} ms`,
      `≤ ${BUDGET.tapMs} ms`,
      judged(v, BUDGET.tapMs),
      spread(evenings.map((e) => e.taps[name])),
    );
  }
  // Growth from the warm start (the driver warmed), over the heap the app had at the menu, without the code
  // compiled for the driver's own scripts.
  /** @param {Heap} h */
  const used = (h) => h.used - h.driverCode;
  /** @type {(e: Evening, of?: (h: Heap) => number, after?: Heap) => number} */
  const share = (e, of = used, after = e.heapAfter) => (of(after) - of(e.heapBefore)) / e.heapAtMenu.used;
  const growth = median(evenings.map((e) => share(e)));
  const start = median(evenings.map((e) => e.heapAtMenu.used)) / 1024 / 1024;
  row("JS heap at the menu", shown(start, `${start.toFixed(2)} MB`), "", null);
  const driver = median(evenings.map((e) => e.heapBefore.used - e.heapAtMenu.used)) / 1024;
  row("  the test driver warmed (not counted)", shown(driver, `+${driver.toFixed(0)} kB`), "", null);
  const once = median(evenings.map((e) => share(e, used, e.heapAfterOne)));
  row("  after the game played once", shown(once, `${(once * 100).toFixed(1)} %`), "", null);
  row(
    "  after a game played twice",
    shown(growth, `${(growth * 100).toFixed(1)} %`),
    `≤ ${BUDGET.heapGrowth * 100} %`,
    judged(growth, BUDGET.heapGrowth),
  );
  const codeShare = median(evenings.map((e) => share(e, (h) => h.code - h.driverCode)));
  row("    of which V8's compiled code", shown(codeShare, `${(codeShare * 100).toFixed(1)} %`), "", null);
  const driverCode = median(evenings.map((e) => share(e, (h) => h.driverCode)));
  row(
    "    the test driver's code (not counted)",
    shown(driverCode, `${(driverCode * 100).toFixed(1)} %`),
    "",
    null,
  );
  /** @param {Heap} h */
  const objects = (h) => h.used - h.code;
  const kept = median(evenings.map((e) => share(e, objects)));
  row("  the heap without code, after twice", shown(kept, `${(kept * 100).toFixed(1)} %`), "", null);

  /** @param {number} v */
  const ms = (v) => `${v.toFixed(1)} ms`;
  for (const screen of watchedScreens)
    for (const drawing of DRAWINGS) {
      const runs = watched[watchKey(screen.name, drawing.name)];
      const watchedRound = median(runs.map((w) => w.round.all));
      const watchedBare = median(runs.map((w) => w.bare.all));
      row(
        `watched ${screen.name}, CPU per second (${drawing.name})`,
        shown(watchedRound, ms(watchedRound)),
        "",
        null,
      );
      row("  bare page, a 1 Hz text clock", shown(watchedBare, ms(watchedBare)), "", null);
      const mainRound = median(runs.map((w) => w.round.main));
      const mainBare = median(runs.map((w) => w.bare.main));
      row(
        "  the page's main thread, screen / bare",
        shown(mainRound, `${ms(mainRound)} / ${ms(mainBare)}`),
        "",
        null,
      );
      const watchRatio = median(runs.map((w) => w.round.all / w.bare.all));
      row(
        "  ratio",
        shown(watchRatio, watchRatio.toFixed(2)),
        `≤ ${drawing.budget}`,
        judged(watchRatio, drawing.budget),
        spread(runs.map((w) => Number((w.round.all / w.bare.all).toFixed(2)))),
      );
    }
  return rows;
}

/** @param {Row[]} rows */
function print(rows) {
  const width = Math.max(...rows.map((r) => r.figure.length));
  console.log(`\nMedian of ${RUNS} runs, Chromium, 150 ms RTT, 1.6 Mbps, 4x CPU, gzip\n`);
  for (const r of rows) {
    const mark = r.ok === null ? "" : r.ok ? "  met" : "  MISSED";
    const each = r.each.length ? `  (${r.each.join(" ")})` : "";
    console.log(
      `${r.figure.padEnd(width)}  ${r.value.padStart(16)}  ${r.budget.padEnd(10)}${mark.padEnd(8)}${each}`.trimEnd(),
    );
  }
}
