import { expect, type Page, type TestInfo } from "@playwright/test";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { FaultTexts } from "../browser-faults";
import { faultControls, lms } from "../fault-controls";
import { openLogin, signIn } from "../sandbox";
import { pullDown } from "../touch";
import { openFirstLectureOfDay, type ScreenRow, screen, showWeekView } from "./kit";

/** The student Home tab of the demo student, once the announcements are on their cards. */
async function openStudentHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, "S2001");
  await screen(page, "StudentDashboard")
    .getByRole("region", { name: "Announcements" })
    .getByRole("button")
    .first()
    .waitFor();
}

/** A tile of the dashboard's quick grid (the tab bar has an "Attendance" of its own). */
const tile = (page: Page, label: string) =>
  screen(page, "StudentDashboard")
    .getByRole("list", { name: "Quick access" })
    .getByRole("button", { name: label, exact: true });

/** Goes back from a screen opened by a dashboard tile and opens it again (it fetches again), its answer set up first. */
async function reopen(page: Page, name: string, tileLabel: string, answer: () => Promise<unknown>) {
  await screen(page, name).getByRole("button", { name: "Back" }).click();
  await expect(screen(page, name)).toHaveCount(0);
  await answer();
  await tile(page, tileLabel).click();
}

/** The next answer of an endpoint is a bare server error. */
async function failOnce(page: Page, glob: string): Promise<void> {
  await page.route(glob, (route) => route.fulfill({ status: 500, body: "" }), { times: 1 });
}

/** The next answer of an endpoint, encrypted as the server would send it, for this page only. */
async function answerOnce(page: Page, info: TestInfo, endpoint: string, body: string, encrypt = true) {
  const controls = await faultControls(page, page.request, info);
  await controls.inject({ path: lms(endpoint), status: 200, body, encrypt, times: 1 });
}

/** Holds every further answer of an endpoint, so the screen stays waiting for it. */
async function holdAnswers(page: Page, glob: string): Promise<void> {
  await page.route(glob, () => new Promise<void>(() => {}));
}

/** The same text for every fault: the screen tells only that it failed. */
const sameText = (text: string): FaultTexts => ({
  "server-error": text,
  "proxy-page": text,
  empty: text,
  "not-base64": text,
  "not-json": text,
  "wrong-shape": text,
  slow: text,
  dropped: text,
  offline: text,
});

/** The texts of the attendance summary and the ICA list: only a lost connection is told apart. */
const unexpectedOrOffline = (empty: string): FaultTexts => ({
  ...sameText("An unexpected error occurred. Please try again!"),
  empty,
  dropped: "No Internet Connection. Please check your network and try again.",
  offline: "No Internet Connection. Please check your network and try again.",
});

// --- Attendance summary -------------------------------------------------------------------------

const ATTENDANCE = `/*${Endpoints.attendanceStats.path}`;
const attendance = (page: Page) => screen(page, "StudentAttendance");

async function openAttendance(page: Page): Promise<void> {
  await openStudentHome(page);
  await tile(page, "Attendance").click();
  await attendance(page).getByRole("region", { name: "Overall attendance" }).waitFor();
}

/** Picks the start date once more in its sheet, which fetches the range again. */
async function refetchAttendance(page: Page): Promise<void> {
  await attendance(page)
    .getByRole("button", { name: /^Start date/ })
    .click();
  const sheet = page.getByRole("dialog", { name: "Select date" });
  await sheet.getByRole("button", { name: "Select" }).click();
  await expect(sheet).toHaveCount(0);
}

async function failAttendance(page: Page): Promise<void> {
  await failOnce(page, `**${Endpoints.attendanceStats.path}`);
  await refetchAttendance(page);
  await attendance(page).getByRole("button", { name: "Try again" }).waitFor();
}

// --- ICA marks ----------------------------------------------------------------------------------

const ICA_LIST = `/*${Endpoints.icaTotals.path}`;
const icaList = (page: Page) => screen(page, "IcaMarksPage");
const firstResult = (page: Page) =>
  icaList(page).getByRole("list", { name: "ICA results" }).getByRole("button").first();

async function openIcaMarks(page: Page): Promise<void> {
  await openStudentHome(page);
  await tile(page, "ICA Marks").click();
  await firstResult(page).waitFor();
}

