/*
 * Checks that the app starts, or says plainly why it cannot, when the network is missing. One test
 * reloads offline after a first visit, the other blocks only config.json.
 */
import { screen } from "./support/live-screen";
import { expect, test } from "./support/test";

test.use({ serviceWorkers: "allow" });

test("after one online visit, the app starts without a network", async ({ page, context }) => {
  await page.goto("/");
  await page.evaluate(async () => {
    // The offline reload depends on an active service worker, so the test waits for one before
    // cutting the connection.
    await navigator.serviceWorker.ready;
  });
  await expect(screen(page, "LoginView")).toBeVisible({ timeout: 6_000 });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText("Welcome to Orvane")).toBeVisible();
  await expect(screen(page, "LoginView")).toBeVisible({ timeout: 6_000 });
  await context.setOffline(false);
});

test("a config.json out of reach for want of a connection is not a broken installation", async ({ page }) => {
  // The route handler reads this flag at each request, so setting it to true lets the retry
  // through without touching the route.
  let reachable = false;
  await page.route("**/config.json", (route) =>
    reachable ? route.continue() : route.abort("internetdisconnected"),
  );
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "No connection" })).toBeVisible();
  // Checked after the "No connection" heading is up, when the app has settled on its explanation.
  await expect(page.getByText("Orvane is not configured")).toHaveCount(0);

  reachable = true;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(screen(page, "LoginView")).toBeVisible({ timeout: 6_000 });
});
