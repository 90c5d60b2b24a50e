/*
 * Drives a faculty member through attendance review: programs, courses, the lectures of a picked
 * day, one lecture's turnout, and the separate Workload chart. The opening helpers form a chain
 * from the login, each adding one screen to the one before. Failures come from page routes that
 * answer one request with an empty body, so a route must be set before the navigation or choice
 * that sends the request. The failing helpers serve both as a state to show and as the `prepare`
 * of a call. Dates follow the page's clock through `pageNow`, so the picked day agrees with what
 * the app takes for today.
 */
import { createCipheriv } from "node:crypto";
import { expect, type Page } from "@playwright/test";
import { format } from "date-fns/format";
import { isSameMonth } from "date-fns/isSameMonth";
import { subDays } from "date-fns/subDays";
import { Endpoints, routePath } from "../../../src/protocol/endpoints";
import { anErrorOccurred, type FaultTexts } from "../browser-faults";
import { openLogin, signIn } from "../sandbox";
import { pageNow } from "../test-clock";
import { errorDialog, type ScreenRow, screen } from "./kit";

/** The latest day before today on which the seeded Data Structures course meets (Mon, Wed, Fri). */
export function lastLectureDay(today: Date): Date {
  // Starts at yesterday, so today is never returned even when it is a lecture day. The loop needs
  // no upper limit: the widest gap is from Monday back to Friday, where Sunday and Saturday are
  // passed over and the third step returns.
  for (let back = 1; ; back++) {
    const day = subDays(today, back);
    // `getDay` counts from Sunday as 0 and uses the test process's time zone, as does the `format`
    // call that later names the day's button.
    if ([1, 3, 5].includes(day.getDay())) return day;
  }
}

/** Encrypts an answer the way the server does: AES-256-CBC, zero IV, Base64. */
export async function encryptedAnswer(page: Page, answer: unknown): Promise<string> {
  // The fetch runs inside the page, so the relative path resolves against the app's own origin and
  // the key is the one in the app's configuration.
  const { aesKey } = await page.evaluate(() =>
    fetch("/config.json").then((response) => response.json() as Promise<{ aesKey: string }>),
  );
  // The key is written in hex and must decode to 32 bytes, or `createCipheriv` throws.
  const cipher = createCipheriv("aes-256-cbc", Buffer.from(aesKey, "hex"), Buffer.alloc(16));
  // `final` adds the padded last block and must follow `update`. An empty list, "[]", is 2 bytes,
  // padded to one block of 16, which gives 24 Base64 characters.
  return Buffer.concat([cipher.update(JSON.stringify(answer), "utf8"), cipher.final()]).toString("base64");
}

/**
 * Used as a button or option name, this matches a part of the full name, so a tile may carry more
 * text than the program's name.
 */
const PROGRAM = "B.Tech Computer Engineering";
const COURSE = /Data Structures and Algorithms/;
/**
 * Looking inside the navigation bar matters for "Attendance", which would otherwise match the
 * dashboard's "View Attendance" button too.
 */
const tab = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });

async function openFacultyShell(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, "F1001");
  await screen(page, "BottomNavBar").waitFor();
}

/**
 * Reaches the program list as a tab of the shell. The GetProgram row goes by the dashboard
 * instead, because `reopenPrograms` leaves the list by Back and returns through the dashboard's
 * button.
 */
async function openProgramsTab(page: Page): Promise<void> {
  await openFacultyShell(page);
  await tab(page, "Attendance").click();
  await screen(page, "GetProgram").getByRole("button", { name: PROGRAM }).waitFor();
}

/**
 * Pressing this tile sends the course request, which is why the GetCourse row also uses it as its
 * `submit`.
 */
const programTile = (page: Page) => screen(page, "GetProgram").getByRole("button", { name: PROGRAM });
/** Leaves a pushed screen by its Back button and waits until it has gone. */
async function goBack(page: Page, from: string): Promise<void> {
  await screen(page, from).getByRole("button", { name: "Back" }).click();
  // Without this wait, a check on the same screen after reopening it could still match the one
  // that is leaving.
  await expect(screen(page, from)).toHaveCount(0);
}

