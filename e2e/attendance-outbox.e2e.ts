/*
 * Checks that attendance saved without a connection is kept on the device, survives a reload and
 * is sent once the connection is back. The page shows the waiting state, while submissionsOf asks
 * the sandbox what really arrived, so both sides are compared. The order matters: the service
 * worker must be ready and the roster loaded before the context goes offline, and the earlier
 * submissions must be counted before anything is saved.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn, TEST_CONTROL } from "./support/sandbox";
import { expect, test } from "./support/test";

// The reload made while offline needs a service worker to answer it, so workers must be allowed
// here.
test.use({ serviceWorkers: "allow" });

// F1002's lecture of the second school, conducted earlier today, may be updated as often as needed
// inside its window, and no other test sends attendance for it.
const COURSE = "Business Economics";

/**
 * One submission as the sandbox recorded it. The absentees arrive as a single string of SAP ids
 * joined by a comma and a space.
 */
interface ReceivedSubmission {
  update: boolean;
  courseId: string;
  listofAbsStud: string;
  status: string;
}

/**
 * Uses the request fixture, which is separate from the page's context, so taking that context
 * offline does not affect it. The cast is not checked at run time.
 */
async function submissionsOf(request: APIRequestContext, username: string): Promise<ReceivedSubmission[]> {
  const response = await request.get(`/__test/attendance-submissions?username=${username}`, {
    headers: TEST_CONTROL,
  });
  return ((await response.json()) as { submissions: ReceivedSubmission[] }).submissions;
}

/**
 * Expects the faculty Home tab to be showing. The card is looked up in the panel that is not
 * inert, because the other tabs' panels may hold the same lecture, and the first switch shows that
 * the roster has loaded.
 */
async function openLecture(page: Page): Promise<void> {
  const home = screen(page, "FacultyDashboard");
  await expect(home.getByRole("region", { name: "Today's lectures" })).toBeVisible({ timeout: 15_000 });
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  const card = screen(page, "TabList")
    .locator('[role="tabpanel"]:not([inert])')
    .getByRole("button")
    .filter({ hasText: COURSE });
  await card.click();
  await expect(screen(page, "MarkAttendance").getByRole("switch").first()).toBeVisible();
}

test("attendance saved offline waits through a reload and reaches the server exactly once when the connection returns", async ({
  page,
  context,
  request,
}) => {
  test.slow();
  await openLogin(page);
  // Resolves once a worker is active. Going offline before that could leave the reload with
  // nothing to load from.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await signIn(page, "F1002");
  // A loaded machine takes its time over the sign-in.
  await expect(screen(page, "BottomNavBar")).toBeVisible({ timeout: 20_000 });
  const home = screen(page, "FacultyDashboard");
  await home.getByRole("button", { name: "Switch school" }).click();
  await page.getByRole("dialog", { name: "Select a School" }).getByRole("button", { name: "SBM" }).click();
  await expect(home.getByRole("region", { name: "Today's lectures" })).toContainText(COURSE);
  await openLecture(page);
  const marking = screen(page, "MarkAttendance");
  // The lecture may already have been updated, so later checks slice off this many submissions and
  // look just at the new ones.
  const before = (await submissionsOf(request, "F1002")).length;

  await context.setOffline(true);
  // The locator is evaluated afresh on each use. A student switched to absent no longer matches,
  // so first() gives the next present student on the second pass.
  const rows = marking.locator("li").filter({ has: page.getByRole("switch", { checked: true }) });
  const absentees: string[] = [];
  for (let i = 0; i < 2; i++) {
    const row = rows.first();
    const line = (await row.locator("p").nth(1).textContent()) ?? "";
    absentees.push(line.split(" · ")[0] ?? "");
    await row.getByRole("switch").click();
  }
  const absentCount = marking.getByText(/^\d+ \/ \d+ Absent$/);
  // Read after both clicks, so it includes students who were absent beforehand. The same text must
  // come back after the reload and after sending.
  const absentText = (await absentCount.textContent()) ?? "";
  await marking.getByRole("button", { name: "Update", exact: true }).click();
  await expect(marking.getByText("Waiting to send")).toBeVisible();
  // Neither a success nor an error dialog may appear while the submission is just waiting.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Still offline, the app starts again from the device (on the lecture lists, which its address
  // names): the lecture and its marks wait there.
  await page.reload();
  const waitingCard = screen(page, "TabList")
    .locator('[role="tabpanel"]:not([inert])')
    .getByRole("button")
    .filter({ hasText: COURSE });
  await expect(waitingCard).toContainText("Waiting to send", { timeout: 15_000 });
  await waitingCard.click();
  await expect(marking.getByText("Waiting to send")).toBeVisible();
  await expect(absentCount).toHaveText(absentText);

  // Nothing is clicked from here to the Success dialog: the return of the connection alone must
  // set off the sending.
  await context.setOffline(false);
  const success = page.getByRole("dialog", { name: "Success" });
  await expect(success).toContainText("Attendance has been stored successfully.", { timeout: 15_000 });
  const sent = (await submissionsOf(request, "F1002")).slice(before);
  expect(sent).toHaveLength(1);
  const [submission] = sent;
  expect(submission?.update).toBe(true);
  expect(submission?.status).toBe("Success");
  const listed = (submission?.listofAbsStud ?? "").split(", ");
  // parseInt stops at the first character that is not a digit, so "3 / 40 Absent" gives 3. The
  // list may be longer than the two marked here, hence arrayContaining below.
  expect(listed).toHaveLength(Number.parseInt(absentText, 10));
  expect(listed).toEqual(expect.arrayContaining(absentees));

  await success.getByRole("button", { name: "OK" }).click();
  await expect(page.locator('[data-screen="MarkAttendance"]')).toHaveCount(0);
  await openLecture(page);
  await expect(marking.getByText("Waiting to send")).toHaveCount(0);
  await expect(absentCount).toHaveText(absentText);
  // Counted again after the lecture was reopened, so a late second sending would show up too.
  expect((await submissionsOf(request, "F1002")).slice(before)).toHaveLength(1);
});
