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
});