async function openCourses(page: Page): Promise<void> {
  await openProgramsTab(page);
  await programTile(page).click();
  await screen(page, "GetCourse").getByRole("button", { name: COURSE }).waitFor();
}

async function openLectures(page: Page): Promise<void> {
  await openCourses(page);
  await screen(page, "GetCourse").getByRole("button", { name: COURSE }).click();
  // Waits for the date button and not for a lecture, since today need not be a day on which the
  // course meets.
  await screen(page, "ViewAttendance")
    .getByRole("button", { name: /^Lecture date/ })
    .waitFor();
}

const datePicker = (page: Page) =>
  screen(page, "ViewAttendance").getByRole("button", { name: /^Lecture date/ });
const dateSheet = (page: Page) => page.getByRole("dialog", { name: "Select date" });

async function openDateSheet(page: Page): Promise<void> {
  await datePicker(page).click();
  await dateSheet(page).waitFor();
}

/** Picks the last day the seeded course met in the date sheet. */
async function chooseLastLectureDay(page: Page): Promise<void> {
  // The page's time can differ from the test process's, and the sheet works with the page's.
  const today = await pageNow(page);
  const day = lastLectureDay(today);
  await openDateSheet(page);
  // On Monday the 2nd, for example, the day found is a Friday of the month before. One step back
  // is enough, as the day lies at most three days before today.
  if (!isSameMonth(day, today)) await dateSheet(page).getByRole("button", { name: "Previous month" }).click();
  // The button's name spells out weekday, month, day and year, so a cell of another month with the
  // same day number cannot be taken for it.
  await dateSheet(page)
    .getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy") })
    .click();
  // The date takes effect with "Select", and that sends the request for the lectures; a route
  // meant to fail it must be in place by then.
  await dateSheet(page).getByRole("button", { name: "Select" }).click();
}

/** Picks the last day the seeded course met, so its lecture is listed. */
async function pickLastLectureDay(page: Page): Promise<void> {
  // The choice is a helper of its own because `failLectureList` needs the same clicks but gets no
  // list to wait for.
  await chooseLastLectureDay(page);
  await screen(page, "ViewAttendance")
    .getByRole("list", { name: "Lectures" })
    .getByRole("button")
    .first()
    .waitFor();
}

async function openLectureDetails(page: Page): Promise<void> {
  await openLectures(page);
  await pickLastLectureDay(page);
  await screen(page, "ViewAttendance")
    .getByRole("list", { name: "Lectures" })
    .getByRole("button")
    .first()
    .click();
  // "Lecture turnout" shows that the attendance has loaded. `openFirstLecture` waits for the
  // screen alone, as it also leads to failures and to an unmarked lecture.
  await screen(page, "AttendanceDetails").getByText("Lecture turnout").waitFor();
}

/** Answers the next call to `endpoint` with an empty body: its failure shows. */
const emptyOnce = (page: Page, endpoint: string) =>
  page.route(`**${endpoint}`, (route) => route.fulfill({ status: 200, body: "" }), { times: 1 });

/**
 * Only a locator, so nothing is pressed here: the failing helpers wait for it, and the rows hand
 * it over as `submit`.
 */
const tryAgain = (page: Page, name: string) => screen(page, name).getByRole("button", { name: "Try again" });

/**
 * The texts of the two pickers, whose calls go out and come back as plain JSON: a raised error's
 * text alone, and `other` for any other answer. An encrypted or non-JSON body is such an answer,
 * and an error status's encrypted body gives no message to show.
 */
function pickerTexts(other: string): FaultTexts {
  // With "No response from server." as `other`, the four answers that cannot be used read "Error:
  // No response from server."; the remaining five texts are the same for both pickers.
  return {
    "server-error": "Error: Server Error 500: Internal Server Error",
    "proxy-page": "Error: Status Code 502: Unknown Error Occurred",
    empty: `Error: ${other}`,
    "not-base64": `Error: ${other}`,
    "not-json": `Error: ${other}`,
    "wrong-shape": `Error: ${other}`,
    slow: "Error: The server did not answer within 30 seconds",
    dropped: "Error: Connection Error: No Internet Connection",
    offline: "Error: Connection Error: No Internet Connection",
  };
}