/** Leaves the ICA page and opens it again from the dashboard, which fetches again. */
const reopenIcaMarks = (page: Page, answer: () => Promise<unknown>) =>
  reopen(page, "IcaMarksPage", "ICA Marks", answer);

async function failIcaMarks(page: Page): Promise<void> {
  await reopenIcaMarks(page, () => failOnce(page, `**${Endpoints.icaTotals.path}`));
  await icaList(page).getByRole("button", { name: "Try again" }).waitFor();
}

const icaDetails = (page: Page) => screen(page, "IcaMarksDetails");

async function openIcaDetails(page: Page): Promise<void> {
  await openIcaMarks(page);
  await firstResult(page).click();
  await icaDetails(page).getByRole("table", { name: "Component breakdown" }).waitFor();
}

// --- Timetable ----------------------------------------------------------------------------------

const TIMETABLE = `/*${Endpoints.studentTimetable.path}`;
const timetable = (page: Page) => screen(page, "StudentCal");

async function openTimetable(page: Page): Promise<void> {
  await openStudentHome(page);
  await tile(page, "Time Table").click();
  await timetable(page).getByRole("grid").waitFor();
}

const reopenTimetable = (page: Page, answer: () => Promise<unknown>) =>
  reopen(page, "StudentCal", "Time Table", answer);

async function failTimetable(page: Page): Promise<void> {
  await reopenTimetable(page, () => failOnce(page, `**${Endpoints.studentTimetable.path}`));
  await timetable(page).getByRole("button", { name: "Try again" }).waitFor();
}

// --- Dashboard ----------------------------------------------------------------------------------

/** Pulls the dashboard down, as a finger does, with the next announcement list answered as given. */
async function refreshAnnouncements(page: Page, answer: () => Promise<unknown>): Promise<void> {
  await answer();
  await pullDown(page.context(), page);
}

