/*
 * Describes the signed-out screens, from the start screen to the password reset, as rows telling
 * how to reach each one, which states to put it in and, where it sends a request, how to drive
 * that call and what should show afterwards. The openers build on each other: the reset screen
 * goes through the forgot-password dialog, which goes through the login screen. Injected answers
 * must be in place before the click that sends the request, and each serves one request. In a
 * `call`, `prepare` fills the form while `submit` only hands back the button, leaving the click to
 * the caller.
 */
import { expect, type Page, type TestInfo } from "@playwright/test";
import { Endpoints } from "../../../src/protocol/endpoints";
import { anErrorOccurred } from "../browser-faults";
import { faultControls, lms } from "../fault-controls";
import { freshStudent } from "../fresh-account";
import { DEMO_PASSWORD, openLogin, signIn, TEST_CONTROL } from "../sandbox";
import { errorDialog, type ScreenRow, screen, successDialog } from "./kit";

/**
 * Lookups inside the dialog start from this locator because the login form has a `SAP ID` field of
 * its own, and Playwright refuses to fill a locator that matches two fields.
 */
const forgotDialog = (page: Page) => page.getByRole("dialog", { name: "Forgot password" });

const LOGIN_UNEXPECTED = "An unexpected error occurred. Please try again or contact support for assistance.";
const LOGIN_NO_INTERNET = "No Internet Connection. Please check your network and try again.";
/**
 * An answer without `success` fails while it is being read, and the dialog shows that TypeError's
 * own text, so rewording the error in the app changes what is expected here.
 */
const OTP_WRONG_SHAPE = 'An error occurred: TypeError: "success" is not a yes/no value: missing';

async function openForgotDialog(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await forgotDialog(page).waitFor();
}

/** The reset screen for a SAP ID, with the code request answered by a stand-in, so no account is used up. */
export async function openResetScreen(page: Page, info: TestInfo): Promise<void> {
  const controls = await faultControls(page, page.request, info);
  // Good for one request only, so a later "Send OTP" on the same page reaches the server. The
  // `prepare` of the `ForgotPassword` row relies on that to get a real code.
  await controls.inject({
    path: lms(`${Endpoints.sendOtp.path}`),
    status: 200,
    body: JSON.stringify({ success: true, message: "A one-time code has been sent." }),
    encrypt: true,
    times: 1,
  });
  await openForgotDialog(page);
  await forgotDialog(page).getByLabel("SAP ID").fill("S2001");
  await forgotDialog(page).getByRole("button", { name: "Send OTP" }).click();
  await screen(page, "ForgotPassword").waitFor();
}