/**
 * The ids run from 101 to 107 in the order of the names. One name is long on purpose of layout,
 * and none contains "zoology", the word the search state types.
 */
const SEVEN_PROGRAMS = [
  PROGRAM,
  "MBA Finance",
  "BBA General Management",
  "M.Tech Data Science",
  "B.Sc Applied Mathematics",
  "Bachelor of Architecture with a Specialisation in Sustainable Urban Design and Planning",
  "B.Com Honours",
].map((programName, index) => ({ programId: 101 + index, programName }));

/**
 * Stands both for a course without figures and for each fault of the Workload call, so the screen
 * looks the same in either case.
 */
const NO_WORKLOAD = "No Data Found";

/**
 * The name changes from "Select Course" to "Course: " and the choice; both are accepted because
 * the field is opened again after a course has been chosen.
 */
const courseField = (page: Page) =>
  screen(page, "Workload").getByRole("button", { name: /^(Select Course|Course: )/ });

async function openWorkload(page: Page): Promise<void> {
  await openFacultyShell(page);
  await tab(page, "Workload").click();
  await screen(page, "Workload").getByRole("button", { name: "Select Program" }).waitFor();
}

async function chooseProgram(page: Page): Promise<void> {
  await screen(page, "Workload").getByRole("button", { name: "Select Program" }).click();
  await page.getByRole("option", { name: PROGRAM }).click();
  // The field is awaited as the sign that the courses have come. The state with a failed course
  // list therefore makes the two clicks itself.
  await courseField(page).waitFor();
}

/**
 * Returns without waiting for a result, since either the chart or `NO_WORKLOAD` may follow.
 */
async function chooseCourse(page: Page): Promise<void> {
  await courseField(page).click();
  await page.getByRole("option", { name: COURSE }).click();
}

/**
 * The rows name helpers declared further down. Function declarations can be passed here directly
 * because they are hoisted, but `openProgramsFromDashboard` is a `const` and may be used only
 * inside a callback that runs later; named directly, it would throw while the module loads.
 */
