import type { Browser, Locator, Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";
import { startClock } from "./support/test-clock";

// These tests store attendance in the sandbox, which re-seeds only when it starts: each one works
// on a lecture of its own, so they can run side by side on one freshly started sandbox.

/** Signs in and opens the lecture lists from the faculty Home tab. */
async function openLectureLists(page: Page, sapId: string): Promise<Locator> {
  await openLogin(page);
  await signIn(page, sapId);
  await expect(screen(page, "BottomNavBar")).toBeVisible();
  await openListsFromHome(page);
  return screen(page, "TabList");
}

async function openListsFromHome(page: Page): Promise<void> {
  // A shell that replaced the stack may still be leaving while the new one comes in: wait until it has gone.
  await expect(page.locator('[data-screen="BottomNavBar"]')).toHaveCount(1);
  const home = screen(page, "FacultyDashboard");
  // The carousel shows its slides once today's lectures have downloaded.
  await expect(home.getByRole("region", { name: "Today's lectures" })).toBeVisible();
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  await expect(screen(page, "TabList")).toBeVisible();
}

function visiblePanel(lists: Locator): Locator {
  return lists.locator('[role="tabpanel"]:not([inert])');
}

/** The card of a lecture in the visible list, picked by its course name and a chip it shows. */
function lectureCard(lists: Locator, course: string, chip?: string): Locator {
  let card = visiblePanel(lists).getByRole("button").filter({ hasText: course });
  if (chip) card = card.filter({ hasText: chip });
  return card;
}

const marking = (page: Page) => screen(page, "MarkAttendance");
const switches = (page: Page) => marking(page).getByRole("switch");

/** Text of the n-th visible student row's "SAP · Roll" line, split into its SAP id. */
async function sapIdOfRow(page: Page, index: number): Promise<string> {
  const line = await marking(page).locator("li").nth(index).locator("p").nth(1).textContent();
  return (line ?? "").split(" · ")[0] ?? "";
}

test("a lecture is marked with two absentees, one found by search, saved, and then listed as conducted", async ({
  page,
}) => {
  test.slow();
  const lists = await openLectureLists(page, "F1001");
  await lectureCard(lists, "Data Structures and Algorithms", "Active").click();
  const view = marking(page);
  await expect(view.getByRole("heading", { name: "Mark Attendance" })).toBeVisible();
  await expect(switches(page).first()).toBeVisible();
  const total = Number(
    (await view.getByText(/^\d+ \/ \d+ Absent$/).textContent())?.split(" / ")[1]?.split(" ")[0],
  );
  expect(total).toBeGreaterThan(3);

  // One by its switch, one found by its SAP id.
  const firstName = (await switches(page).first().getAttribute("aria-label")) ?? "";
  await switches(page).first().click();
  await expect(switches(page).first()).toHaveAttribute("aria-checked", "false");
  const searched = await sapIdOfRow(page, 2);
  await view.getByLabel("Search students by name or SAP ID...").fill(searched.toLowerCase());
  await expect(switches(page)).toHaveCount(1);
  await view.locator("li").first().click();
  await expect(switches(page).first()).toHaveAttribute("aria-checked", "false");
  await view.getByLabel("Search students by name or SAP ID...").fill("");
  await expect(view.getByText(`2 / ${total} Absent`)).toBeVisible();
  await expect(view.getByText(`${total - 2} Present`, { exact: true })).toBeVisible();

  await view.getByRole("button", { name: "Save", exact: true }).click();
  const success = page.getByRole("dialog", { name: "Success" });
  await expect(success).toContainText("Attendance has been stored successfully.");
  await success.getByRole("button", { name: "OK" }).click();

  // A fresh shell downloads again; the server now reports the lecture as conducted.
  await expect(page.locator('[data-screen="BottomNavBar"]')).toHaveCount(1);
  await expect(page.locator('[data-screen="MarkAttendance"]')).toHaveCount(0);
  await openListsFromHome(page);
  await lists.getByRole("tab", { name: "Conducted" }).click();
  await expect(lists.getByRole("tab", { name: "Conducted" })).toHaveAttribute("aria-selected", "true");
  const conducted = lectureCard(lists, "Data Structures and Algorithms");
  await expect(conducted).toContainText("Conducted");
  await conducted.click();
  await expect(view.getByRole("button", { name: "Update", exact: true })).toBeVisible();
  await expect(view.getByText("Mark all absent")).toHaveCount(0);
  await expect(view.getByText(`2 / ${total} Absent`)).toBeVisible();
  await expect(view.getByRole("switch", { name: firstName })).toHaveAttribute("aria-checked", "false");
});

test("a lecture not yet started explains itself, and the lists follow a swipe both ways", async ({
  page,
}) => {
  const lists = await openLectureLists(page, "F1001");
  await lectureCard(lists, "Object Oriented Programming", "Inactive").click();
  const notice = page.getByRole("dialog", { name: "Notice" });
  await expect(notice).toContainText("The lecture has not started yet.");
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(marking(page)).toHaveCount(0);

  const pager = visiblePanel(lists);
  await pager.hover();
  const width = (await pager.boundingBox())?.width ?? 400;
  await page.mouse.wheel(width, 0);
  await expect(lists.getByRole("tab", { name: "Conducted" })).toHaveAttribute("aria-selected", "true");
  await expect(visiblePanel(lists).getByRole("heading", { name: "Conducted lectures" })).toBeVisible();
  await page.mouse.wheel(-width, 0);
  await expect(lists.getByRole("tab", { name: "All" })).toHaveAttribute("aria-selected", "true");
  await expect(visiblePanel(lists).getByRole("heading", { name: "All lectures" })).toBeVisible();
});

test("a failed submission keeps the marks on view", async ({ page }) => {
  await page.route(/AttendanceForAndroidApp$/, (route) => route.fulfill({ status: 500, body: "" }));
  const lists = await openLectureLists(page, "F1001");
  await lectureCard(lists, "Data Structures and Algorithms", "Active").click();
  // Another test may have saved this lecture already: count from what the view shows now.
  const absentCount = marking(page).getByText(/^\d+ \/ \d+ Absent$/);
  await expect(absentCount).toBeVisible();
  const before = Number.parseInt((await absentCount.textContent()) ?? "", 10);
  const present = switches(page).and(page.locator('[aria-checked="true"]')).first();
  const name = (await present.getAttribute("aria-label")) ?? "";
  await present.click();
  await marking(page)
    .getByRole("button", { name: /^(Save|Update)$/ })
    .click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("Something went wrong! Please try again later.");
  await error.getByRole("button", { name: "OK" }).click();
  await expect(marking(page).getByRole("switch", { name })).toHaveAttribute("aria-checked", "false");
  await expect(absentCount).toHaveText(new RegExp(`^${before + 1} / \\d+ Absent$`));
});

/** A second device: a context of its own, on the same test clock as the first. */
async function signedInPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await startClock(context);
  return context.newPage();
}

