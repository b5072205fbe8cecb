import { expect, test } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

test("works offline once it has been opened", async ({ page, context }) => {
  await page.goto("/");
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // the service worker precaches every asset on install
  await page.waitForFunction(async () => (await caches.keys()).length > 0);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator(".splash-image")).toBeVisible();
  const sound = await page.evaluate(async () => (await fetch("sounds/reveal.wav")).status);
  expect(sound).toBe(200);
  await expect(page.getByText("ادخل أسماء اللاعبين")).toBeVisible({ timeout: 6000 });

  // every game's chunk is in the precache, so a game never opened before still opens offline
  const chunks = await page.evaluate(async () => {
    const names: string[] = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) names.push(new URL(request.url).pathname);
    }
    return names.filter((n) => /\/bundle\/game-\w+-/.test(n)).length;
  });
  expect(chunks).toBe(12);
  const input = page.getByRole("textbox", { name: "اسم اللاعب" });
  for (const name of ["سارة", "علي", "نورة", "فهد", "ريم"]) {
    await input.fill(name);
    await page.getByRole("button", { name: "إضافة" }).click();
  }
  await page.getByRole("button", { name: "ابدأ" }).click();
  await page.locator(".game-card", { hasText: "المافيا" }).click();
  await expect(page.getByText("قوانين لعبة المافيا")).toBeVisible();
});

test("the keep-awake video plays muted and inline in the browser", async ({ page }) => {
  await page.goto("/");
  const state = await page.evaluate(async () => {
    const video = document.createElement("video");
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.src = "assets/video/keep_awake.mp4";
    document.body.append(video);
    await video.play();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return {
      error: video.error?.code ?? null,
      ready: video.readyState,
      paused: video.paused,
      width: video.videoWidth,
    };
  });
  expect(state).toEqual({ error: null, ready: 4, paused: false, width: 16 });
});
