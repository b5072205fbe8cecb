import { expect, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { openGame, screenshot, startEvening } from "./helpers";

const CARDS: [card: string, heading: string][] = [
  ["المافيا", "قوانين لعبة المافيا"],
  ["خارج الموضوع", "قوانين لعبة خارج الموضوع"],
  ["الجوال على الرأس", "قوانين لعبة الجوال على الرأس"],
  ["مين فينا؟", "قوانين لعبة مين فينا؟"],
  ["الصور المتشابهة", "قوانين لعبة الصور المتشابهة"],
  ["الصناديق", "قوانين لعبة الصناديق"],
  ["الأسرع", "قوانين لعبة الأسرع"],
  ["التوازن", "قوانين لعبة التوازن"],
  ["الكنز", "قوانين لعبة الكنز"],
  ["بدون كلام", "قوانين لعبة بدون كلام"],
  ["غمزة", "قوانين لعبة غمزة"],
  ["الجاسوس", "قوانين لعبة الجاسوس"],
];

test("every game card opens its rules and back returns to the menu", async ({ page }) => {
  await startEvening(page, ["سارة", "علي", "نورة", "خالد", "ريم"]);
  for (const [card, heading] of CARDS) {
    await openGame(page, card);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await expect(page.locator(".rules-text")).toContainText("عدد اللاعبين المقترح");
    // No ad service in the test: no empty ad box either.
    await expect(page.locator(".native-ad")).toHaveCSS("height", "0px");
    if (card === "الجاسوس") {
      await screenshot(page, "rules-spy");
      await page.locator(".screen-content").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, "rules-spy-end");
    }
    await page.getByRole("button", { name: "الرجوع" }).click();
    await expect(page.locator(".game-card")).toHaveCount(12);
  }
});

test.describe("final results", () => {
  let server: ViteDevServer;
  let base = "";

  test.beforeAll(async () => {
    server = await createServer({
      server: { host: "127.0.0.1", port: 0, hmr: false, ws: false },
      // The page's dependencies are plain ES modules: serving them as they are keeps the dev server from
      // re-bundling them and reloading the page mid-test.
      optimizeDeps: { noDiscovery: true, include: [] },
      logLevel: "error",
    });
    await server.listen();
    base = server.resolvedUrls?.local[0] ?? "";
  });

  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test.afterAll(async () => {
    await server?.close();
  });

  test("reveal the standing, keep it, and leave through the finish dialog", async ({ page }) => {
    await page.clock.install();
    await page.goto(`${base}tests/e2e/harness/final_results.html`);
    await expect(page.getByRole("heading", { name: "النتائج العامة" })).toBeVisible();
    const rows = page.locator(".final-table tbody tr");
    await expect(rows).toHaveCount(5);
    await page.clock.runFor(3100);
    await expect(rows.first()).toContainText("خالد");
    await expect(rows.nth(1)).toContainText("سارة");
    await expect(page.locator(".final-leader")).toHaveText("خالد");
    await expect(page.locator(".final-leader").locator("xpath=..")).toHaveCSS("opacity", "1");
    await screenshot(page, "final-results");

    await page.getByRole("button", { name: "إنهاء" }).click();
    await expect(page.getByRole("alertdialog", { name: "انتهت الجولة" })).toBeVisible();
    await screenshot(page, "final-results-finish");
    await page.getByRole("button", { name: "تغيير اللعبة" }).click();
    await expect(page.locator(".game-card")).toHaveCount(12);
    await page.getByRole("button", { name: "النتائح" }).click();
    await expect(page.getByRole("dialog", { name: "النتائح" }).locator("tbody tr").first()).toContainText(
      "70",
    );
  });
});
