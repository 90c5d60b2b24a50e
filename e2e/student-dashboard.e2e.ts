/*
 * Browser tests of the student dashboard: its greeting and announcements, its shortcut layout on
 * phone and tablet, the screens it opens, and its response to larger text and a pull down. They
 * start from openDashboard, whose locator matches the dashboard only while no other screen covers
 * it. visitEach relies on this to prove that each opened screen closes again, and tileRows turns
 * measured positions into rows that the layout tests can compare.
 */
import type { Locator, Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";
import { pullDown } from "./support/touch";

/**
 * The returned locator is looked up again on each use, so it stays valid after other screens have
 * been opened and closed.
 */
async function openDashboard(page: Page): Promise<Locator> {
  await openLogin(page);
  await signIn(page, "S2001");
  const home = screen(page, "StudentDashboard");
  await expect(home).toBeVisible();
  return home;
}

/**
 * The order matters: tileRows reports positions in this list, so 2 means ICA Marks.
 */
const TILES = ["Attendance", "Assignment", "ICA Marks", "Events", "Time Table"];

/** The tiles grouped by the row they stand in, by their index in grid order. */
async function tileRows(home: Locator): Promise<number[][]> {
  const tiles = home.getByRole("list", { name: "Quick access" }).getByRole("button");
  // Waits until exactly these tiles stand in this order; evaluateAll below does not wait and would
  // accept a half-drawn list.
  await expect(tiles).toHaveText(TILES);
  const tops = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => button.getBoundingClientRect().top),
  );
  const rows = new Map<number, number[]>();
  for (const [index, top] of tops.entries()) {
    // Rounding puts tiles whose tops differ by a fraction of a pixel in one row: tops of 400.2,
    // 400.4 and 512.1 become 400, 400 and 512, giving [[0, 1], [2]].
    const row = Math.round(top);
    rows.set(row, [...(rows.get(row) ?? []), index]);
  }
  // A Map keeps its keys in the order they were first set, so the rows follow the order of their
  // first tiles.
  return [...rows.values()];
}

test("the student dashboard greets and previews the announcements; its shortcuts stand two a row", async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the app is opened, so uncaught errors during start and sign-in count too.
  page.on("pageerror", (error) => errors.push(error.message));
  const home = await openDashboard(page);
  await expect(home.getByRole("heading", { level: 1 })).toHaveText(
    /^Good (morning|afternoon|evening),\s*\S+$/,
  );
  await expect(home.getByText("SOE", { exact: true })).toBeVisible();
  await expect(home.getByRole("heading", { name: "Announcements" })).toBeVisible();
  await expect(home.getByText("Latest updates from your school")).toBeVisible();
  const carousel = home.getByRole("region", { name: "Announcements" });
  await expect(carousel.getByRole("button", { name: /Library hours extended/ })).toBeVisible();
  // On a phone the five shortcuts stand two a row, the last one alone.
  // The tiles slide in one after the other: measured once they have settled.
  await expect.poll(() => tileRows(home)).toEqual([[0, 1], [2, 3], [4]]);
  await page.screenshot({ path: "test-results/student-home-phone.png" });

  // Checked last to cover the whole test; comparing with an empty list makes a failure print the
  // messages.
  expect(errors).toEqual([]);
});

/** Opens each destination from the dashboard and goes back to it. */
async function visitEach(
  page: Page,
  home: Locator,
  destinations: [string, Locator, string][],
): Promise<void> {
  for (const [what, control, screenName] of destinations) {
    // The control belongs to the dashboard, so this click can only work once the previous
    // destination has closed.
    await control.click();
    const opened = screen(page, screenName);
    await expect(opened, `${what} opens ${screenName}`).toBeVisible();
    // A screen may hold more than one Back button, and a click on several matches would be an
    // error.
    await opened.getByRole("button", { name: "Back" }).first().click();
    // Gone from the document, not only hidden.
    await expect(
      page.locator(`[data-screen="${screenName}"]`),
      `${screenName} closes back to the dashboard`,
    ).toHaveCount(0);
    await expect(home).toBeVisible();
  }
}

