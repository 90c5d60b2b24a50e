import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { Endpoints } from "../../../src/protocol/endpoints";
import { faultControls, lms } from "../fault-controls";
import { openLogin, signIn } from "../sandbox";
import { answerOnce, errorDialog, type ScreenRow, screen, successDialog } from "./kit";

// These rows share the sandbox's demo lectures with the other attendance tests, which store
// attendance for good. They mark only F1001's lecture that was already conducted earlier today:
// its stored attendance may be updated as often as needed inside its window, and no other test
// reads or writes it. Every other visit only looks, or takes its answers from a scoped fault.

const DOWNLOAD = `/*${Endpoints.lectureList.path}`;
const UPDATE = `/*${Endpoints.updateAttendance.path}`;
const COURSE = "Object Oriented Programming";

const lists = (page: Page) => screen(page, "TabList");
const visibleList = (page: Page) => lists(page).locator('[role="tabpanel"]:not([inert])');
const marking = (page: Page) => screen(page, "MarkAttendance");
const submitButton = (page: Page) => marking(page).getByRole("button", { name: "Update", exact: true });

/** The lecture lists of a signed-in member, opened from the faculty Home tab's "Attendance" tile. */
async function openLectureLists(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, "F1001");
  await expect(screen(page, "BottomNavBar")).toHaveCount(1);
  const home = screen(page, "FacultyDashboard");
  await home.getByRole("region", { name: "Today's lectures" }).waitFor();
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  await visibleList(page).getByRole("button").first().waitFor();
}

/** The card of the lecture conducted earlier today. */
const conductedCard = (page: Page) =>
  visibleList(page).getByRole("button").filter({ hasText: COURSE }).filter({ hasText: "Conducted" });

/** The marking screen of the conducted lecture, in update mode, its roster shown. */
async function openMarking(page: Page): Promise<void> {
  await openLectureLists(page);
  await conductedCard(page).click();
  await submitButton(page).waitFor();
  await marking(page).getByRole("switch").first().waitFor();
}

/** A demo student whose attendance no other test counts on. */
const MARKED_STUDENT = "S2021";

const searchField = (page: Page) => marking(page).getByLabel("Search students by name or SAP ID...");

/** The switch of that student, found by search. */
function markedStudentSwitch(page: Page): Locator {
  return marking(page)
    .getByRole("listitem")
    .filter({ hasText: `${MARKED_STUDENT} ·` })
    .getByRole("switch");
}

/** That student's mark, flipped once, and what it became. */
async function flipMarkedStudent(page: Page): Promise<string> {
  await searchField(page).fill(MARKED_STUDENT);
  const toggle = markedStudentSwitch(page);
  const before = await toggle.getAttribute("aria-checked");
  const after = before === "true" ? "false" : "true";
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", after);
  return after;
}

/** Submits with the server's answer taken from a fault of this page, so nothing is stored. */
async function submitAnswered(page: Page, info: TestInfo, answer: object, delayMs = 0): Promise<void> {
  await answerOnce(page, info, UPDATE, answer, delayMs);
  await submitButton(page).click();
}

/** The question that follows a refused submission, from the marking screen. */
async function openRefusal(page: Page, info: TestInfo): Promise<void> {
  await submitAnswered(page, info, { Status: "Fail", Fail_MF_AM: "Time limit passed" });
  await page.getByRole("dialog", { name: "Attendance Time Limit Exceeded!" }).waitFor();
}

/** The stored attendance of the conducted lecture, as the refusal's question opens it. */
async function openViewStudents(page: Page, info: TestInfo): Promise<void> {
  await openMarking(page);
  await openRefusal(page, info);
  await page
    .getByRole("dialog", { name: "Attendance Time Limit Exceeded!" })
    .getByRole("button", { name: "OK" })
    .click();
  await screen(page, "ViewStudents").getByRole("heading", { name: "Students" }).waitFor();
}

// Whatever went wrong, the teacher is told the same; the reason is kept for the log.
const SUBMISSION_FAILED = "Something went wrong! Please try again later.";
// Without a connection (none, no answer in time, dropped) the submission is kept to send later.
const WAITING = "Waiting to send";
const waitingChip = (page: Page) => marking(page).getByText(WAITING, { exact: true });

/** The downloads from now on never reach the server; a refresh then shows what today's download left. */
async function downloadOffline(page: Page): Promise<void> {
  await page.route(/getCompleteLectureAndStudentListCourseWise$/, (route) =>
    route.abort("internetdisconnected"),
  );
}

/** Back on the conducted lecture's marking screen from the fresh Home a stored submission opens. */
async function reopenMarking(page: Page): Promise<void> {
  const home = screen(page, "FacultyDashboard");
  await home.getByRole("region", { name: "Today's lectures" }).waitFor();
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  await conductedCard(page).click();
  await submitButton(page).waitFor();
}

/** The mark flipped before the first fault; every failed submission must leave it on screen. */
const flippedTo = new WeakMap<Page, string>();

