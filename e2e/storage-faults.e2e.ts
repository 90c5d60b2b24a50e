/*
 * Makes the browser refuse private storage to the database worker alone, then checks that the app
 * announces it and that sign-in and the profile still work.
 */
import { announcements } from "./support/announced";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

const MEMORY_ONLY =
  "This browser keeps no data for Orvane (private browsing or no space left). Orvane works as usual, but forgets what it loaded when you close it.";

test("without the origin's private storage the app says so and works from memory", async ({ page }) => {
  // The database worker finds the browser refusing it any storage, as in private browsing or with no quota left.
  await page.route(/\/assets\/sqlite\.worker-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const refuse =
      'navigator.storage.getDirectory = () => Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));\n';
    // The refusal is put in front of the worker's real script, while the fetched response supplies
    // status and headers. The override lives in the worker's own global scope, so the page's
    // navigator.storage is untouched.
    await route.fulfill({ response, body: refuse + (await response.text()) });
  });
  await openLogin(page);
  const announced = await announcements(page);
  await signIn(page, "S2001");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await expect.poll(announced).toContain(MEMORY_ONLY);

  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  const profile = screen(page, "ProfileView");
  // The user's details must still show, although nothing could be written to private storage.
  await expect(profile.getByText("SAP ID · S2001")).toBeVisible();
  await expect(profile.getByRole("button", { name: /Logout/ })).toBeVisible();
});