export const STUDENT_SCREENS: readonly ScreenRow[] = [
  {
    name: "StudentDashboard",
    reach: openStudentHome,
    states: {
      "announcements failed to load": async (page) => {
        await refreshAnnouncements(page, () =>
          page.route(
            `**${Endpoints.announcementList.path}`,
            (route) => route.fulfill({ status: 200, body: "" }),
            {
              times: 1,
            },
          ),
        );
        await screen(page, "StudentDashboard").getByText("Unable to load announcements").waitFor();
      },
    },
  },
  {
    name: "StudentAttendance",
    reach: openAttendance,
    states: {
      "the start date sheet open": async (page) => {
        await attendance(page)
          .getByRole("button", { name: /^Start date/ })
          .click();
        await page
          .getByRole("dialog", { name: "Select date" })
          .getByRole("button", { name: "Select" })
          .waitFor();
      },
      "failed to load": failAttendance,
      loading: async (page) => {
        await holdAnswers(page, `**${Endpoints.attendanceStats.path}`);
        await refetchAttendance(page);
        await attendance(page).getByRole("status", { name: "Loading attendance" }).waitFor();
      },
      "no records in the range": async (page, info) => {
        await answerOnce(page, info, ATTENDANCE, "[]");
        await refetchAttendance(page);
        await attendance(page).getByText("No attendance records available.").waitFor();
      },
    },
    call: {
      endpoint: ATTENDANCE,
      keepsLastAnswer: {
        in: attendance,
        reopen: async (page) => {
          await attendance(page).getByRole("button", { name: "Back" }).click();
          await tile(page, "Attendance").click();
        },
      },
      // The summary asks by itself when it opens; after a failure, "Try again" asks again.
      prepare: (page) => failAttendance(page),
      submit: (page) => attendance(page).getByRole("button", { name: "Try again" }),
      shownIn: (page) => attendance(page).getByRole("alert"),
      dismiss: async () => {},
      texts: unexpectedOrOffline("No response from server."),
      // An object where the list of courses belongs.
      wrongShape: JSON.stringify({ courses: [] }),
      succeeded: (page) => attendance(page).getByRole("region", { name: "Overall attendance" }).waitFor(),
    },
  },
  {
    name: "IcaMarksPage",
    reach: openIcaMarks,
    states: {
      "failed to load": failIcaMarks,
      loading: async (page) => {
        await reopenIcaMarks(page, () => holdAnswers(page, `**${Endpoints.icaTotals.path}`));
        await icaList(page).getByRole("status", { name: "Loading" }).waitFor();
      },
      "no records": async (page, info) => {
        await reopenIcaMarks(page, () => answerOnce(page, info, ICA_LIST, "[]"));
        await icaList(page).getByText("No ICA records available.").waitFor();
      },
      "session not accepted": async (page, info) => {
        await reopenIcaMarks(page, () =>
          answerOnce(page, info, ICA_LIST, JSON.stringify({ status: "failed" })),
        );
        // The message's line break shows: its second sentence stands on a line of its own.
        await expect(
          icaList(page).getByRole("alert").getByText("Please log in again.", { exact: false }),
        ).toHaveJSProperty("innerText", "Unauthorized access or session expired.\nPlease log in again.");
      },
    },
    call: {
      endpoint: ICA_LIST,
      keepsLastAnswer: { in: icaList, reopen: (page) => reopenIcaMarks(page, async () => {}) },
      prepare: (page) => failIcaMarks(page),
      submit: (page) => icaList(page).getByRole("button", { name: "Try again" }),
      shownIn: (page) => icaList(page).getByRole("alert"),
      dismiss: async () => {},
      // An empty answer is no list either.
      texts: unexpectedOrOffline("An unexpected error occurred. Please try again!"),
      wrongShape: JSON.stringify({ records: [] }),
      succeeded: (page) => firstResult(page).waitFor(),
    },
  },
  {
    name: "IcaMarksDetails",
    reach: openIcaDetails,
    states: {
      "no component marks": async (page, info) => {
        await icaDetails(page).getByRole("button", { name: "Back" }).click();
        await answerOnce(page, info, `/*${Endpoints.icaComponents.path}`, "[]");
        await firstResult(page).click();
        await icaDetails(page).getByText("No component marks").waitFor();
      },
    },
    call: {
      endpoint: `/*${Endpoints.icaComponents.path}`,
      keepsLastAnswer: {
        in: icaDetails,
        reopen: async (page) => {
          await icaDetails(page).getByRole("button", { name: "Back" }).click();
          await expect(icaDetails(page)).toHaveCount(0);
          await firstResult(page).click();
        },
        // Asked when the page opens, never again by itself.
        asksOnReconnect: false,
      },
      // The components are fetched each time the page opens: every try opens it from the list.
      prepare: async (page) => {
        await icaDetails(page).getByRole("button", { name: "Back" }).click();
        await expect(icaDetails(page)).toHaveCount(0);
      },
      submit: firstResult,
      shownIn: icaDetails,
      dismiss: async (page) => {
        await icaDetails(page).getByRole("button", { name: "Back" }).click();
        await expect(icaDetails(page)).toHaveCount(0);
      },
      texts: sameText("Couldn't load components"),
      wrongShape: JSON.stringify({ components: [] }),
      succeeded: (page) => icaDetails(page).getByRole("table", { name: "Component breakdown" }).waitFor(),
    },
  },
  {
    name: "StudentCal",
    reach: openTimetable,
    states: {
      "a lecture's details": async (page) => {
        await timetable(page)
          .getByRole("grid")
          .getByRole("button", { name: /has lectures/ })
          .last()
          .click();
        await openFirstLectureOfDay(page, "StudentCal");
      },
      "the week view": (page) => showWeekView(page, "StudentCal"),
      "failed to load": failTimetable,
      loading: async (page) => {
        await reopenTimetable(page, () => holdAnswers(page, `**${Endpoints.studentTimetable.path}`));
        await timetable(page).getByRole("status", { name: "Loading timetable" }).waitFor();
      },
      "no lectures": async (page, info) => {
        // This call speaks plain JSON.
        await reopenTimetable(page, () =>
          answerOnce(page, info, TIMETABLE, JSON.stringify({ status: 200, moduleList: [] }), false),
        );
        await timetable(page).getByText("Your timetable is empty right now.", { exact: false }).waitFor();
      },
    },
    call: {
      endpoint: TIMETABLE,
      keepsLastAnswer: { in: timetable, reopen: (page) => reopenTimetable(page, async () => {}) },
      prepare: (page) => failTimetable(page),
      submit: (page) => timetable(page).getByRole("button", { name: "Try again" }),
      shownIn: (page) => timetable(page).getByRole("alert"),
      dismiss: async () => {},
      texts: sameText("We couldn't load your timetable right now."),
      // A success without its list of lectures.
      wrongShape: JSON.stringify({ status: 200 }),
      succeeded: (page) => timetable(page).getByRole("grid").waitFor(),
    },
  },
];
