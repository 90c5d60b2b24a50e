/*
 * Takes one student through the Profile tab: personal details, the dark appearance, then three
 * password changes. Their order matters. The first sets a new password, the second offers the old
 * one and must be refused, and the third swaps the seeded password back in. Between the first and
 * the last step the account holds NEW_PASSWORD, so a step added there must use it.
 */
import type { Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { DEMO_PASSWORD, openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

const NEW_PASSWORD = "Brandnew#2027";

/**
 * Expects the form to be closed, as it begins with the "Change" button. It stops at "Save" without
 * waiting for an outcome, so each caller must check the dialog that follows. Both new-password
 * fields get the same text.
 */
async function changePassword(page: Page, current: string, next: string): Promise<void> {
  await page.getByRole("button", { name: "Change", exact: true }).click();
  await page.getByLabel("Current Password", { exact: true }).fill(current);
  await page.getByLabel("New Password", { exact: true }).fill(next);
  await page.getByLabel("Confirm Password", { exact: true }).fill(next);
  await page.getByRole("button", { name: "Save", exact: true }).click();
}

test("profile: details, dark appearance, password change and its refusal", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "S2010");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();

  const profile = screen(page, "ProfileView");
  await expect(profile.getByRole("heading", { name: "Tara Khan" })).toBeVisible();
  await expect(profile.getByText("Student", { exact: true })).toBeVisible();
  await expect(profile.getByText("SAP ID · S2010")).toBeVisible();

  const dark = page.getByRole("button", { name: "Dark", exact: true });
  await dark.click();
  // `dataset.brightness` is the data-brightness attribute of the root element. It is polled
  // because a plain evaluate would read it only once.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.brightness)).toBe("dark");
  await expect(dark).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Light", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );

  await changePassword(page, DEMO_PASSWORD, NEW_PASSWORD);
  const success = page.getByRole("dialog", { name: "Success" });
  await expect(success).toContainText("Password Updated Successfully");
  await success.getByRole("button", { name: "OK" }).click();
  // Success closes the form, which the next call of changePassword relies on to find "Change"
  // again.
  await expect(page.getByLabel("Current Password", { exact: true })).toHaveCount(0);

  // The old password no longer counts; the server's own reason is shown.
  await changePassword(page, DEMO_PASSWORD, "Another#2028");
  const failure = page.getByRole("dialog", { name: "Error" });
  await expect(failure).toContainText("Update Password Failed. The current password is incorrect.");
  await failure.getByRole("button", { name: "OK" }).click();
  // A refusal leaves the form open with what was typed, which is why it has to be closed by hand
  // before the next change.
  await expect(page.getByLabel("Current Password", { exact: true })).toHaveValue(DEMO_PASSWORD);

  // Put the seeded password back for other tests on the same sandbox.
  await page.getByRole("button", { name: "Close" }).click();
  await changePassword(page, NEW_PASSWORD, DEMO_PASSWORD);
  // Waiting for the success dialog makes sure the server has accepted the old password again
  // before the test ends.
  await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "OK" }).click();
});
