import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { anErrorOccurred, type FaultTexts } from "./browser-faults";
import { faultControls, lms } from "./fault-controls";
import { freshStudent } from "./fresh-account";
import { DEMO_PASSWORD, openLogin, signIn } from "./sandbox";
import { seedPreferences } from "./stored-session";

/**
 * Every screen of the app, one row each: how a person gets there, the states
 * worth checking for accessibility and text size, and the server call that the
 * fault suite plays every fault against. A new screen joins with one row.
 */
export interface ScreenRow {
  /** The screen, as its `data-screen` attribute (or a dialog's title) names it. */
  readonly name: string;
  /** Brings a fresh page to the screen. */
  readonly reach: (page: Page, info: TestInfo) => Promise<void>;
  /** Further states of the screen (a dialog open, an error shown…), each reached from `reach`. */
  readonly states?: Readonly<Record<string, (page: Page, info: TestInfo) => Promise<void>>>;
  /** The screen's representative server call. */
  readonly call?: ScreenCall;
  /** `reach` holds the page's clock, so a screen that goes by itself stays for the checks. */
  readonly holdsClock?: boolean;
}

export interface ScreenCall {
  /** The endpoint path; a school-scoped one has `*` for the school segment. */
  readonly endpoint: string;
  /** Fills in what the call needs, once. */
  readonly prepare?: (page: Page, info: TestInfo) => Promise<void>;
  /** The control a person taps to make the call. */
  readonly submit: (page: Page) => Locator;
  /** The control that tries again after a failure: `submit` unless given (a "Try again" button…). */
  readonly retry?: (page: Page) => Locator;
  /** The text shown for each fault. */
  readonly texts: FaultTexts;
  /** Where the text shows: the "Error" dialog unless given (an error state in the screen…). */
  readonly shownIn?: (page: Page) => Locator;
  /** Closes the failure so the person can go on: "OK" on the "Error" dialog unless given. */
  readonly dismiss?: (page: Page) => Promise<void>;
  /** A well-formed call's outcome on screen. */
  readonly succeeded: (page: Page) => Promise<void>;
  /** The text fields a person types into for this call. */
  readonly fields?: (page: Page) => Locator[];
  /** An answer of the wrong shape for this endpoint (before encryption); "[]" unless given. */
  readonly wrongShape?: string;
}

export const errorDialog = (page: Page) => page.getByRole("dialog", { name: "Error" });
const successDialog = (page: Page) => page.getByRole("dialog", { name: "Success" });
const forgotDialog = (page: Page) => page.getByRole("dialog", { name: "Forgot password" });
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

const LOGIN_UNEXPECTED = "An unexpected error occurred. Please try again or contact support for assistance.";
const LOGIN_NO_INTERNET = "No Internet Connection. Please check your network and try again.";
const OTP_WRONG_SHAPE = 'An error occurred: TypeError: "success" is not a yes/no value: missing';

/** A session stored as a previous sign-in leaves it, without the user's row in the local database. */
async function openShell(page: Page, roles: "ROLE_STUDENT" | "ROLE_FACULTY"): Promise<void> {
  await seedPreferences(page, { isLoggedIn: true, username: "U1001", roles, currentSchool: "SOE" });
  await page.goto("/");
  await screen(page, roles === "ROLE_STUDENT" ? "StudentBottomNav" : "BottomNavBar").waitFor();
}

async function openForgotDialog(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await forgotDialog(page).waitFor();
}