export const ATTENDANCE_REVIEW_SCREENS: readonly ScreenRow[] = [
  {
    name: "GetProgram",
    // Pushed from the dashboard tile; as the shell's tab it is the faculty shell's Attendance row.
    reach: async (page) => {
      await openFacultyShell(page);
      await openProgramsFromDashboard(page);
      await programTile(page).waitFor();
    },
    states: {
      "seven programs, searched without a match": async (page) => {
        // This route has no `times`, so it answers every later program request of this page too.
        // The body is plain JSON, as the pickers expect.
        await page.route(`**${Endpoints.programs.path}`, (route) => route.fulfill({ json: SEVEN_PROGRAMS }));
        await reopenPrograms(page);
        await screen(page, "GetProgram").getByRole("searchbox", { name: "Search programs" }).fill("zoology");
        await screen(page, "GetProgram").getByText("No matching programs").waitFor();
      },
      "failed to load": failProgramList,
    },
    call: {
      endpoint: `/*${Endpoints.programs.path}`,
      // The list asks by itself when it opens; after a failure, "Try again" asks again.
      prepare: failProgramList,
      submit: (page) => tryAgain(page, "GetProgram"),
      shownIn: (page) => screen(page, "GetProgram").getByRole("alert"),
      // Nothing needs closing: the alert stays, and its "Try again" is what the next attempt
      // presses.
      dismiss: async () => {},
      texts: pickerTexts("Something went wrong!"),
      wrongShape: JSON.stringify({ status: "failed" }),
      succeeded: (page) => expect(programTile(page)).toBeVisible(),
    },
  },
  {
    name: "GetCourse",
    reach: openCourses,
    states: {
      "failed to load": async (page) => {
        // Set before going back, so the second opening of the program receives the empty answer.
        await emptyOnce(page, `${Endpoints.courses.path}`);
        await goBack(page, "GetCourse");
        await programTile(page).click();
        await screen(page, "GetCourse").getByRole("alert").waitFor();
      },
    },
    call: {
      endpoint: `/*${Endpoints.courses.path}`,
      // The failure offers no "Try again": the person goes back and opens the program once more.
      prepare: (page) => goBack(page, "GetCourse"),
      submit: programTile,
      shownIn: (page) => screen(page, "GetCourse").getByRole("alert"),
      // Returns to the program list, where the tile that `submit` presses is found again.
      dismiss: (page) => goBack(page, "GetCourse"),
      texts: pickerTexts("No response from server."),
      wrongShape: JSON.stringify({ courses: [] }),
      succeeded: (page) =>
        expect(screen(page, "GetCourse").getByRole("button", { name: COURSE })).toBeVisible(),
    },
  },
  {
    name: "ViewAttendance",
    reach: openLectures,
    states: {
      "the date sheet open": openDateSheet,
      "a past date's lectures": pickLastLectureDay,
      "failed to load, its Error dialog open": failLectureList,
      "failed to load, its Error dialog dismissed": failAndDismiss,
    },
    call: {
      endpoint: `/*${Endpoints.lecturesByCourse.path}`,
      // The lectures are asked for when a date is picked; after a failure, "Try again" asks again.
      prepare: failAndDismiss,
      // `failAndDismiss` has closed the Error dialog by now, so this button is no longer behind
      // it.
      submit: (page) => tryAgain(page, "ViewAttendance"),
      texts: anErrorOccurred({
        empty: "Something went wrong when I could not get the lecture.",
        wrongShape: "Unauthorized access or session expired.",
      }),
      wrongShape: JSON.stringify({ status: "failed" }),
      succeeded: (page) =>
        expect(screen(page, "ViewAttendance").getByRole("button", { name: /^Lecture date/ })).toBeVisible(),
    },
  },
  {
    name: "AttendanceDetails",
    reach: openLectureDetails,
    states: {
      "the program name shown in full": async (page) => {
        await screen(page, "AttendanceDetails").getByRole("button", { name: "show more" }).click();
        await screen(page, "AttendanceDetails").getByRole("button", { name: "show less" }).waitFor();
      },
      "not marked yet": async (page) => {
        // An encrypted "[]" is a proper answer with nobody marked; a body that is itself empty
        // would show the failure view instead.
        const body = await encryptedAnswer(page, []);
        await page.route(
          `**${Endpoints.lectureAttendance.path}`,
          (route) => route.fulfill({ status: 200, body }),
          {
            times: 1,
          },
        );
        // The attendance is requested when a lecture opens, so the screen is left and the lecture
        // opened again to use the route.
        await goBack(page, "AttendanceDetails");
        await openFirstLecture(page);
        await screen(page, "AttendanceDetails").getByText("Attendance has not been marked yet!").waitFor();
      },
      "failed to load": failLectureAttendance,
    },
    call: {
      endpoint: `/*${Endpoints.lectureAttendance.path}`,
      prepare: failLectureAttendance,
      submit: (page) => tryAgain(page, "AttendanceDetails"),
      shownIn: (page) => screen(page, "AttendanceDetails").getByRole("alert"),
      dismiss: async () => {},
      // Shown after "Error: ".
      texts: anErrorOccurred({
        empty: "Something went wrong when I could not get the lecture.",
        wrongShape: "Unauthorized access or session expired.",
      }),
      wrongShape: JSON.stringify({ status: "failed" }),
      succeeded: (page) =>
        expect(screen(page, "AttendanceDetails").getByText("Lecture turnout")).toBeVisible(),
    },
  },
  {
    name: "Workload",
    reach: openWorkload,
    states: {
      "a program chosen, its course list open": async (page) => {
        await chooseProgram(page);
        await courseField(page).click();
        await page.getByRole("option", { name: COURSE }).waitFor();
      },
      "a course chosen, the chart shown": async (page) => {
        await chooseProgram(page);
        await chooseCourse(page);
        await screen(page, "Workload")
          .getByRole("img", { name: /^Conducted / })
          .waitFor();
      },
      "the course list failed": async (page) => {
        // Choosing the program loads its courses, so the route comes before the two clicks.
        await emptyOnce(page, `${Endpoints.courses.path}`);
        await screen(page, "Workload").getByRole("button", { name: "Select Program" }).click();
        await page.getByRole("option", { name: PROGRAM }).click();
        await screen(page, "Workload").getByText("Error: No response from server.").waitFor();
      },
      "no figures for the course": async (page) => {
        // The trailing `?**` takes in the query string; a pattern ending at the path would not
        // match the whole address. Choosing the program sends no workload request, so the route is
        // still unused when the course is chosen.
        await emptyOnce(page, `${routePath(Endpoints.workload)}?**`);
        await chooseProgram(page);
        await chooseCourse(page);
        await screen(page, "Workload").getByText(NO_WORKLOAD).waitFor();
      },
    },
    call: {
      endpoint: `/*${routePath(Endpoints.workload)}`,
      // The figures come when a course is chosen; choosing it again asks again.
      prepare: async (page) => {
        // Looks for a button named "Select Program", as `reach` left it, and ends with the course
        // list open, because `submit` is an option in that list.
        await chooseProgram(page);
        await courseField(page).click();
      },
      submit: (page) => page.getByRole("option", { name: COURSE }),
      shownIn: (page) => screen(page, "Workload"),
      // Whatever went wrong, the member learns only that no workload is recorded.
      texts: {
        "server-error": NO_WORKLOAD,
        "proxy-page": NO_WORKLOAD,
        empty: NO_WORKLOAD,
        "not-base64": NO_WORKLOAD,
        "not-json": NO_WORKLOAD,
        "wrong-shape": NO_WORKLOAD,
        slow: NO_WORKLOAD,
        dropped: NO_WORKLOAD,
        offline: NO_WORKLOAD,
      },
      // Opens the course list again for the next choice.
      dismiss: async (page) => {
        await courseField(page).click();
        await page.getByRole("option", { name: COURSE }).waitFor();
      },
      wrongShape: JSON.stringify([{ allottedLecture: 40, conductedLecture: 25 }]),
      succeeded: (page) =>
        expect(screen(page, "Workload").getByRole("img", { name: /^Conducted / })).toBeVisible(),
    },
  },
];

