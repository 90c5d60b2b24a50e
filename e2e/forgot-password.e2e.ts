/*
 * Drives the forgotten-password path in a browser: the login page's dialog asks for a code, the
 * reset screen takes that code with a new password, and the login page then accepts the new
 * password. The first test also keeps a list of the password calls the page sends, which shows
 * that a refused input was stopped on the device. The code is read from a test route of the
 * sandbox after the page has asked for it. The second test asks twice in a row to bring out the
 * server's refusal, and passes its own number to freshStudent so that the two tests do not work on
 * one account.
 */
import type { Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { freshStudent } from "./support/fresh-account";
import { screen } from "./support/live-screen";
import { openLogin, signIn, TEST_CONTROL } from "./support/sandbox";
import { expect, test } from "./support/test";

/**
 * Has to score 5/5 on the strength meter below. The mismatch step types the same text ending in 8,
 * so the two passwords differ in a single character.
 */
const NEW_PASSWORD = "Newpass@2027";

/** Records the addresses of the password-reset calls the page makes. */
function recordResetCalls(page: Page): string[] {
  // The array is handed back at once and goes on filling, so a test can compare it again at later
  // points. Calls sent before the listener was attached are not in it.
  const sent: string[] = [];
  page.on("request", (request) => {
    // Host and query are dropped, and the match is on the end of the path, so the /lms prefix does
    // not get in the way. The prefix stays in the recorded text, as the comparisons below expect.
    const path = new URL(request.url()).pathname;
    if (path.endsWith(`${Endpoints.sendOtp.path}`) || path.endsWith(`${Endpoints.resetPassword.path}`))
      sent.push(path);
  });
  return sent;
}

test("a forgotten password is reset with the one-time code, and the new one signs in", async ({
  page,
  request,
}, testInfo) => {
  const SAP_ID = freshStudent(testInfo, 2030);
  const sent = recordResetCalls(page);
  await openLogin(page);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  const dialog = page.locator('[role="dialog"][aria-label="Forgot password"]');
  await expect(dialog).toContainText(
    "Enter your SAP ID and we'll send a one-time code to reset your password.",
  );

  // An empty SAP ID is refused before anything is sent.
  await dialog.getByRole("button", { name: "Send OTP" }).click();
  await expect(dialog.getByText("Please enter your SAPID")).toBeVisible();
  // Read after the message is visible: straight after the click the list would be empty even if a
  // request were about to leave.
  expect(sent).toEqual([]);

  await dialog.getByLabel("SAP ID").fill(SAP_ID);
  await dialog.getByRole("button", { name: "Send OTP" }).click();
  await expect(page.getByText("A one-time code has been sent", { exact: false })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const view = screen(page, "ForgotPassword");
  await expect(view).toBeVisible();
  await expect(view.getByText("Reset password", { exact: true })).toBeVisible();
  await expect(view).toContainText(
    `Enter the one-time code sent for SAP ID ${SAP_ID}, then choose a new password.`,
  );

  // Stands in for the message a student would receive. It has to follow the send above, as that is
  // what makes the sandbox issue a code.
  const otpAnswer = await request.get(`/__test/otp?username=${SAP_ID}`, { headers: TEST_CONTROL });
  expect(otpAnswer.ok()).toBe(true);
  const { otp } = (await otpAnswer.json()) as { otp: string };
  // The code is handled as text, so one with a leading zero keeps its six characters.
  expect(otp).toMatch(/^\d{6}$/);

  const strength = view.getByTestId("password-strength");
  await expect(strength).toHaveText("0/5");
  const otpField = view.getByLabel("Enter OTP", { exact: true });
  // Masked, yet it opens the digit pad and takes the code the system offers from the message.
  await expect(otpField).toHaveAttribute("type", "password");
  await expect(otpField).toHaveAttribute("inputmode", "numeric");
  await expect(otpField).toHaveAttribute("autocomplete", "one-time-code");
  await otpField.fill(otp);
  await view.getByLabel("New Password", { exact: true }).fill(NEW_PASSWORD);
  await expect(strength).toHaveText("5/5");
  await expect(view.locator('section[aria-label="New password"]')).toHaveAttribute("data-done", "true");

  // A repeat that differs is caught on the device: nothing goes to the server.
  await view.getByLabel("Confirm Password", { exact: true }).fill("Newpass@2028");
  await view.getByRole("button", { name: "Reset Password" }).click();
  const error = page.locator('[role="dialog"][aria-label="Error"]');
  await expect(error).toContainText("New Password and Confirm Password do not match.");
  await error.getByRole("button", { name: "OK" }).click();
  // Still the one entry from Send OTP; a second would mean the unequal pair had left the device.
  expect(sent).toEqual([`/lms${Endpoints.sendOtp.path}`]);

  await view.getByLabel("Confirm Password", { exact: true }).fill(NEW_PASSWORD);
  await view.getByRole("button", { name: "Reset Password" }).click();
  const success = page.locator('[role="dialog"][aria-label="Success"]');
  await expect(success).toContainText("Your password has been reset.");
  await success.getByRole("button", { name: "OK" }).click();
  // One login view remains in the document once the old pages have animated away.
  await expect(page.locator('[data-screen="LoginView"]')).toHaveCount(1);
  await expect(screen(page, "LoginView")).toBeVisible();
  await expect(view).toHaveCount(0);
  // Compares order and number, so a reset sent twice by one press would fail here too.
  expect(sent).toEqual([`/lms${Endpoints.sendOtp.path}`, `/lms${Endpoints.resetPassword.path}`]);

  // The success dialog is only the page's word for it; signing in shows that the server took the
  // new password.
  await signIn(page, SAP_ID, NEW_PASSWORD);
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  // The shell is the only view left: one back leaves the app for the page before it (the new
  // tab's start page here) rather than uncovering an old login view.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a refused code request shows the server's text and keeps the dialog open with the SAP ID", async ({
  page,
}, testInfo) => {
  const sapId = freshStudent(testInfo, 2041);
  await openLogin(page);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  // A locator is looked up afresh at each use, so this one also finds the second dialog opened
  // further down.
  const dialog = page.locator('[role="dialog"][aria-label="Forgot password"]');
  await dialog.getByLabel("SAP ID").fill(sapId);
  await dialog.getByRole("button", { name: "Send OTP" }).click();
  const view = screen(page, "ForgotPassword");
  await expect(view).toBeVisible();

  // The sandbox refuses a second code within 30 seconds with {"success": false, "message"}.
  await view.getByRole("button", { name: "Back" }).click();
  await expect(view).toHaveCount(0);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await dialog.getByLabel("SAP ID").fill(sapId);
  // The refusal comes only while the 30 seconds since the first send are running, so no slow step
  // belongs between the two.
  await dialog.getByRole("button", { name: "Send OTP" }).click();
  const error = page.locator('[role="dialog"][aria-label="Error"]');
  await expect(error).toContainText(
    "A code was sent moments ago. Please wait 30 seconds before asking for another.",
  );
  await error.getByRole("button", { name: "OK" }).click();
  await expect(dialog.getByLabel("SAP ID")).toHaveValue(sapId);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screen(page, "LoginView")).toBeVisible();
});
