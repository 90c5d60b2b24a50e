/*
 * Supplies the screen rows for the student profile, one with a signed-in account and one with only
 * a stored session. The password change is the call the faults are played against, and its helpers
 * build on each other: reach the profile, open the editor, fill the three fields. None of them
 * presses Save, so each state or the call's `submit` decides whether a request goes out.
 */
import { expect, type Page } from "@playwright/test";
import { Endpoints } from "../../../src/protocol/endpoints";
import { anErrorOccurred } from "../browser-faults";
import { faultControls, lms } from "../fault-controls";
import { freshStudent } from "../fresh-account";
import { DEMO_PASSWORD, openLogin, signIn } from "../sandbox";
import { errorDialog, openShell, type ScreenRow, screen, successDialog } from "./kit";

async function openProfile(page: Page, sapId = "S2001"): Promise<void> {
  await openLogin(page);
  await signIn(page, sapId);
  await screen(page, "StudentBottomNav").waitFor();
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await screen(page, "ProfileView").getByRole("heading", { name: "Account" }).waitFor();
}

async function openPasswordEditor(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Change", exact: true }).click();
  await page.getByLabel("Current Password", { exact: true }).waitFor();
}

/**
 * Puts `next` in both the new and the confirm field, so the two always match; a mismatch cannot be
 * tested through this helper.
 */
async function fillPasswordChange(page: Page, current: string, next: string): Promise<void> {
  await page.getByLabel("Current Password", { exact: true }).fill(current);
  await page.getByLabel("New Password", { exact: true }).fill(next);
  await page.getByLabel("Confirm Password", { exact: true }).fill(next);
}

export const PROFILE_SCREENS: readonly ScreenRow[] = [
  {
    name: "ProfileView",
    // Wrapped because `reach` is also handed the test info, which would otherwise land in `sapId`.
    reach: (page) => openProfile(page),
    states: {
      "the password editor open": openPasswordEditor,
      "a new password meeting every rule": async (page) => {
        await openPasswordEditor(page);
        await fillPasswordChange(page, DEMO_PASSWORD, "Brandnew#2027");
        // Stops at the Save button without pressing it, so the password of S2001 stays as it was.
        await page.getByRole("button", { name: "Save", exact: true }).waitFor();
      },
      "a refusal in the Error dialog": async (page, info) => {
        // The answer must be in place before Save is pressed. It comes with HTTP 200, so the
        // refusal lies in the `Status` text alone, and `times: 1` spends it on this one request.
        const controls = await faultControls(page, page.request, info);
        await controls.inject({
          path: lms(`${Endpoints.changePassword.path}`),
          status: 200,
          body: JSON.stringify({ Status: "The current password is incorrect." }),
          encrypt: true,
          times: 1,
        });
        await openPasswordEditor(page);
        await fillPasswordChange(page, DEMO_PASSWORD, "Brandnew#2027");
        await page.getByRole("button", { name: "Save", exact: true }).click();
        await errorDialog(page).waitFor();
      },
    },
    call: {
      endpoint: `${Endpoints.changePassword.path}`,
      // Swaps the S2001 session that `reach` opened for another student's, so a change that goes
      // through lands on that account and S2001 can still sign in with the same password.
      prepare: async (page, info) => {
        const sapId = freshStudent(info, 2064, 3);
        await page.getByRole("button", { name: "Logout" }).click();
        await screen(page, "LoginView").waitFor();
        await signIn(page, sapId);
        await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
        await openPasswordEditor(page);
        await fillPasswordChange(page, DEMO_PASSWORD, "Brandnew#2027");
      },
      submit: (page) => page.getByRole("button", { name: "Save", exact: true }),
      texts: anErrorOccurred({
        empty: "Failed to Change Password. No response from server.",
        wrongShape: "Update Password Failed. Unexpected response from server.",
      }),
      succeeded: (page) => expect(successDialog(page)).toContainText("Password Updated Successfully"),
      fields: (page) => [
        page.getByLabel("Current Password", { exact: true }),
        page.getByLabel("New Password", { exact: true }),
        page.getByLabel("Confirm Password", { exact: true }),
      ],
    },
  },
  {
    name: "ProfileView, no account on this device",
    // The seeded session has no user row in the local database, so the Profile tab opens with no
    // record to show.
    reach: async (page) => {
      await openShell(page, "ROLE_STUDENT");
      await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
      await page.getByText("No records available.").waitFor();
    },
  },
];
