import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { createHandler } from "../../tools/server/app.mjs";
import { runFor, settledShot, startEvening } from "./helpers";
import { appPort } from "./ports";

// a copy of the build on a port of its own, so a new version can land in it mid-test
const PORT = appPort + 1;
let dir: string;
let server: Server;

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "qaada-update-"));
  cpSync("dist", dir, { recursive: true });
  server = createServer(createHandler(dir));
  await new Promise<void>((done) => server.listen(PORT, "127.0.0.1", done));
});
test.afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

test.use({ serviceWorkers: "allow", baseURL: `http://127.0.0.1:${PORT}` });

/** True until the page reloads. */
const mark = (page: Page) => page.evaluate(() => Object.assign(window, { stayed: true }));
const stayed = (page: Page) => page.evaluate(() => "stayed" in window);

async function editPlayers(page: Page) {
  await page.getByRole("button", { name: "تعديل الأسماء" }).click();
  await page.getByRole("button", { name: "نعم" }).click();
}

test("an update taken in one window reloads that window only; the other offers it at its own roster", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  // once installed, the worker controls every window opened from now on
  await startEvening(page, ["سارة", "علي", "نورة"]);
  const playing = await context.newPage();
  const requested: string[] = [];
  playing.on("request", (request) => requested.push(request.url()));
  await startEvening(playing, ["سارة", "علي", "نورة"]);
  await playing.locator(".game-card", { hasText: "مين فينا؟" }).click();
  await expect(playing.getByRole("button", { name: "ابدأ" })).toBeVisible();
  expect(await playing.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await mark(playing);
  // the dialogs a window may need later came ahead, in a still moment
  await expect
    .poll(async () => {
      await runFor(playing, 1500);
      return requested.some((url) => url.includes("/later_dialogs-"));
    })
    .toBe(true);

  // A new version is published, and the first window finds it. Its files replace this version's: once it
  // is taken, the phone keeps none of the old dialogs' files.
  let worker = readFileSync(join(dir, "sw.js"), "utf8");
  const bundle = join(dir, "bundle");
  for (const file of readdirSync(bundle).filter((f) => /^(later_dialogs|update_notes)-/.test(f))) {
    cpSync(join(bundle, file), join(bundle, `v2-${file}`));
    rmSync(join(bundle, file));
    worker = worker.replaceAll(`bundle/${file}`, `bundle/v2-${file}`);
  }
  writeFileSync(join(dir, "sw.js"), `${worker}\n// 9.9.9\n`);
  writeFileSync(
    join(dir, "release-notes.json"),
    JSON.stringify({ version: "9.9.9", notes: ["ألعاب جديدة"] }),
  );
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    while (!registration.waiting) await new Promise((r) => setTimeout(r, 50));
  });
  await mark(page);
  await editPlayers(page);
  const prompt = page.getByRole("alertdialog", { name: "تحديث جديد متوفر" });
  await expect(prompt).toContainText("هل ترغبون بالتحديث الآن؟");
  await expect(prompt).toContainText("ألعاب جديدة");
  await settledShot(page, "update-prompt");
  await prompt.getByRole("button", { name: "تحديث" }).click();
  await expect.poll(() => stayed(page).catch(() => true)).toBe(false);

  // nor does the browser's own cache keep them (a host that lets it keep files a short while)
  await (await context.newCDPSession(playing)).send("Network.clearBrowserCache");

  // the window in play is left alone, on its game
  await playing.waitForTimeout(1000);
  expect(await stayed(playing)).toBe(true);
  await expect(playing.getByRole("button", { name: "ابدأ" })).toBeVisible();

  // at its own roster it is offered the version the phone now runs, and takes it
  await editPlayers(playing);
  const offered = playing.getByRole("alertdialog", { name: "تحديث جديد متوفر" });
  await expect(offered).toBeVisible();
  await offered.getByRole("button", { name: "تحديث" }).click();
  await expect.poll(() => stayed(playing).catch(() => true)).toBe(false);
  await runFor(playing, 4100);
  await expect(playing.getByText("ادخل أسماء اللاعبين")).toBeVisible();
});