/** The reset screen for a SAP ID, with the code request answered by a stand-in, so no account is used up. */
export async function openResetScreen(page: Page, info: TestInfo): Promise<void> {
  const controls = await faultControls(page, page.request, info);
  await controls.inject({
    path: lms("/sendOtpForApp"),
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

async function fillPasswordChange(page: Page, current: string, next: string): Promise<void> {
  await page.getByLabel("Current Password", { exact: true }).fill(current);
  await page.getByLabel("New Password", { exact: true }).fill(next);
  await page.getByLabel("Confirm Password", { exact: true }).fill(next);
}

/** Signs in as the demo student and opens a screen from the student home by one of its controls. */
async function openFromStudentHome(page: Page, control: string | RegExp, screenName: string): Promise<void> {
  await openLogin(page);
  await signIn(page, "S2001");
  await screen(page, "StudentBottomNav").waitFor();
  await page.getByRole("button", { name: control, exact: true }).click();
  await screen(page, screenName).waitFor();
}

/** Pulls the announcement list once more, with the server's answer empty this time: its failure shows. */
async function failAnnouncementList(page: Page): Promise<void> {
  await page.route("**/getAnnouncementListForApp", (route) => route.fulfill({ status: 200, body: "" }), {
    times: 1,
  });
  await screen(page, "AnnouncementPage").getByRole("button", { name: "Refresh" }).press("Enter");
  await screen(page, "AnnouncementPage").getByRole("button", { name: "Try again" }).waitFor();
}

/** The faculty Home tab of a signed-in member, once today's lectures are on their slides. */
async function openFacultyHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, "F1001");
  await page.getByRole("region", { name: "Today's lectures" }).waitFor();
}

const timetableTile = (page: Page) =>
  screen(page, "FacultyDashboard").getByRole("button", { name: "Time Table" });

async function openFacultyTimetable(page: Page): Promise<void> {
  await openFacultyHome(page);
  await timetableTile(page).click();
  await screen(page, "TimetableFaculty").getByRole("grid").waitFor();
}

const NO_TIMETABLE = "No timetable is available.";

export const SCREENS: readonly ScreenRow[] = [
  {
    name: "SplashView",
    // The start screen hands over after two seconds: its clock is held so the checks see it.
    reach: async (page) => {
      await page.clock.install();
      await page.goto("/");
      await page.getByRole("main", { name: "Orvane is starting" }).waitFor();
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
        await controls.inject({ path: lms("/authenticateUserForApp"), status: 500, times: 1 });
        await signIn(page, "S2001");
        await errorDialog(page).waitFor();
      },
      "the wait dialog while the server answers": async (page, info) => {
        const controls = await faultControls(page, page.request, info);
        await controls.inject({ path: lms("/authenticateUserForApp"), delayMs: 20_000, times: 1 });
        await signIn(page, "S2001");
        await page.getByRole("dialog", { name: "Please wait…" }).waitFor();
      },
    },
    call: {
      endpoint: "/authenticateUserForApp",
      prepare: async (page) => {
        await page.getByLabel("SAP ID").fill("S2001");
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
        await controls.inject({
          path: lms("/sendOtpForApp"),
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
      endpoint: "/sendOtpForApp",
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
        await page.getByLabel("Confirm Password", { exact: true }).fill("Newpass@2028");
        await page.getByRole("button", { name: "Reset Password" }).click();
        await errorDialog(page).waitFor();
      },
    },
    call: {
      endpoint: "/validateOtpAndResetPasswordForApp",
      // The real code of a fresh account, so the retry really resets its password.
      prepare: async (page, info) => {
        const sapId = freshStudent(info, 2058);
        await page.getByRole("button", { name: "Back" }).click();
        await page.getByRole("button", { name: "Forgot password?" }).click();
        await forgotDialog(page).getByLabel("SAP ID").fill(sapId);
        await forgotDialog(page).getByRole("button", { name: "Send OTP" }).click();
        await expect(screen(page, "ForgotPassword")).toContainText(sapId);
        const answer = await page.request.get(`/__test/otp?username=${sapId}`);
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
  {
    name: "StudentBottomNav",
    reach: (page) => openShell(page, "ROLE_STUDENT"),
    states: {
      "Attendance tab": (page) =>
        page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click(),
      "ICA tab": (page) => page.getByRole("navigation").getByRole("button", { name: "ICA" }).click(),
    },
  },
  {
    name: "BottomNavBar",
    reach: (page) => openShell(page, "ROLE_FACULTY"),
    states: {
      "Attendance tab": (page) =>
        page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click(),
      "Workload tab": (page) =>
        page.getByRole("navigation").getByRole("button", { name: "Workload" }).click(),
    },
  },
  {
    name: "ProfileView",
    reach: (page) => openProfile(page),
    states: {
      "the password editor open": openPasswordEditor,
      "a new password meeting every rule": async (page) => {
        await openPasswordEditor(page);
        await fillPasswordChange(page, DEMO_PASSWORD, "Brandnew#2027");
        await page.getByRole("button", { name: "Save", exact: true }).waitFor();
      },
      "a refusal in the Error dialog": async (page, info) => {
        const controls = await faultControls(page, page.request, info);
        await controls.inject({
          path: lms("/changePasswordForApp"),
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
      endpoint: "/changePasswordForApp",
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
    reach: async (page) => {
      await openShell(page, "ROLE_STUDENT");
      await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
      await page.getByText("No records available.").waitFor();
    },
  },
  {
    name: "AnnouncementPage",
    reach: (page) => openFromStudentHome(page, "Announcements", "AnnouncementPage"),
    states: {
      "failed to load": (page) => failAnnouncementList(page),
    },
    call: {
      endpoint: "/*/getAnnouncementListForApp",
      // The list asks by itself when it opens; after a failure, "Try again" asks again.
      prepare: (page) => failAnnouncementList(page),
      submit: (page) => screen(page, "AnnouncementPage").getByRole("button", { name: "Try again" }),
      shownIn: (page) => screen(page, "AnnouncementPage").getByRole("alert"),
      // The failure stays on the screen, with its "Try again".
      dismiss: async () => {},
      texts: anErrorOccurred({
        empty: "Failed to Announcement. No response from server.",
        wrongShape: 'An error occurred: TypeError: An announcement has no "id"',
      }),
      // One element without its id fails the whole list.
      wrongShape: JSON.stringify([{ id: 1, subject: "Kept" }, { subject: "No id" }]),
      succeeded: (page) =>
        expect(page.getByRole("list", { name: "Announcements" }).getByRole("button").first()).toBeVisible(),
    },
  },
  {
    name: "AnnouncementDetails",
    reach: async (page) => {
      await openFromStudentHome(page, "View all", "AnnouncementPage");
      await page
        .getByRole("list", { name: "Announcements" })
        .getByRole("button", { name: /Mid-semester examination schedule/ })
        .click();
      await screen(page, "AnnouncementDetails")
        .getByRole("button", { name: /Download Content/ })
        .waitFor();
    },
  },
  {
    name: "SupportView",
    reach: (page) => openFromStudentHome(page, /Help and Support/, "SupportView"),
  },
    name: "FacultyDashboard",
    reach: openFacultyHome,
    states: {
      "the school dialog open": async (page) => {
        await page.getByRole("button", { name: "Switch school" }).click();
        await page.getByRole("dialog", { name: "Select a School" }).waitFor();
      },
    },
    call: {
      endpoint: "/*/getFacultyTimetableForApp",
      submit: timetableTile,
      // Whatever went wrong, the member only learns that there is no timetable to open.
      texts: {
        "server-error": NO_TIMETABLE,
        "proxy-page": NO_TIMETABLE,
        empty: NO_TIMETABLE,
        "not-base64": NO_TIMETABLE,
        "not-json": NO_TIMETABLE,
        "wrong-shape": NO_TIMETABLE,
        slow: NO_TIMETABLE,
        dropped: NO_TIMETABLE,
        offline: NO_TIMETABLE,
      },
      shownIn: (page) => page.getByRole("status").filter({ hasText: NO_TIMETABLE }),
      // The message goes by itself after three seconds; the next fault must bring its own.
      dismiss: async (page) => {
        await page.clock.fastForward(3_500);
        await expect(page.getByRole("status").filter({ hasText: NO_TIMETABLE })).toHaveCount(0);
      },
      succeeded: (page) => screen(page, "TimetableFaculty").getByRole("grid").waitFor(),
      wrongShape: JSON.stringify({ status: 200, moduleList: "none" }),
    },
  },
  {
    name: "TimetableFaculty",
    reach: openFacultyTimetable,
    states: {
      "a lecture's details": async (page) => {
        await screen(page, "TimetableFaculty")
          .getByRole("region", { name: "Lectures of the day" })
          .getByRole("button")
          .first()
          .click();
        await page.getByRole("dialog", { name: "Course details" }).waitFor();
      },
      "the week view": async (page) => {
        await page.getByRole("button", { name: "Week view" }).click();
        await page.getByRole("button", { name: "Month view" }).waitFor();
      },
    },
  },
];
