/*
 * Checks the faculty member's home screen and what opens from it: the slides of today's lectures,
 * the timetable, the school switch and the shortcut grid. Each test signs in through one helper
 * and then works on the home screen it returns. Expected dates are built from the page's own clock
 * with the format patterns the screen should show, so the tests hold on whatever day they run.
 * Where a tap or pull should cause a download, the wait for it is created first and awaited
 * afterwards.
 */
import type { Page } from "@playwright/test";
import { format } from "date-fns/format";
import { Endpoints } from "../src/protocol/endpoints";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";
import { pageNow } from "./support/test-clock";
import { pullDown } from "./support/touch";

/**
 * The error list is returned while its listener is still attached, so it keeps growing. A caller
 * checks it at the end of the test, not right after opening.
 */
async function openDashboard(page: Page, sapId: string) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openLogin(page);
  await signIn(page, sapId);
  const home = screen(page, "FacultyDashboard");
  await expect(home).toBeVisible();
  return { home, errors };
}

test("the dashboard greets by first name with today's date and shows today's lectures as slides", async ({
  page,
  context,
}) => {
  const { home, errors } = await openDashboard(page, "F1001");
  // Read from the page because its clock may differ from the test process's, and near midnight
  // even a small gap would give another day.
  const today = await pageNow(page);
  // The hour is not fixed, so all three greetings are accepted; \s* allows for a line break or no
  // space at all before the name.
  await expect(home.getByRole("heading", { level: 1 })).toHaveText(
    /^Good (morning|afternoon|evening),\s*Ananya$/,
  );
  // On a Monday 3 March this looks for "MONDAY, 3 MARCH", and the shorter form below for "Mon, 3
  // Mar".
  await expect(home.getByText(format(today, "EEEE, d MMMM").toUpperCase(), { exact: true })).toBeVisible();
  await expect(home.getByText("SOE", { exact: true })).toBeVisible();
  await expect(home.getByText(format(today, "EEE, d MMM"), { exact: true })).toBeVisible();

  // F1001 has four lectures today: three started (their marking windows still open), one later on.
  const carousel = page.getByRole("region", { name: "Today's lectures" });
  await expect(carousel.getByRole("group")).toHaveCount(4);
  await expect(
    carousel.getByRole("button", { name: /Data Structures and Algorithms.*, Active$/ }),
  ).toHaveCount(1);
  await expect(carousel.getByRole("button", { name: /, Inactive$/ })).toHaveCount(1);
  // The inactive lecture is the one still to come, so finding it last also checks that the slides
  // run in order of time.
  await expect(carousel.getByRole("group").last()).toContainText("Inactive");
  await page.screenshot({ path: "test-results/faculty-home-phone.png" });
  await expect(home.locator("[data-page-dots] span")).toHaveCount(4);
  // The first slide is in view and the second peeks in at the right edge.
  const width = page.viewportSize()?.width ?? 0;
  const second = await carousel.getByRole("group").nth(1).boundingBox();
  // A slide without a box falls back to the full width, and width < width is false, so a missing
  // slide fails here. On a 390 pixel screen a slide starting at 350 passes.
  expect(second?.x ?? width).toBeLessThan(width);

  // Pulling the page down downloads today's lectures again.
  const again = page.waitForRequest((request) => request.url().endsWith(`/SOE${Endpoints.lectureList.path}`));
  await pullDown(context, page);
  await again;
  await expect(carousel.getByRole("group")).toHaveCount(4);
  expect(errors).toEqual([]);
});

