/*
 * Playwright tests of the faculty screens that look back on lectures: stored attendance by date,
 * and the workload figures of a course. Both areas are reached from the navigation bar and
 * narrowed down by program and then course. Two tests use the sandbox's own data; the other two
 * replace one server answer with a route, to get an empty course and a list long enough to scroll.
 * Those routes must be installed before the screen asks for its data.
 */
import { format } from "date-fns/format";
import { isSameMonth } from "date-fns/isSameMonth";
import { Endpoints, routePath } from "../src/protocol/endpoints";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { encryptedAnswer, lastLectureDay } from "./support/screens/attendance-review";
import { expect, test } from "./support/test";
import { pageNow } from "./support/test-clock";

test("attendance review: program, course, a past date's lecture and its stored attendance", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "F1001");
  await page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click();

  const programs = screen(page, "GetProgram");
  await expect(programs.getByRole("heading", { name: "Attendance" })).toBeVisible();
  await programs.getByRole("button", { name: "B.Tech Computer Engineering" }).click();
  await screen(page, "GetCourse")
    .getByRole("button", { name: /Data Structures and Algorithms/ })
    .click();

  const lectures = screen(page, "ViewAttendance");
  // The page's own time, not the test runner's, because the dates on screen are worked out from
  // it.
  const today = await pageNow(page);
  await expect(lectures.getByText(`Today · ${format(today, "dd-MM-yyyy")}`)).toBeVisible();

  const day = lastLectureDay(today);
  await lectures.getByRole("button", { name: /Lecture date/ }).click();
  const sheet = page.getByRole("dialog", { name: "Select date" });
  // The sheet opens on the current month, so one step back is enough as long as the day is no more
  // than a month behind: with today on 2 March and a lecture on 27 February, a single press
  // reaches it.
  if (!isSameMonth(day, today)) await sheet.getByRole("button", { name: "Previous month" }).click();
  // Days are named in full, such as "Friday, December 18, 2026", which keeps equal day numbers of
  // neighbouring months apart.
  await sheet.getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy") }).click();
  await sheet.getByRole("button", { name: "Select" }).click();
  // The button's name carries the chosen date, so this waits until the choice has been taken over
  // before a lecture is picked from the list.
  await expect(
    lectures.getByRole("button", { name: `Lecture date, ${format(day, "dd-MM-yyyy")}. Change` }),
  ).toBeVisible();

  const lecture = lectures.getByRole("list", { name: "Lectures" }).getByRole("button").first();
  await expect(lecture).toContainText("Data Structures and Algorithms");
  await lecture.click();

  const details = screen(page, "AttendanceDetails");
  await expect(details.getByText("Lecture turnout")).toBeVisible();
  await expect(details.getByText(/\d+ \/ \d+ Marked as Absent/)).toBeVisible();
  const students = details.getByRole("list", { name: "Students" }).locator("li");
  // count() returns at once without waiting for rows, so it is polled until the list has filled.
  await expect.poll(() => students.count()).toBeGreaterThan(1);
  // The id may appear in more than one element, and a locator with several matches would fail the
  // visibility check, hence first().
  await expect(details.getByText("S2001", { exact: false }).first()).toBeVisible();
});

test("workload: a program, then a course, shows its lecture figures and the chart", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "F1001");
  await page.getByRole("navigation").getByRole("button", { name: "Workload" }).click();
  const workload = screen(page, "Workload");
  await expect(workload.getByText("Choose a program and course to view the lecture workload.")).toBeVisible();

  // The program comes first: the screen asks for a course only after one has been selected.
  await workload.getByRole("button", { name: "Select Program" }).click();
  await page.getByRole("option", { name: "B.Tech Computer Engineering" }).click();
  await expect(
    workload.getByText("Select a course to see allotted, conducted and remaining lectures."),
  ).toBeVisible();
  await workload.getByRole("button", { name: "Select Course" }).click();
  await page.getByRole("option", { name: "Data Structures and Algorithms" }).click();

  await expect(workload.getByText("Allotted Lectures")).toBeVisible();
  await expect(workload.getByRole("img", { name: /Conducted \d+\.\d%, remaining \d+\.\d%/ })).toBeVisible();
  // Matches a whole text such as "62.5% (25)" or "37.5% (1.5)": a percentage with one decimal,
  // then a count with an optional one. Two are expected, for the conducted and the remaining
  // share.
  await expect(workload.getByText(/^\d+\.\d% \(\d+(\.\d)?\)$/)).toHaveCount(2);
});