export const SIGN_IN_SCREENS: readonly ScreenRow[] = [
  {
    name: "SplashView",
    // The start screen hands over after two seconds: its clock (installed for every test) is held so the checks see it.
    reach: async (page) => {
      // Time already runs while the page loads, so the pause below aims 200 ms past the page's own
      // reading: read at 500 ms, it holds at 700 ms, short of the two-second hand-over.
      await page.goto("/");
      // The app's own start screen, once it has taken over the copy the page drew before any script.
      await page.locator(".nav-host").getByRole("main", { name: "Orvane is starting" }).waitFor();
      // Held a moment ahead of the page's own time, well before the hand-over.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    },
    holdsClock: true,
  },
  {
    name: "LoginView",
    reach: openLogin,
    states: {
      "empty fields refused": async (page) => {
        await page.getByRole("button", { name: "Sign in", exact: true }).click();
        await page.getByText("Please enter your SAP ID").waitFor();
      },
      "a failure in the Error dialog": async (page, info) => {
        const controls = await faultControls(page, page.request, info);
        await controls.inject({ path: lms(`${Endpoints.signIn.path}`), status: 500, times: 1 });
        await signIn(page, "S2001");
        await errorDialog(page).waitFor();
      },
      "the wait dialog while the server answers": async (page, info) => {
        const controls = await faultControls(page, page.request, info);
        // Holding the answer for 20 seconds keeps the request open while the wait dialog is looked
        // for; a quick answer could close it first.
        await controls.inject({ path: lms(`${Endpoints.signIn.path}`), delayMs: 20_000, times: 1 });
        await signIn(page, "S2001");
        await page.getByRole("dialog", { name: "Please wait…" }).waitFor();
      },
    },
    call: {
      endpoint: `${Endpoints.signIn.path}`,
      prepare: async (page) => {
        await page.getByLabel("SAP ID").fill("S2001");
        // Labels match by substring unless `exact` is set, so another label containing "Password"
        // would match as well.
        await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
      },
      submit: (page) => page.getByRole("button", { name: "Sign in", exact: true }),
      texts: {
        "server-error": LOGIN_UNEXPECTED,
        "proxy-page": LOGIN_UNEXPECTED,
        empty: "Failed to login. No response from server.",
        "not-base64": LOGIN_UNEXPECTED,
        "not-json": LOGIN_UNEXPECTED,
        "wrong-shape": LOGIN_UNEXPECTED,
        slow: LOGIN_UNEXPECTED,
        dropped: LOGIN_NO_INTERNET,
        offline: LOGIN_NO_INTERNET,
      },
      // `prepare` fills in a student's SAP ID, so a sign-in that gets through lands in the student
      // shell; an ID with another role would need another screen here.
      succeeded: (page) => expect(screen(page, "StudentBottomNav")).toBeVisible(),
      fields: (page) => [page.getByLabel("SAP ID"), page.getByLabel("Password", { exact: true })],
    },
  },
  {
    name: "Forgot password",
    reach: openForgotDialog,
    states: {
      "empty SAP ID refused": async (page) => {
        await forgotDialog(page).getByRole("button", { name: "Send OTP" }).click();
        await page.getByText("Please enter your SAPID").waitFor();
      },
      "a refusal over the dialog": async (page, info) => {
        const controls = await faultControls(page, page.request, info);
        // The refusal travels in the body: the status is 200 and `success` is false, unlike the
        // bare 500 of the login row.
        await controls.inject({
          path: lms(`${Endpoints.sendOtp.path}`),
          status: 200,
          body: JSON.stringify({ success: false, message: "No account with this SAP ID." }),
          encrypt: true,
          times: 1,
        });
        await forgotDialog(page).getByLabel("SAP ID").fill("S2001");
        await forgotDialog(page).getByRole("button", { name: "Send OTP" }).click();
        await errorDialog(page).waitFor();
      },
    },
    call: {
      endpoint: `${Endpoints.sendOtp.path}`,
      // A try that gets through asks the server for a real code, so this takes a fresh account
      // instead of S2001. The `ForgotPassword` row passes a different number, 2058.
      prepare: (page, info) => forgotDialog(page).getByLabel("SAP ID").fill(freshStudent(info, 2052)),
      submit: (page) => forgotDialog(page).getByRole("button", { name: "Send OTP" }),
      texts: anErrorOccurred({
        empty: "Failed to sent OTP. No response from server.",
        wrongShape: OTP_WRONG_SHAPE,
      }),
      succeeded: (page) => expect(screen(page, "ForgotPassword")).toBeVisible(),
      fields: (page) => [forgotDialog(page).getByLabel("SAP ID")],
    },
  },
  {
    name: "ForgotPassword",
    reach: openResetScreen,
    states: {
      "a new password meeting every rule": (page) =>
        page.getByLabel("New Password", { exact: true }).fill("Newpass@2027"),
      "a mismatch in the Error dialog": async (page) => {
        await page.getByLabel("Enter OTP", { exact: true }).fill("123456");
        await page.getByLabel("New Password", { exact: true }).fill("Newpass@2027");
        // The two entries differ only in their last digit, so neither length nor kinds of
        // characters sets them apart.
        await page.getByLabel("Confirm Password", { exact: true }).fill("Newpass@2028");
        await page.getByRole("button", { name: "Reset Password" }).click();
        await errorDialog(page).waitFor();
      },
    },
    call: {
      endpoint: `${Endpoints.resetPassword.path}`,
      // The real code of a fresh account, so the retry really resets its password.
      prepare: async (page, info) => {
        // `reach` came here for S2001 on an injected answer, so the server issued no code for it.
        // Going back and asking again for a fresh account makes one.
        const sapId = freshStudent(info, 2058);
        await page.getByRole("button", { name: "Back" }).click();
        await page.getByRole("button", { name: "Forgot password?" }).click();
        await forgotDialog(page).getByLabel("SAP ID").fill(sapId);
        await forgotDialog(page).getByRole("button", { name: "Send OTP" }).click();
        // Waiting for this SAP ID on the reset screen shows that the request was answered, so the
        // code exists before it is read below.
        await expect(screen(page, "ForgotPassword")).toContainText(sapId);
        const answer = await page.request.get(`/__test/otp?username=${sapId}`, { headers: TEST_CONTROL });
        const { otp } = (await answer.json()) as { otp: string };
        await page.getByLabel("Enter OTP", { exact: true }).fill(otp);
        await page.getByLabel("New Password", { exact: true }).fill("Newpass@2027");
        await page.getByLabel("Confirm Password", { exact: true }).fill("Newpass@2027");
      },
      submit: (page) => page.getByRole("button", { name: "Reset Password" }),
      texts: anErrorOccurred({
        empty: "Failed to Verify OTP. No response from server.",
        wrongShape: OTP_WRONG_SHAPE,
      }),
      succeeded: (page) => expect(successDialog(page)).toContainText("Your password has been reset."),
      fields: (page) => [
        page.getByLabel("Enter OTP", { exact: true }),
        page.getByLabel("New Password", { exact: true }),
        page.getByLabel("Confirm Password", { exact: true }),
      ],
    },
  },
];
