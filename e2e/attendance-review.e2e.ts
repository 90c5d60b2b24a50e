import { expect, test } from "@playwright/test";
import { format, isSameMonth, subDays } from "date-fns";
import { openLogin, signIn } from "./support/sandbox";

/** The latest day before today on which the seeded Data Structures course meets (Mon, Wed, Fri). */
function lastLectureDay(today: Date): Date {
  for (let back = 1; ; back++) {
    const day = subDays(today, back);
    if ([1, 3, 5].includes(day.getDay())) return day;
  }
}

test("attendance review: program, course, a past date's lecture and its stored attendance", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "F1001");
  await page.getByRole("navigation").getByRole("button", { name: "Attendance" }).click();

  const programs = page.locator('[data-screen="GetProgram"]');
  await expect(programs.getByRole("heading", { name: "Attendance" })).toBeVisible();
  await programs.getByRole("button", { name: "B.Tech Computer Engineering" }).click();
  await page
    .locator('[data-screen="GetCourse"]')
    .getByRole("button", { name: /Data Structures and Algorithms/ })
    .click();

  const lectures = page.locator('[data-screen="ViewAttendance"]');
  const today = new Date();
  await expect(lectures.getByText(`Today · ${format(today, "dd-MM-yyyy")}`)).toBeVisible();

  const day = lastLectureDay(today);
  await lectures.getByRole("button", { name: /Lecture date/ }).click();
  const sheet = page.getByRole("dialog", { name: "Select date" });
  if (!isSameMonth(day, today)) await sheet.getByRole("button", { name: "Previous month" }).click();
  await sheet.getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy") }).click();
  await sheet.getByRole("button", { name: "Select" }).click();
  await expect(
    lectures.getByRole("button", { name: `Lecture date, ${format(day, "dd-MM-yyyy")}. Change` }),
  ).toBeVisible();

  const lecture = lectures.getByRole("list", { name: "Lectures" }).getByRole("button").first();
  await expect(lecture).toContainText("Data Structures and Algorithms");
  await lecture.click();

  const details = page.locator('[data-screen="AttendanceDetails"]');
  await expect(details.getByText("Lecture turnout")).toBeVisible();
  await expect(details.getByText(/\d+ \/ \d+ Marked as Absent/)).toBeVisible();
  const students = details.getByRole("list", { name: "Students" }).locator("li");
  await expect.poll(() => students.count()).toBeGreaterThan(1);
  await expect(details.getByText("S2001", { exact: false }).first()).toBeVisible();
});

test("workload: a program, then a course, shows its lecture figures and the chart", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "F1001");
  await page.getByRole("navigation").getByRole("button", { name: "Workload" }).click();
  const workload = page.locator('[data-screen="Workload"]');
  await expect(workload.getByText("Choose a program and course to view the lecture workload.")).toBeVisible();

  await workload.getByRole("button", { name: "Select Program" }).click();
  await page.getByRole("option", { name: "B.Tech Computer Engineering" }).click();
  await expect(
    workload.getByText("Select a course to see allotted, conducted and remaining lectures."),
  ).toBeVisible();
  await workload.getByRole("button", { name: "Select Course" }).click();
  await page.getByRole("option", { name: "Data Structures and Algorithms" }).click();

  await expect(workload.getByText("Allotted Lectures")).toBeVisible();
  await expect(workload.getByRole("img", { name: /Conducted \d+\.\d%, remaining \d+\.\d%/ })).toBeVisible();
  await expect(workload.getByText(/^\d+\.\d% \(\d+(\.\d)?\)$/)).toHaveCount(2);
});