test("workload: a course with no lectures at all shows the ring wholly in the remaining colour", async ({
  page,
}) => {
  // Keeps animations that respect this preference out of the way while the chart's paths are
  // counted.
  await page.emulateMedia({ reducedMotion: "reduce" });
  // With no lectures allotted, a plain share would be 0 divided by 0, which is NaN in JavaScript.
  // The assertions below expect 0.0% for both shares instead.
  await page.route(`**${routePath(Endpoints.workload)}?**`, (route) =>
    route.fulfill({ json: { allottedLecture: 0, conductedLecture: 0, eDate: "19-12-2026" } }),
  );
  await openLogin(page);
  await signIn(page, "F1001");
  await page.getByRole("navigation").getByRole("button", { name: "Workload" }).click();
  const workload = screen(page, "Workload");
  await workload.getByRole("button", { name: "Select Program" }).click();
  await page.getByRole("option", { name: "B.Tech Computer Engineering" }).click();
  await workload.getByRole("button", { name: "Select Course" }).click();
  await page.getByRole("option", { name: "Data Structures and Algorithms" }).click();

  const chart = workload.getByRole("img", { name: "Conducted 0.0%, remaining 0.0%" });
  await expect(chart).toBeVisible();
  // Both shares read 0.0%, yet the remaining section is still drawn as one path, so the ring does
  // not vanish.
  await expect(chart.locator('path[data-section="remaining"]')).toHaveCount(1);
  await expect(chart.locator('path[data-section="conducted"]')).toHaveCount(0);
  await expect(workload.getByText("0.0% (0)")).toHaveCount(2);
});

test("lectures by date: the list starts at the top again for a newly picked date", async ({ page }) => {
  // A short phone, where even the loading placeholder leaves room to scroll.
  await page.setViewportSize({ width: 360, height: 600 });
  await openLogin(page);
  // Ten lectures of an hour each, one after the other: index 0 runs from 08:00 to 09:00 and index
  // 9 from 17:00 to 18:00. padStart keeps the hours at two digits.
  const lectures = Array.from({ length: 10 }, (_, index) => ({
    eventId: "CE201DSA",
    class_date: "19-12-2026",
    start_time: `${String(8 + index).padStart(2, "0")}:00:00`,
    end_time: `${String(9 + index).padStart(2, "0")}:00:00`,
    courseId: "CE201DSA01",
    courseName: `Lecture ${index + 1}`,
    programName: "B.Tech Computer Engineering",
  }));
  // Prepared once and returned for whichever date is asked for. Both dates therefore show the same
  // list, and the scroll position is what tells a fresh start from a kept one.
  const body = await encryptedAnswer(page, lectures);
  await page.route(`**${Endpoints.lecturesByCourse.path}`, async (route) => {
    // Slow enough that the loading view is drawn between the two dates.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fulfill({ status: 200, body });
  });
  await signIn(page, "F1001");
  await page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click();
  await screen(page, "GetProgram").getByRole("button", { name: "B.Tech Computer Engineering" }).click();
  await screen(page, "GetCourse")
    .getByRole("button", { name: /Data Structures and Algorithms/ })
    .click();

  const view = screen(page, "ViewAttendance");
  // The last lecture is in the document, so the list has arrived. It may lie below the visible
  // area, so it is checked as attached and not as visible.
  await expect(view.getByRole("button", { name: /^Lecture 10,/ })).toBeAttached();
  const scroller = view.locator(":scope > div").first();
  await scroller.evaluate((element) => {
    element.scrollTop = 40;
  });
  // The browser limits scrollTop to the room there is, so reading 40 back proves that the view
  // really scrolled. Without this the final check for 0 would pass on a list too short to move.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(40);

  // Chosen from the keyboard where it is, without the scroll a pointer click would bring.
  await view
    .getByRole("button", { name: /Lecture date/ })
    .evaluate((element: HTMLElement) => element.focus({ preventScroll: true }));
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Select date" });
  await sheet.getByRole("button", { name: "Previous month" }).click();
  // Picks a day from 10 to 19, for example "November 10, 2026". Those days exist in every month
  // and cannot be days of a neighbouring month shown at the edges of the calendar; first() takes
  // the earliest.
  await sheet
    .getByRole("button", { name: / 1\d, \d{4}$/ })
    .first()
    .click();
  await sheet.getByRole("button", { name: "Select" }).click();
  await expect(view.getByRole("button", { name: /Lecture date, \d\d-\d\d-\d{4}\. Change/ })).toBeVisible();
  await expect(view.getByRole("button", { name: /^Lecture 10,/ })).toBeAttached();
  // The locator finds its element again here, so the check holds whether the scrolling element was
  // kept or replaced. A position carried over from the first date would still read 40.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
});
