import { expect, test } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

test("once installed, the app starts without a network", async ({ page, context }) => {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not controlled yet; a reload puts config.json in the worker's cache.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible({ timeout: 6_000 });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText("Welcome to Orvane")).toBeVisible();
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible({ timeout: 6_000 });
  await context.setOffline(false);
});