test("Time Table opens the calendar with a dot on lecture days; a day lists its lectures and a card its details", async ({
  page,
}) => {
  const { home } = await openDashboard(page, "F1001");
  const today = await pageNow(page);
  // One lecture comes back with only its date and name, as a sparse server would send it.
  await page.route(`**${Endpoints.facultyTimetable.path}`, async (route) => {
    // The real answer is fetched and just one of today's entries is replaced, so the other
    // lectures still mark their days. The route has to be in place before Time Table is tapped.
    const response = await route.fetch();
    const answer = (await response.json()) as { moduleList: Array<Record<string, string>> };
    const todays = format(today, "dd/MM/yyyy");
    const index = answer.moduleList.findIndex((entry) => entry.date_str === todays);
    const entry = answer.moduleList[index];
    // With no lecture today findIndex gives -1, entry is undefined and the answer goes on
    // unchanged; the search for "Sparse lecture" below would then fail.
    if (entry) answer.moduleList[index] = { date_str: entry.date_str ?? "", event_name: "Sparse lecture" };
    await route.fulfill({ response, json: answer });
  });
  await home.getByRole("button", { name: "Time Table" }).click();

  const timetable = screen(page, "TimetableFaculty");
  await expect(timetable.getByRole("heading", { name: "Timetable" })).toBeVisible();
  const todayCell = timetable.getByRole("button", {
    name: new RegExp(`^${format(today, "EEEE, MMMM d, yyyy")}, today`),
  });
  await expect(todayCell).toHaveAccessibleName(/has lectures$/);
  // One dot marks the day however many lectures it holds.
  await expect(todayCell.locator("[data-marker-dot]")).toHaveCount(1);
  await expect(timetable.getByText(`TODAY · ${format(today, "EEEE").toUpperCase()}`)).toBeVisible();
  // The locator would also find "0 lectures"; the second pattern wants a first digit from 1 to 9,
  // so "0 lectures" fails and "12 lectures" passes.
  await expect(timetable.getByText(/^\d+ lectures?$/)).toHaveText(/^[1-9]\d* lectures?$/);

  const agenda = timetable.getByRole("region", { name: "Lectures of the day" });
  // The missing times and room show as dashes in the card's name, and the details below say
  // "Unknown" for five missing values.
  await agenda.getByRole("button", { name: "Sparse lecture, -- – --, Room -" }).click();
  const details = page.getByRole("dialog", { name: "Course details" });
  await expect(details.getByRole("heading", { name: "Sparse lecture" })).toBeVisible();
  await expect(details.getByText("Unknown")).toHaveCount(5);
  await details.getByRole("button", { name: "Close" }).click();
  await expect(details).toHaveCount(0);

  // Paging: the next month, a day there, and back to today.
  await timetable.getByRole("button", { name: "Next month" }).click();
  // Any month and year will do here; the exact month is checked after Today brings the calendar
  // back.
  await expect(timetable.getByRole("grid")).toHaveAccessibleName(/Timetable, \w+ \d{4}/);
  await timetable.getByRole("button", { name: "Today" }).click();
  await expect(timetable.getByRole("grid")).toHaveAccessibleName(`Timetable, ${format(today, "MMMM yyyy")}`);
  await timetable.getByRole("button", { name: "Week view" }).click();
  await expect(timetable.getByRole("grid").getByRole("row")).toHaveCount(2);

  // The shown week goes to the phone's calendar as one file.
  const download = page.waitForEvent("download");
  await timetable.getByRole("button", { name: "Add to calendar" }).click();
  expect((await download).suggestedFilename()).toMatch(/^timetable-\d{4}-\d{2}-\d{2}\.ics$/);
});

test("switching to the second school downloads that school's lectures; back on Home asks to leave", async ({
  page,
}) => {
  const { home } = await openDashboard(page, "F1002");
  const carousel = page.getByRole("region", { name: "Today's lectures" });
  await expect(carousel.getByRole("button", { name: /Machine Learning Foundations/ })).toBeVisible();

  await home.getByRole("button", { name: "Switch school" }).click();
  const dialog = page.getByRole("dialog", { name: "Select a School" });
  // Given a list, toHaveText checks the number and order of the buttons as well as their texts.
  await expect(dialog.getByRole("button")).toHaveText(["SOE", "SBM", "Cancel"]);
  const download = page.waitForRequest((request) =>
    request.url().endsWith(`/SBM${Endpoints.lectureList.path}`),
  );
  await dialog.getByRole("button", { name: "SBM" }).click();
  await download;
  await expect(home.getByText("SBM", { exact: true })).toBeVisible();
  await expect(carousel.getByRole("button", { name: /Corporate Finance/ })).toBeVisible();
  // The old school's slide must go, not just be joined by the new one's.
  await expect(carousel.getByRole("button", { name: /Machine Learning Foundations/ })).toHaveCount(0);

  // Going back from Home must be held by the question, and Cancel must leave the dashboard as it
  // was.
  await page.goBack();
  const leave = page.getByRole("dialog", { name: "Leave Orvane?" });
  await expect(leave.getByText("Are you sure you want to exit the app?")).toBeVisible();
  await leave.getByRole("button", { name: "Cancel" }).click();
  await expect(home).toBeVisible();
});

test("@tablet the dashboard lays its shortcuts out three a row beside the rail", async ({ page }) => {
  const { home } = await openDashboard(page, "F1001");
  const tiles = home.getByRole("list", { name: "Quick access" }).getByRole("button");
  await expect(tiles).toHaveText(["Attendance", "View Attendance", "Events", "Time Table"]);
  // Measured once the grid has settled (the rail and the fonts may still move it as the tab opens).
  const layout = async () => {
    const boxes = await Promise.all([0, 1, 2, 3].map((index) => tiles.nth(index).boundingBox()));
    // A tile not drawn yet counts as a box of zeros. With four of those fourthOnNextRow is 0 > 0,
    // so false, and the poll tries again instead of passing early.
    const [first, second, third, fourth] = boxes.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    if (!first || !second || !third || !fourth) return null;
    // Positions are taken relative to the first tile, so the grid may sit anywhere. With the first
    // tile at y 200 and 96 high, a fourth at y 312 is past 296 and counts as the next row;
    // rounding absorbs fractions of a pixel.
    return {
      secondBesideFirst: Math.round(second.y - first.y),
      thirdBesideFirst: Math.round(third.y - first.y),
      fourthOnNextRow: fourth.y > first.y + first.height,
      fourthUnderFirst: Math.round(fourth.x - first.x),
    };
  };
  await expect
    .poll(layout)
    .toEqual({ secondBesideFirst: 0, thirdBesideFirst: 0, fourthOnNextRow: true, fourthUnderFirst: 0 });

  await home.getByRole("button", { name: "View Attendance" }).click();
  await expect(screen(page, "GetProgram").getByText("View attendance")).toBeVisible();
});
