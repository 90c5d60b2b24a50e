import { expect, type Page } from "@playwright/test";
import { Endpoints } from "../../../src/protocol/endpoints";
import { openLogin, signIn } from "../sandbox";
import { openFirstLectureOfDay, type ScreenRow, screen, showWeekView } from "./kit";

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

export const FACULTY_HOME_SCREENS: readonly ScreenRow[] = [
  {
    name: "FacultyDashboard",
    reach: openFacultyHome,
    states: {
      "the school dialog open": async (page) => {
        await page.getByRole("button", { name: "Switch school" }).click();
        await page.getByRole("dialog", { name: "Select a School" }).waitFor();
      },
      "offline, showing today's lectures": async (page) => {
        // From now on the download never reaches the server; a refresh keeps today's slides.
        await page.route(/getCompleteLectureAndStudentListCourseWise$/, (route) =>
          route.abort("internetdisconnected"),
        );
        const home = screen(page, "FacultyDashboard");
        // The keyboard's refresh, which shows only while it has the focus: it gives the focus back after.
        const refresh = home.getByRole("button", { name: "Refresh" });
        await refresh.press("Enter");
        await refresh.blur();
        await home.getByText(/^Offline · showing what was loaded at \d{2}:\d{2}$/).waitFor();
        await home.getByRole("region", { name: "Today's lectures" }).waitFor();
      },
    },
    call: {
      endpoint: `/*${Endpoints.facultyTimetable.path}`,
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
      "a lecture's details": (page) => openFirstLectureOfDay(page, "TimetableFaculty"),
      "the week view": (page) => showWeekView(page, "TimetableFaculty"),
    },
  },
];