test("each shortcut tile opens its screen, pushed over the dashboard", async ({ page }) => {
  const home = await openDashboard(page);
  await expect(home.getByRole("list", { name: "Quick access" }).getByRole("button")).toHaveText([
    "Attendance",
    "Assignment",
    "ICA Marks",
    "Events",
    "Time Table",
  ]);
  // The last item of each entry is the data-screen value that must appear, not a visible title.
  await visitEach(page, home, [
    ["Attendance", home.getByRole("button", { name: "Attendance", exact: true }), "StudentAttendance"],
    ["Assignment", home.getByRole("button", { name: "Assignment", exact: true }), "AssignmentTab"],
    ["ICA Marks", home.getByRole("button", { name: "ICA Marks" }), "IcaMarksPage"],
    ["Events", home.getByRole("button", { name: "Events", exact: true }), "EventView"],
    ["Time Table", home.getByRole("button", { name: "Time Table" }), "StudentCal"],
  ]);
});

test("the bell, View all, a carousel card, the avatar and Help and Support open their screens", async ({
  page,
}) => {
  // Answered here, so a fault another test sets on the sandbox's support address stays that test's.
  await page.route(`**/lms${Endpoints.supportContact.path}`, (route) =>
    route.fulfill({ json: { phone_no: "+91 22 4000 1234", email: "help@example.edu" } }),
  );
  const home = await openDashboard(page);
  const carousel = home.getByRole("region", { name: "Announcements" });
  // The bell and View all lead to the same screen, so each is visited on its own to prove that
  // both work.
  await visitEach(page, home, [
    ["the bell", home.getByRole("button", { name: "Announcements", exact: true }), "AnnouncementPage"],
    ["View all", home.getByRole("button", { name: "View all" }), "AnnouncementPage"],
    [
      "a carousel card",
      carousel.getByRole("button", { name: /Library hours extended/ }),
      "AnnouncementDetails",
    ],
    ["the avatar", home.getByRole("button", { name: /^[A-Z]{1,2}, account of / }), "ProfileView"],
    ["Help and Support", home.getByRole("button", { name: /^Help and Support/ }), "SupportView"],
  ]);
});

test("the carousel box grows with the text size, and pulling the dashboard down fetches the announcements again", async ({
  page,
  context,
}) => {
  const home = await openDashboard(page);
  // The step to the parent element matters: the height is measured on the box around the slider,
  // not on the slider itself.
  const box = home.locator('[data-component="AnnouncementSlider"]').locator("..");
  // A tile's label is 14-pixel text: the box is 150 of it plus 34, 184 at the normal size.
  const label = home.getByRole("list", { name: "Quick access" }).getByText("Attendance");
  // A function, so that the label's size is read again after the text grows: 14 pixels give 150 +
  // 34 = 184, and 18.2 pixels would give 195 + 34 = 229.
  const expected = async () => {
    const size = await label.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    return (150 * size) / 14 + 34;
  };
  expect(await expected()).toBeCloseTo(184, 1);
  // Polled because the layout may still be settling; zero digits allows a difference of less than
  // half a pixel.
  await expect.poll(async () => (await box.boundingBox())?.height).toBeCloseTo(184, 0);
  // Enlarging the root font size scales the text sizes that are relative to it.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "130%";
  });
  const scaled = await expected();
  await expect.poll(async () => (await box.boundingBox())?.height).toBeCloseTo(scaled, 0);

  // Set up before the pull, so a quick answer is not missed. Only an address ending in the
  // announcement path under SOE counts.
  const refetched = page.waitForResponse((response) =>
    response.url().endsWith(`/SOE${Endpoints.announcementList.path}`),
  );
  await pullDown(context, page);
  await refetched;
  await expect(home.getByRole("region", { name: "Announcements" }).getByRole("button").first()).toBeVisible();
});

test("@tablet the student dashboard lays its shortcuts out three a row beside the rail", async ({ page }) => {
  const home = await openDashboard(page);
  await expect(page.getByRole("navigation", { name: "Student navigation" })).toBeVisible();
  // The tiles slide in one after the other: measured once they have settled.
  await expect
    .poll(() => tileRows(home))
    .toEqual([
      [0, 1, 2],
      [3, 4],
    ]);
  const content = await home.getByRole("list", { name: "Quick access" }).boundingBox();
  // Without a box the width is undefined, which this matcher rejects, so a list that is not drawn
  // cannot pass.
  expect(content?.width).toBeLessThanOrEqual(720.5);
  await home.getByRole("button", { name: "View all" }).click();
  const list = page.getByRole("list", { name: "Announcements" });
  expect((await list.boundingBox())?.width).toBeLessThanOrEqual(720.5);
  // The details are opened from the full list here, not from the dashboard's carousel.
  await list.getByRole("button", { name: /Mid-semester examination schedule/ }).click();
  await expect(
    screen(page, "AnnouncementDetails").getByRole("button", { name: /Download Content/ }),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/student-announcement-tablet.png" });
});
