/*
 * Covers two ways of being without lecture data from the server. In the first test the lectures
 * were loaded before the connection went, so they must stay visible under a dated banner and
 * refresh when it returns. In the second only the lecture download fails, so there is nothing to
 * show and the lists must offer a retry. Both tests insist that the "nothing available" text is
 * absent, since it would pass a failed download off as an empty day.
 */
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

test.use({ serviceWorkers: "allow" });

const BANNER = /^Offline · showing what was loaded at \d{2}:\d{2}$/;

test("offline after one visit, today's lectures stay on Home and in the lists, and come back by themselves", async ({
  page,
  context,
}) => {
  test.slow();
  await openLogin(page);
  // `ready` resolves once a service worker is active. Going offline earlier could leave nothing to
  // answer the reload.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await signIn(page, "F1001");
  // A loaded machine takes its time over the sign-in.
  await expect(screen(page, "BottomNavBar")).toBeVisible({ timeout: 20_000 });
  const home = screen(page, "FacultyDashboard");
  const carousel = home.getByRole("region", { name: "Today's lectures" });
  // The lectures must have arrived before the connection is cut, or there would be nothing to fall
  // back on.
  await expect(carousel).toContainText("Data Structures and Algorithms");

  await context.setOffline(true);
  await page.reload();
  await expect(home.getByText(BANNER)).toBeVisible({ timeout: 15_000 });
  await expect(carousel).toContainText("Data Structures and Algorithms");
  await expect(home.getByText("Something went wrong!")).toHaveCount(0);

  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  const lists = screen(page, "TabList");
  const banner = lists.getByText(BANNER);
  await expect(banner).toBeVisible();
  // Evaluated at each use, so after the switch to "Remaining" the same locator points at that
  // tab's panel.
  const visible = lists.locator('[role="tabpanel"]:not([inert])');
  await expect(
    visible.getByRole("button").filter({ hasText: "Data Structures and Algorithms" }),
  ).toBeVisible();
  await lists.getByRole("tab", { name: "Remaining" }).click();
  await expect(visible.getByRole("heading", { name: "Remaining lectures" })).toBeVisible();
  await expect(lists.getByText("No lectures available.")).toHaveCount(0);
  await expect(lists.getByText("There are no pending lectures available.")).toHaveCount(0);

  // The connection comes back: the lists download again without being asked, and the banner goes.
  await context.setOffline(false);
  // Waits for the banner to go without a click or a reload, which is what shows that the refresh
  // starts by itself.
  await expect(banner).toHaveCount(0);
  await expect(visible.getByRole("heading", { name: "Remaining lectures" })).toBeVisible();
});

test("a download that never reached the server leaves the lists saying so, not that there is nothing", async ({
  page,
}) => {
  test.slow();
  // Kept in a variable because unroute removes a route by the same pattern it was added with.
  const download = /getCompleteLectureAndStudentListCourseWise$/;
  // Only this request fails; sign-in and the rest of the server still work, so the shell opens
  // normally.
  await page.route(download, (route) => route.abort("internetdisconnected"));
  await openLogin(page);
  await signIn(page, "F1001");
  // A loaded machine takes its time over the sign-in.
  await expect(screen(page, "BottomNavBar")).toBeVisible({ timeout: 20_000 });
  const home = screen(page, "FacultyDashboard");
  await expect(home.getByText("An error occurred: Connection Error: No Internet Connection")).toBeVisible();
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  const visible = screen(page, "TabList").locator('[role="tabpanel"]:not([inert])');
  await expect(visible.getByText("We couldn't load your lectures right now.")).toBeVisible();
  await expect(screen(page, "TabList").getByText("No lectures available.")).toHaveCount(0);

  // Must come before the retry, which would otherwise be aborted like the first download.
  await page.unroute(download);
  await visible.getByRole("button", { name: "Try again" }).click();
  await expect(
    visible.getByRole("button").filter({ hasText: "Data Structures and Algorithms" }),
  ).toBeVisible();
});