const openProgramsFromDashboard = (page: Page) =>
  screen(page, "FacultyDashboard").getByRole("button", { name: "View Attendance" }).click();

/** Leaves the pushed program list and opens it again from the dashboard: it asks for the programs anew. */
async function reopenPrograms(page: Page): Promise<void> {
  await goBack(page, "GetProgram");
  await openProgramsFromDashboard(page);
}

async function failProgramList(page: Page): Promise<void> {
  // The route is used up by the reopening, so a later "Try again" reaches the server and can
  // succeed.
  await emptyOnce(page, `${Endpoints.programs.path}`);
  await reopenPrograms(page);
  await tryAgain(page, "GetProgram").waitFor();
}

/** Opens the lecture once more, its attendance failing to load this time. */
async function failLectureAttendance(page: Page): Promise<void> {
  await emptyOnce(page, `${Endpoints.lectureAttendance.path}`);
  await goBack(page, "AttendanceDetails");
  await openFirstLecture(page);
  await tryAgain(page, "AttendanceDetails").waitFor();
}

async function openFirstLecture(page: Page): Promise<void> {
  await screen(page, "ViewAttendance")
    .getByRole("list", { name: "Lectures" })
    .getByRole("button")
    .first()
    .click();
  await screen(page, "AttendanceDetails").waitFor();
}

/** A picked date whose lectures fail to load: the Error dialog over the failure view. */
async function failLectureList(page: Page): Promise<void> {
  // Must come before the date is confirmed, as that sends the request.
  await emptyOnce(page, `${Endpoints.lecturesByCourse.path}`);
  await chooseLastLectureDay(page);
  await errorDialog(page).waitFor();
}

async function failAndDismiss(page: Page): Promise<void> {
  await failLectureList(page);
  // The dialog lies over the failure view, so it is closed before "Try again" is waited for;
  // callers can then press that button at once.
  await errorDialog(page).getByRole("button", { name: "OK" }).click();
  await tryAgain(page, "ViewAttendance").waitFor();
}
