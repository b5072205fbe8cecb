#!/usr/bin/env node
// @ts-check
// The install sheet's two screenshots (the manifest's `screenshots`): the games menu and a round, taken from
// the built app (run `npm run build` first) at a small phone's size, into public/screenshots/. The
// draws are seeded, so the same build gives the same pictures; build again afterwards to ship them.
import { mkdirSync } from "node:fs";
import { createServer } from "node:http";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { createHandler } from "./server/app.mjs";

const out = resolve(import.meta.dirname, "..", "public", "screenshots");
const server = createServer(createHandler(resolve(import.meta.dirname, "..", "dist")));
await new Promise((done) => server.listen(0, "127.0.0.1", () => done(undefined)));
// listening on a port, so its address is one
const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium" });
try {
  const page = await browser.newPage({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ar-SA",
    serviceWorkers: "block",
  });
  await page.addInitScript(() => {
    localStorage.setItem("playerNames", JSON.stringify(["سارة", "علي", "نورة", "فهد", "ريم"]));
    let seed = 33;
    Math.random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
  });
  await page.clock.install();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.clock.runFor(4100);
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".game-card").first().waitFor();
  mkdirSync(out, { recursive: true });
  /** @param {string} name */
  const shot = async (name) => {
    await page.clock.runFor(1000);
    await page.screenshot({ path: join(out, name), type: "jpeg", quality: 80, animations: "disabled" });
  };
  await shot("menu.jpg");
  await page.locator(".game-card", { hasText: "مين فينا؟" }).click();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByText("إعدادات اللعبة").waitFor();
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.getByRole("button", { name: "كشف السؤال" }).click();
  await page.locator(".who-question-button.revealed").waitFor();
  await shot("round.jpg");
} finally {
  await browser.close();
  server.close();
}