export const FACULTY_ATTENDANCE_SCREENS: readonly ScreenRow[] = [
  {
    name: "TabList",
    reach: openLectureLists,
    states: {
      "the Conducted list": async (page) => {
        await lists(page).getByRole("tab", { name: "Conducted" }).click();
        await conductedCard(page).waitFor();
      },
      "the Remaining list": async (page) => {
        await lists(page).getByRole("tab", { name: "Remaining" }).click();
        await visibleList(page).getByRole("heading", { name: "Remaining lectures" }).waitFor();
      },
      "a lecture not started yet": async (page) => {
        await visibleList(page)
          .getByRole("button")
          .filter({ hasText: COURSE })
          .filter({ hasText: "Inactive" })
          .click();
        await page.getByRole("dialog", { name: "Notice" }).waitFor();
      },
      "offline, showing today's lectures": async (page) => {
        await downloadOffline(page);
        await lists(page).getByRole("button", { name: "Back" }).click();
        const refresh = screen(page, "FacultyDashboard").getByRole("button", { name: "Refresh" });
        await refresh.press("Enter");
        await refresh.blur();
        await screen(page, "FacultyDashboard")
          .getByRole("button", { name: "Attendance", exact: true })
          .click();
        await lists(page)
          .getByText(/^Offline · showing what was loaded at \d{2}:\d{2}$/)
          .waitFor();
        await conductedCard(page).waitFor();
      },
      "no lectures today": async (page, info) => {
        // The next download answers an empty list: the lists read the emptied tables.
        const controls = await faultControls(page, page.request, info);
        await controls.inject({ path: lms(DOWNLOAD), status: 200, body: "[]", encrypt: true, times: 1 });
        // The app's own address, not a reload: a reload would reopen the lecture lists it is on.
        await page.goto("/");
        const home = screen(page, "FacultyDashboard");
        await home.getByRole("button", { name: "Attendance", exact: true }).click();
        await visibleList(page).getByRole("heading", { name: "No lectures available." }).waitFor();
      },
    },
  },
  {
    name: "MarkAttendance",
    reach: openMarking,
    states: {
      "the lecture details sheet": async (page) => {
        await marking(page).getByRole("button", { name: "Lecture details" }).click();
        await page.getByRole("dialog").getByText("Total students").waitFor();
      },
      "a search that finds nobody": async (page) => {
        await searchField(page).fill("nobody by this name");
        await marking(page).getByText("No students found").waitFor();
      },
      "a student marked absent": async (page) => {
        await marking(page).getByRole("switch", { checked: true }).first().click();
        await expect(marking(page).getByText(/^[1-9]\d* \/ \d+ Absent$/)).toBeVisible();
      },
      "the wait dialog of a submission": async (page, info) => {
        // An answer that never comes while the checks run, and never reaches the real endpoint.
        await submitAnswered(page, info, { Status: "Fail" }, 110_000);
        await page.getByRole("dialog", { name: "Please wait…" }).waitFor();
      },
      "the refused submission's question": openRefusal,
      "a failed submission": async (page, info) => {
        await submitAnswered(page, info, { Status: "Fail" });
        await errorDialog(page).waitFor();
      },
      "a submission waiting to be sent": async (page) => {
        await page.route(/AttendanceForAndroidApp$/, (route) => route.abort("internetdisconnected"));
        await submitButton(page).click();
        await waitingChip(page).waitFor();
      },
    },
    call: {
      endpoint: UPDATE,
      prepare: async (page) => {
        flippedTo.set(page, await flipMarkedStudent(page));
      },
      submit: submitButton,
      fields: (page) => [searchField(page)],
      texts: {
        "server-error": SUBMISSION_FAILED,
        "proxy-page": SUBMISSION_FAILED,
        empty: SUBMISSION_FAILED,
        "not-base64": SUBMISSION_FAILED,
        "not-json": SUBMISSION_FAILED,
        "wrong-shape": SUBMISSION_FAILED,
        slow: WAITING,
        dropped: WAITING,
        offline: WAITING,
      },
      shownIn: (page) => errorDialog(page).or(waitingChip(page)),
      // After each failure the teacher's marks are still on the screen, ready for another try. A
      // submission kept to send later goes by itself once the connection is back (the fault lifted),
      // and only the server's answer then reports it stored.
      dismiss: async (page) => {
        if (await waitingChip(page).isVisible()) {
          await page.evaluate(() => window.dispatchEvent(new Event("online")));
          const success = successDialog(page);
          await expect(success).toContainText("Attendance has been stored successfully.");
          await success.getByRole("button", { name: "OK" }).click();
          await expect(marking(page)).toHaveCount(0);
          await reopenMarking(page);
          await searchField(page).fill(MARKED_STUDENT);
        } else {
          await errorDialog(page).getByRole("button", { name: "OK" }).click();
          await expect(errorDialog(page)).toHaveCount(0);
        }
        await expect(markedStudentSwitch(page)).toHaveAttribute("aria-checked", flippedTo.get(page) ?? "");
      },
      succeeded: async (page) => {
        const success = successDialog(page);
        await expect(success).toContainText("Attendance has been stored successfully.");
        await success.getByRole("button", { name: "OK" }).click();
        await expect(marking(page)).toHaveCount(0);
        await screen(page, "FacultyDashboard").waitFor();
      },
      // A stored-looking answer in the wrong form: the status as a number, no "Status" text.
      wrongShape: JSON.stringify({ Status: 200, status: null }),
    },
  },
  {
    name: "ViewStudents",
    reach: openViewStudents,
  },
];
