/*
 * Browser tests of the student's timetable: the month and its calendar download, the week view,
 * and recovery from a failed fetch. Each goes through openTimetable, which signs in and hands back
 * a locator limited to the timetable screen, so later lookups cannot match the dashboard beneath
 * it. The failure test has to place its route before that call, because the app may ask for the
 * timetable as soon as it opens.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/**
 * Waits for the heading only, not for the grid, so it also serves the test in which the timetable
 * fails to load.
 */
async function openTimetable(page: Page) {
  await openLogin(page);
  await signIn(page, "S2001");
  await screen(page, "StudentDashboard").getByRole("button", { name: "Time Table" }).click();
  const view = screen(page, "StudentCal");
  await expect(view.getByRole("heading", { name: "Timetable" })).toBeVisible();
  return view;
}

test("Time Table: green dots on lecture days, a day's lectures in order and a lecture's details", async ({
  page,
}) => {
  const view = await openTimetable(page);
  await expect(view.getByRole("button", { name: "Today", exact: true })).toBeVisible();
  await expect(view.getByRole("button", { name: "Week view" })).toBeVisible();
  await expect(view.getByText(/^TODAY · /)).toBeVisible();

  // The shown month goes to the phone's calendar as one file.
  const download = page.waitForEvent("download");
  // The wait for the download starts before this click and is awaited after it; started later, it
  // could miss the event.
  await view.getByRole("button", { name: "Add to calendar" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^timetable-\d{4}-\d{2}\.ics$/);
  const calendar = await readFile(await file.path(), "utf8");
  expect(calendar).toContain("BEGIN:VCALENDAR");
  // match gives null when nothing is found; the 0 turns that into an ordinary failed comparison.
  expect(calendar.match(/BEGIN:VEVENT/g)?.length ?? 0).toBeGreaterThan(3);
  expect(calendar).toContain("Data Structures and Algorithms");

  const grid = view.getByRole("grid");
  const lectureDays = grid.getByRole("button", { name: /has lectures/ });
  // count reads the grid once without retrying, so the lecture days must be drawn by now.
  expect(await lectureDays.count()).toBeGreaterThan(3);
  await expect(lectureDays.first().locator("[data-marker-dot]")).toBeVisible();

  // A day with lectures lists them as cards, as many as the header counts.
  await lectureDays.last().click();
  const agenda = view.getByRole("region", { name: "Lectures of the day" });
  const cards = agenda.getByRole("button");
  const shown = await cards.count();
  expect(shown).toBeGreaterThan(0);
  // The header has to agree with the cards, singular included: one card needs "1 lecture", three
  // need "3 lectures".
  await expect(view.getByText(shown === 1 ? "1 lecture" : `${shown} lectures`)).toBeVisible();

  await cards.first().click();
  const dialog = page.getByRole("dialog", { name: "Course details" });
  await expect(dialog.getByText("Course details")).toBeVisible();
  await expect(dialog.getByText("Room No")).toBeVisible();
  await expect(dialog.getByText("Semester")).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  // A day without lectures, in the student's wording.
  const freeDay = grid
    .locator("button:not([disabled])")
    .filter({ hasNot: page.locator("[data-marker-dot]") });
  // Picks an enabled day without a dot. The agenda locator is resolved afresh on each use, so it
  // now finds this day's content.
  await freeDay.first().click();
  await expect(agenda.getByText("No lectures scheduled for this day.")).toBeVisible();
  await expect(agenda.getByText("Enjoy the free time or pick another date.")).toBeVisible();
  await expect(view.getByText("0 lectures")).toBeVisible();
});

test("Time Table: the week view shows this week's lectures, Today brings the selection back", async ({
  page,
}) => {
  const view = await openTimetable(page);
  await view.getByRole("button", { name: "Week view" }).click();
  await expect(view.getByRole("button", { name: "Month view" })).toBeVisible();
  const grid = view.getByRole("grid");
  // A single body row tells the week from the month.
  await expect(grid.locator("tbody tr")).toHaveCount(1);
  expect(await grid.getByRole("button", { name: /has lectures/ }).count()).toBeGreaterThan(0);
  // Moves away from this week first, so that Today has something to undo.
  await view.getByRole("button", { name: "Next week" }).click();
  await view.getByRole("button", { name: "Today", exact: true }).click();
  await expect(grid.locator('[aria-current="date"]')).toHaveAttribute("data-selected", "true");
  await expect(view.getByText(/^TODAY · /)).toBeVisible();
});

test("Time Table: a failed fetch offers Try again, which loads the timetable", async ({ page }) => {
  // Only this page's first timetable request fails; other tests share the sandbox.
  let failed = false;
  await page.route(`**${Endpoints.studentTimetable.path}`, (route) => {
    // The first request sets the flag and gets the 500; later ones, such as the one from Try
    // again, go on to the sandbox.
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({ status: 500, body: "" });
  });
  const view = await openTimetable(page);
  await expect(view.getByText("We couldn't load your timetable right now.")).toBeVisible();
  await expect(view.getByRole("button", { name: "Today", exact: true })).toHaveCount(0);
  await view.getByRole("button", { name: "Try again" }).click();
  await expect(view.getByRole("grid")).toBeVisible();
  await expect(view.getByRole("button", { name: "Today", exact: true })).toBeVisible();
});
