/*
 * Checks the student attendance screen, both as a tab and as a page pushed from Home: its figures,
 * its date range and its layout at different widths. Expected dates come from the page's clock,
 * and expected totals are added up from the course cards on screen, so the seeded figures are not
 * repeated here. A shared helper signs in and returns the screen's locator, which keeps later
 * searches inside that screen.
 */
import type { Locator, Page } from "@playwright/test";
import { format } from "date-fns/format";
import { subDays } from "date-fns/subDays";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";
import { pageNow } from "./support/test-clock";

/**
 * The form used in the screen's labels. The calendar marks its days as yyyy-MM-dd instead, so the
 * two are not interchangeable.
 */
const dateText = (date: Date) => format(date, "dd-MM-yyyy");

/** The numbers of a card's three stat boxes: lectures, present, absent. */
async function counts(card: Locator): Promise<number[]> {
  // This reads what is there at once, without waiting, so the cards must be on screen before it is
  // called.
  const values = await card.locator("div[data-tone] > span:last-child").allTextContents();
  return values.map(Number);
}

async function openAttendanceTab(page: Page) {
  await openLogin(page);
  await signIn(page, "S2001");
  await page
    .getByRole("navigation", { name: "Student navigation" })
    .getByRole("button", { name: "Attendance" })
    .click();
  const view = screen(page, "StudentAttendance");
  await expect(view.getByRole("heading", { level: 1, name: "Attendance" })).toBeVisible();
  return view;
}

test("Attendance tab: every course with its band, the overview as their sums, and a new start date reloads the figures", async ({
  page,
}) => {
  const view = await openAttendanceTab(page);
  // The page runs on a test clock, so the date of the machine running the test could give the
  // wrong range.
  const today = await pageNow(page);
  const start = subDays(today, 30);
  await expect(view.getByRole("button", { name: `Start date, ${dateText(start)}` })).toBeVisible();
  await expect(view.getByRole("button", { name: `End date, ${dateText(today)}` })).toBeVisible();

  const subjects = view.getByRole("article");
  await expect(subjects).toHaveCount(5);
  await expect(view.getByText("All lectures · 5 courses")).toBeVisible();
  // The seeded student attends about 92 %, 68 %, 50 % and 80 % of four courses; the fifth has had no lecture.
  await expect(subjects.nth(0)).toHaveAttribute("data-band", "success");
  await expect(subjects.nth(1)).toHaveAttribute("data-band", "warning");
  await expect(subjects.nth(2)).toHaveAttribute("data-band", "danger");
  await expect(subjects.nth(3)).toHaveAttribute("data-band", "success");
  await expect(subjects.nth(4)).toHaveAttribute("data-band", "neutral");
  await expect(subjects.nth(4)).toContainText("No lectures recorded yet");
  await expect(subjects.nth(1)).toContainText("to reach 75%");
  // Either wording may appear, depending on how many lectures can still be missed; the optional
  // "s" covers exactly one.
  await expect(subjects.nth(0)).toContainText(
    /You can miss \d+ more lectures? and stay above 75%|Attend upcoming/,
  );

  const perCourse = await Promise.all((await subjects.all()).map(counts));
  // Adds the cards column by column: [10, 9, 1] and [4, 2, 2] give [14, 11, 3].
  const sums = [0, 1, 2].map((column) => perCourse.reduce((sum, row) => sum + (row[column] ?? 0), 0));
  const overview = view.getByRole("region", { name: "Overall attendance" });
  expect(await counts(overview)).toEqual(sums);
  const [lectures = 0, present = 0] = sums;
  // The overall figure comes from the sums, not from the mean of the course percentages. With 11
  // of 14 present it is 79, while the mean of 90 % and 50 % would be 70.
  const overall = Math.round((present / lectures) * 100);
  await expect(overview.getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(overall));
  await expect(overview.getByText(`${overall}%`, { exact: true })).toBeVisible();

  // A start a week back: fewer lectures in the range.
  const newStart = subDays(today, 7);
  await view.getByRole("button", { name: /^Start date/ }).click();
  const sheet = page.getByRole("dialog", { name: "Select date" });
  await expect(sheet.getByRole("heading", { name: "Select date" })).toBeVisible();
  const day = sheet.locator(`[data-day="${format(newStart, "yyyy-MM-dd")}"]`);
  // The new start is 23 days after the old one, so it lies at most one month further on. With
  // today at 20 May, the old start is 20 April and the new one 13 May, one step ahead.
  if ((await day.count()) === 0) await sheet.getByRole("button", { name: "Next month" }).click();
  await day.click();
  await sheet.getByRole("button", { name: "Select" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(view.getByRole("button", { name: `Start date, ${dateText(newStart)}` })).toBeVisible();
  await expect(overview).toContainText(`${dateText(newStart)}  –  ${dateText(today)}`);
  // Polled because the old figures may still show while the new range loads. The check for more
  // than zero then rules out a card that was merely emptied.
  await expect.poll(async () => (await counts(overview))[0]).toBeLessThan(lectures);
  await expect.poll(async () => (await counts(overview))[0]).toBeGreaterThan(0);
});

test("Attendance from the Home tab is a pushed page with a back bar", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "S2001");
  await screen(page, "StudentDashboard").getByRole("button", { name: "Attendance" }).click();
  const view = screen(page, "StudentAttendance");
  await expect(view.getByText("Your lecture attendance")).toBeVisible();
  await expect(view.getByRole("article")).toHaveCount(5);
  await expect(view.getByText("Track your presence across every subject.")).toHaveCount(0);
  await view.getByRole("button", { name: "Back" }).click();
  await expect(screen(page, "StudentDashboard")).toBeVisible();
});

test("at 360 wide the two dates stand one above the other", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const view = await openAttendanceTab(page);
  await expect(view.getByRole("article")).toHaveCount(5);
  const start = await view.getByRole("button", { name: /^Start date/ }).boundingBox();
  const end = await view.getByRole("button", { name: /^End date/ }).boundingBox();
  // The end date must begin at or below the bottom edge of the start date: with a top of 200 and a
  // height of 56, at 256 or more.
  expect(end?.y).toBeGreaterThanOrEqual((start?.y ?? 0) + (start?.height ?? 0));
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // A larger scroll width would mean that something sticks out and the page scrolls sideways.
  expect(width).toBeLessThanOrEqual(360);
});

test("@tablet the Attendance tab beside the rail: dates side by side, content at most 720 wide", async ({
  page,
}) => {
  const view = await openAttendanceTab(page);
  await expect(view.getByRole("article")).toHaveCount(5);
  const start = await view.getByRole("button", { name: /^Start date/ }).boundingBox();
  const end = await view.getByRole("button", { name: /^End date/ }).boundingBox();
  expect(end?.x).toBeGreaterThan((start?.x ?? 0) + (start?.width ?? 0));
  // Less than 2 pixels of difference still counts as the same row, which leaves room for rounding
  // in the layout.
  expect(Math.abs((end?.y ?? 0) - (start?.y ?? 0))).toBeLessThan(2);
  const overview = await view.getByRole("region", { name: "Overall attendance" }).boundingBox();
  expect(overview?.width).toBeLessThanOrEqual(720);
});
