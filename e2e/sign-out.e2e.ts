import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

test("sign-out clears the session and returns to the login screen; the next sign-in starts on Home", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "S2002");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await expect(screen(page, "ProfileView")).toBeVisible();

  await page.getByRole("button", { name: /Logout/ }).click();
  await expect(screen(page, "LoginView")).toBeVisible();
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith("orvane.")),
  );
  expect(kept).toEqual([]);

  await signIn(page, "S2002");
  await expect(screen(page, "StudentDashboard")).toBeVisible();
  await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");

  // The shell is the only screen left: one back leaves the app for the page before it (the new
  // tab's start page here) rather than uncovering an old login screen.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
