import type { Locator, Page, TestInfo } from "@playwright/test";
import type { FaultTexts } from "../browser-faults";
import { faultControls, lms } from "../fault-controls";
import { screen } from "../live-screen";
import { openLogin, signIn } from "../sandbox";
import { seedPreferences } from "../stored-session";

/**
 * Every screen of the app, one row each (rows live in this folder, one file per area): how a person gets there, the states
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
  /** What only a success shows, so a fault must never show it: the "Success" dialog unless given. */
  readonly success?: (page: Page) => Locator;
  /** A well-formed call's outcome on screen. */
  readonly succeeded: (page: Page) => Promise<void>;
  /** The text fields a person types into for this call. */
  readonly fields?: (page: Page) => Locator[];
  /** An answer of the wrong shape for this endpoint (before encryption); "[]" unless given. */
  readonly wrongShape?: string;
  /**
   * A read that keeps its last answer: where the answer and its offline banner show. A call that
   * finds no connection after `reach` loaded it shows that answer there, marked, instead of `texts`.
   */
  readonly keepsLastAnswer?: KeptAnswer;
}

export interface KeptAnswer {
  /** Where the kept answer and its banner show. */
  readonly in: (page: Page) => Locator;
  /** Leaves the screen and opens it again the way a person would, which asks anew. */
  readonly reopen: (page: Page) => Promise<void>;
  /** False where `reach` does not make the call, so the faults meet a screen with nothing kept yet. */
  readonly loadedByReach?: boolean;
  /** False where a person's tap starts the call, so the connection coming back does not repeat it unasked. */
  readonly asksOnReconnect?: boolean;
}

/** The banner over an answer kept from an earlier visit, shown when the server cannot be reached. */
export const LAST_KNOWN_BANNER = /^Offline · showing what was loaded at \d{2}:\d{2}/;

export const lastKnownBanner = (within: Locator) =>
  within.locator("[data-last-known]").filter({ hasText: LAST_KNOWN_BANNER }).first();

/** What a screen says when it has nothing: never shown for an answer the server did not give. */
export const NOTHING_TEXTS = [
  "No lectures found",
  "No timetable is available.",
  "No upcoming events",
  "No announcements available",
  "No support contacts available",
  "No attendance records available.",
  "No ICA records available.",
  "No assignments yet",
  "No programs found",
  "No courses found",
  "Attendance has not been marked yet!",
  "No Data Found",
];

export const errorDialog = (page: Page) => page.getByRole("dialog", { name: "Error" });
export const successDialog = (page: Page) => page.getByRole("dialog", { name: "Success" });
export { screen };

/** A session stored as a previous sign-in leaves it, without the user's row in the local database. */
export async function openShell(page: Page, roles: "ROLE_STUDENT" | "ROLE_FACULTY"): Promise<void> {
  await seedPreferences(page, { isLoggedIn: true, username: "U1001", roles, currentSchool: "SOE" });
  await page.goto("/");
  await screen(page, roles === "ROLE_STUDENT" ? "StudentBottomNav" : "BottomNavBar").waitFor();
}

/** Signs in as the demo student and opens a screen from the student home by one of its controls. */
export async function openFromStudentHome(
  page: Page,
  control: string | RegExp,
  screenName: string,
): Promise<void> {
  await openLogin(page);
  await signIn(page, "S2001");
  await screen(page, "StudentBottomNav").waitFor();
  await page.getByRole("button", { name: control, exact: true }).click();
  await screen(page, screenName).waitFor();
}

/** The sandbox answers this page's next call to `endpoint` with `body`, encrypted as the real server would. */
export async function answerOnce(
  page: Page,
  info: TestInfo,
  endpoint: string,
  body: unknown,
  delayMs = 0,
): Promise<void> {
  const controls = await faultControls(page, page.request, info);
  await controls.inject({
    path: lms(endpoint),
    status: 200,
    body: JSON.stringify(body),
    encrypt: true,
    times: 1,
    ...(delayMs > 0 ? { delayMs } : {}),
  });
}

/** A timetable screen's first lecture of the shown day, opened to its "Course details". */
export async function openFirstLectureOfDay(page: Page, screenName: string): Promise<void> {
  await screen(page, screenName)
    .getByRole("region", { name: "Lectures of the day" })
    .getByRole("button")
    .first()
    .click();
  await page.getByRole("dialog", { name: "Course details" }).waitFor();
}

/** A timetable screen switched from its month to its week. */
export async function showWeekView(page: Page, screenName: string): Promise<void> {
  await screen(page, screenName).getByRole("button", { name: "Week view" }).click();
  await screen(page, screenName).getByRole("button", { name: "Month view" }).waitFor();
}