test("a combined lecture sends each absentee under its own course; a second device's submission is refused", async ({
  page,
  browser,
}) => {
  test.slow();
  // The second device downloads before the first one submits, so it still takes the lecture as not marked.
  const other = await signedInPage(browser);
  const otherLists = await openLectureLists(other, "F1001");
  await lectureCard(otherLists, "Database Management Systems", "Active").click();
  await expect(switches(other).first()).toBeVisible();

  const lists = await openLectureLists(page, "F1001");
  await lectureCard(lists, "Database Management Systems", "Active").click();
  await expect(switches(page).first()).toBeVisible();
  // The roster lists one course's students, then the other's: mark the first and the last.
  await switches(page).first().click();
  const body = marking(page).locator("ul").first();
  const size = Number(await marking(page).locator("li").first().getAttribute("aria-setsize"));
  await body.hover();
  await page.mouse.wheel(0, 100_000);
  const last = body.locator(`li[aria-posinset="${size}"]`);
  await last.getByRole("switch").click();
  await expect(last.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  await marking(page).getByRole("button", { name: "Save", exact: true }).click();
  // The sandbox refuses a SAP id listed under a course it is not enrolled in.
  const success = page.getByRole("dialog", { name: "Success" });
  await expect(success).toContainText("Attendance has been stored successfully.");
  await success.getByRole("button", { name: "OK" }).click();
  await openListsFromHome(page);
  await lectureCard(lists, "Database Management Systems", "Conducted").click();
  await expect(marking(page).getByText(`2 / ${size} Absent`)).toBeVisible();

  await marking(other).getByRole("button", { name: "Save", exact: true }).click();
  const refusal = other.getByRole("dialog", { name: "Attendance Time Limit Exceeded!" });
  await expect(refusal).toContainText(
    "Would you like to view the attendance already marked for this lecture?",
  );
  await refusal.getByRole("button", { name: "OK" }).click();
  await expect(screen(other, "ViewStudents").getByRole("heading", { name: "View attendance" })).toBeVisible();
  await expect(screen(other, "ViewStudents")).toContainText(`${size} on the roster`);
  await other.context().close();
});

test("@tablet a lecture is marked and saved at the tablet size, then listed as conducted", async ({
  page,
}) => {
  const lists = await openLectureLists(page, "F1002");
  await lectureCard(lists, "Machine Learning Foundations", "Active").click();
  const view = marking(page);
  const box = await view.locator("ul").first().boundingBox();
  // Layout widths are fractional: allow for the rounding of the last sub-pixel.
  expect(box?.width).toBeLessThanOrEqual(720 - 40 + 0.01);
  await switches(page).first().click();
  await view.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "OK" }).click();
  await openListsFromHome(page);
  await lists.getByRole("tab", { name: "Conducted" }).click();
  await expect(lectureCard(lists, "Machine Learning Foundations")).toContainText("Conducted");
});
