/*
 * Drives the app in a browser and checks that the address, the window title and the marked tab
 * agree with the screen on show. Each test signs in as a sandbox user and then moves by tab
 * clicks, reloads or typed addresses, so the tests share no state. Titles and locators are awaited
 * by retrying assertions, while the address is mostly polled, because it is read as a plain string
 * at one instant.
 */
import type { Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

const shellTab = (page: Page, label: string) =>
  page.getByRole("navigation").getByRole("button", { name: label });
/**
 * Gives the pathname alone, so a query or fragment never affects a comparison. It does not wait:
 * after a click, wrap it in `expect.poll`, or the old address may be read.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test("the address and the window title follow the tab and the pushed screen, and a reload reopens them", async ({
  page,
}) => {
  await openLogin(page);
  await expect(page).toHaveTitle("Sign in · Orvane");
  await signIn(page, "F1001");
  await expect(page).toHaveTitle("Home · Orvane");
  expect(path(page)).toBe("/");

  await shellTab(page, "Workload").click();
  await expect(page).toHaveTitle("Workload · Orvane");
  await expect.poll(() => path(page)).toBe("/workload");
  await page.reload();
  // The start screen shows for two seconds first.
  await expect(screen(page, "Workload")).toBeVisible({ timeout: 10_000 });
  await expect(shellTab(page, "Workload")).toHaveAttribute("aria-current", "page");
  await expect(page).toHaveTitle("Workload · Orvane");

  // A review step opened from a program carries the program's id; a reload rebuilds it over its tab.
  await shellTab(page, "Attendance").click();
  await screen(page, "GetProgram").getByRole("button", { name: "B.Tech Computer Engineering" }).click();
  await expect(screen(page, "GetCourse")).toBeVisible();
  // Exactly one segment may follow `courses/`: `/attendance/courses/12` matches,
  // `/attendance/courses/12/3` does not.
  await expect.poll(() => path(page)).toMatch(/^\/attendance\/courses\/[\w.-]+$/);
  const courses = path(page);
  const title = await page.title();
  expect(title).toMatch(/ · Orvane$/);
  // The pattern above would also accept the tab's own title, so this proves that the pushed screen
  // set one of its own.
  expect(title).not.toBe("Attendance · Orvane");

  await page.reload();
  // Waiting for a course by name shows that the list was filled again after the reload, not just
  // that an empty screen opened.
  await expect(
    screen(page, "GetCourse").getByRole("button", { name: /Data Structures and Algorithms/ }),
  ).toBeVisible({ timeout: 10_000 });
  expect(path(page)).toBe(courses);
  await expect(page).toHaveTitle(title);
  // Back leaves the rebuilt screen for the tab it was opened over.
  await screen(page, "GetCourse").getByRole("button", { name: "Back" }).click();
  await expect(screen(page, "GetCourse")).toHaveCount(0);
  await expect(shellTab(page, "Attendance")).toHaveAttribute("aria-current", "page");
  await expect.poll(() => path(page)).toBe("/attendance");
  await expect(page).toHaveTitle("Attendance · Orvane");
});

test("a screen with its own pull-to-refresh keeps the browser's pull-to-reload out; others leave it", async ({
  page,
}) => {
  // Reads the computed style of the root element, where `contain` holds back the browser's own
  // pull gesture and `auto` is the CSS default.
  const pageOverscroll = () =>
    page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY);
  await openLogin(page);
  await signIn(page, "S2001");
  await expect(screen(page, "StudentDashboard")).toBeVisible();
  await expect.poll(pageOverscroll).toBe("contain");
  await shellTab(page, "Profile").click();
  await expect(screen(page, "StudentDashboard")).toHaveCount(0);
  await expect.poll(pageOverscroll).toBe("auto");
});

test("a shared address the app cannot rebuild opens its tab, or the home tab, and says so in the address", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "S2001");
  await expect(screen(page, "StudentDashboard")).toBeVisible();

  for (const [address, tab, opened] of [
    ["/ica/no-such-screen", "ICA", "/ica"],
    ["/attendance/courses/1", "Attendance", "/attendance"],
    // A faculty tab does not exist for a student.
    ["/workload", "Home", "/"],
  ] as const) {
    await page.goto(address);
    await expect(shellTab(page, tab)).toHaveAttribute("aria-current", "page", { timeout: 10_000 });
    await expect.poll(() => path(page)).toBe(opened);
  }

  // A screen without ids is rebuilt from its key alone.
  await page.goto("/home/events");
  await expect(screen(page, "EventView")).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveTitle("Events · Orvane");
  expect(path(page)).toBe("/home/events");
});

test("an address opened without a session shows the sign-in at the root, and the place opens after it", async ({
  page,
}) => {
  await page.goto("/ica");
  await expect(screen(page, "LoginView")).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => path(page)).toBe("/");
  // The form is already showing, so `openLogin` is not needed. Nothing navigates after this, so
  // ending on `/ica` means the first address was remembered through the sign-in.
  await signIn(page, "S2001");
  await expect(screen(page, "IcaMarksPage")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/ica");
});
