/*
 * Follows one signed-in user through two tabs of the same browser context, which share storage.
 * The first tab signs in and marks attendance; the second must show the same user and the same
 * marks without a sign-in of its own. The first is then closed, and the second has to carry on
 * alone and survive a reload. It is one long test because each stage builds on the state the
 * previous one left.
 */
import type { Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/** Opens the first lecture of a course from the faculty Home tab's lecture lists. */
async function openLecture(page: Page, course: string): Promise<void> {
  // This locator counts the shells in the document whether shown or not, so the helper goes on
  // only when there is exactly one.
  await expect(page.locator('[data-screen="BottomNavBar"]')).toHaveCount(1);
  const home = screen(page, "FacultyDashboard");
  await expect(home.getByRole("region", { name: "Today's lectures" })).toBeVisible();
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  const lists = screen(page, "TabList");
  // Panels marked inert are skipped, so the course is picked from the panel that can be used at
  // the moment.
  await lists
    .locator('[role="tabpanel"]:not([inert])')
    .getByRole("button")
    .filter({ hasText: course })
    .first()
    .click();
  // A first switch means the student list has arrived, so callers can mark or count at once.
  await expect(screen(page, "MarkAttendance").getByRole("switch").first()).toBeVisible();
}

/**
 * Matches the whole text, such as "12 / 60 Absent"; being a locator, it is evaluated anew at each
 * use.
 */
const absentCount = (page: Page) => screen(page, "MarkAttendance").getByText(/^\d+ \/ \d+ Absent$/);

test("a second tab shows the signed-in user and the first tab's marks, holds no second push stream, and takes over when the first closes", async ({
  context,
}) => {
  test.slow();
  const streams: string[] = [];
  // Listening on the context catches the requests of both tabs; a listener on one page would miss
  // the other's stream.
  context.on("request", (request) => {
    if (new URL(request.url()).pathname === "/push-relay/events") streams.push(request.url());
  });
  const first = await context.newPage();
  await openLogin(first);
  await signIn(first, "F1003");
  const firstHome = screen(first, "FacultyDashboard");
  await expect(firstHome.getByRole("heading", { level: 1 })).toHaveText(/Priya$/);

  const second = await context.newPage();
  const warnings: string[] = [];
  second.on("console", (message) => {
    if (message.type() === "warning" || message.type() === "error") warnings.push(message.text());
  });
  await second.goto("/");
  const secondHome = screen(second, "FacultyDashboard");
  await expect(secondHome.getByRole("heading", { level: 1 })).toHaveText(/Priya$/, { timeout: 10_000 });
  await expect(secondHome.getByRole("region", { name: "Today's lectures" })).toBeVisible();

  // Marks written in the first tab are read in the second.
  await openLecture(first, "Computer Networks");
  await screen(first, "MarkAttendance")
    .getByRole("group", { name: "Mark all absent" })
    .getByRole("button", { name: "Yes" })
    .click();
  // The \1 demands the same number twice: "60 / 60 Absent" passes, "59 / 60 Absent" does not. The
  // check therefore waits until everyone is marked.
  await expect(absentCount(first)).toHaveText(/^(\d+) \/ \1 Absent$/);
  const allAbsent = (await absentCount(first).textContent()) ?? "";
  await openLecture(second, "Computer Networks");
  await expect(absentCount(second)).toHaveText(allAbsent);
  // By now the second tab has loaded and shown lectures, and the count is still the first tab's
  // single stream.
  expect(streams).toHaveLength(1);

  await first.close();
  // The second tab now has the database and the stream to itself.
  await second.goBack();
  await expect(screen(second, "TabList")).toBeVisible();
  await second.goBack();
  await second.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  const profile = screen(second, "ProfileView");
  await expect(profile.getByText("SAP ID · F1003")).toBeVisible();
  await expect(profile.getByRole("button", { name: /Logout/ })).toBeVisible();
  // Polled because the takeover needs a moment: the total goes from 1 to 2 when the remaining tab
  // opens its own stream.
  await expect.poll(() => streams.length).toBe(2);
  // Reopened, it finds the same persisted file (the address keeps the Profile tab).
  await second.reload();
  await expect(screen(second, "ProfileView").getByText("SAP ID · F1003")).toBeVisible({ timeout: 10_000 });
  // Only messages about the database or its file access count here; other warnings of the second
  // tab are let through.
  expect(warnings.filter((text) => /database|opfs|Access Handles/i.test(text))).toEqual([]);
});
