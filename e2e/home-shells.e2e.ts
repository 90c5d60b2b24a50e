/*
 * Checks the signed-in shells for faculty and students: a bottom bar on a phone, a rail on a
 * tablet, one frame for each tab, and what appears first after a reload. The navigation tests skip
 * the login by seeding stored preferences before the page is opened. The start-order tests sign in
 * through the login page and reload, so a stored account is there to be read. Their order is noted
 * by a function running inside the page, which leaves its list on window for the test to fetch.
 */
import type { Locator, Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { seedPreferences } from "./support/stored-session";
import { expect, test } from "./support/test";

/**
 * Opens the app as a user who is already signed in and waits for the shell that belongs to the
 * role. Seeding comes before goto so that the preferences are there when the app starts. The
 * returned list of uncaught errors goes on filling, so check it at the end of the test.
 */
async function openShell(page: Page, role: "ROLE_FACULTY" | "ROLE_STUDENT") {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await seedPreferences(page, { isLoggedIn: true, username: "U1001", roles: role, currentSchool: "SOE" });
  await page.goto("/");
  const shell = role === "ROLE_FACULTY" ? "BottomNavBar" : "StudentBottomNav";
  await expect(screen(page, shell)).toBeVisible({ timeout: 6_000 });
  return errors;
}

/** A tab page's large heading (above its content, not a top bar) starts at the same left edge as the block under it. */
async function expectHeaderAlignedWithContent(frame: Locator): Promise<void> {
  // The frame must hold a single header with an h1, as boundingBox rejects a locator that matches
  // several elements. The heading is compared with the element directly after the header.
  // Precision 0 allows less than half a pixel: 16.4 against 16 passes, 16.6 does not. An undrawn
  // box on either side fails the check.
  const header = frame.locator("header:has(h1)");
  const headingBox = await header.locator("h1").boundingBox();
  const nextBox = await header.locator("xpath=following-sibling::*[1]").boundingBox();
  expect(headingBox?.x).toBeCloseTo(nextBox?.x ?? Number.NaN, 0);
}

// One test per role comes out of this table. A tab has a heading entry only where the page's h1
// differs from the tab's label, as with ICA and "ICA Marks"; otherwise the label itself is
// expected.
for (const { role, navigation, tabs } of [
  {
    role: "ROLE_FACULTY" as const,
    navigation: "Faculty navigation",
    tabs: [
      { label: "Home", screen: "FacultyDashboard" },
      { label: "Attendance", screen: "GetProgram" },
      { label: "Workload", screen: "Workload" },
      { label: "Profile", screen: "ProfileView", heading: "Account" },
    ],
  },
  {
    role: "ROLE_STUDENT" as const,
    navigation: "Student navigation",
    tabs: [
      { label: "Home", screen: "StudentDashboard" },
      { label: "Attendance", screen: "StudentAttendance" },
      { label: "ICA", screen: "IcaMarksPage", heading: "ICA Marks" },
      { label: "Profile", screen: "ProfileView", heading: "Account" },
    ],
  },
]) {
  test(`${role}: a phone shows the bottom bar with four tabs, and each tab its own frame`, async ({
    page,
  }) => {
    const errors = await openShell(page, role);
    const nav = page.getByRole("navigation", { name: navigation });
    // Given an array, toHaveText checks number and order too, so an extra or swapped tab fails.
    await expect(nav.getByRole("button")).toHaveText(tabs.map((tab) => tab.label));

    // The bar sits along the bottom edge, 72 high plus its 1-pixel top line.
    const viewport = page.viewportSize();
    const box = await nav.boundingBox();
    expect(box?.height).toBeCloseTo(73, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(viewport?.height ?? 0, 0);

    await expect(screen(page, tabs[0]?.screen ?? "")).toBeVisible();
    for (const [index, tab] of tabs.entries()) {
      // Home is open from the start and was checked above. Its h1 is a greeting, so the comparison
      // with the label would not hold for it.
      if (index === 0) continue;
      await nav.getByRole("button", { name: tab.label }).click();
      await expect(screen(page, tab.screen)).toBeVisible();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(tab.heading ?? tab.label);
      await expect(nav.getByRole("button", { name: tab.label })).toHaveAttribute("aria-current", "page");
      // Profile is left out because the alignment rule is for pages with a large heading above
      // their content.
      if (tab.screen !== "ProfileView") {
        await expectHeaderAlignedWithContent(screen(page, tab.screen));
      }
      const previous = tabs[index - 1]?.screen;
      // Profile appears in both shells, so only a different previous frame can be checked for removal.
      if (previous !== tab.screen) await expect(page.locator(`[data-screen="${previous}"]`)).toHaveCount(0);
    }
    await expect(nav.locator('[aria-current="page"]')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

/**
 * Notes, in order, when the home tab's frame is first on the page (and whether its greeting was still
 * waiting for the stored user then) and each worker the page starts.
 */
function noteStartOrder(homeScreen: string) {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // browser's globals but nothing else from this module.
  const order: string[] = [];
  (window as unknown as { startOrder: string[] }).startOrder = order;
  // The native class is kept and extended, so workers go on running as usual while their start is
  // noted. The note is made before super, ahead of the worker's creation.
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      order.push(`worker ${String(url)}`);
      super(url, options);
    }
  };
  // Called after each batch of changes to the document. It stops at the first sighting of the
  // frame, so the list gets at most one home entry.
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-screen="${homeScreen}"]`)) return;
    const reading = document.querySelector('[role="status"][aria-label="Loading your account"]') !== null;
    order.push(reading ? "home tab, greeting reading" : "home tab, greeting filled");
    observer.disconnect();
  });
  // The document itself is observed because an init script runs before the page's own elements
  // exist.
  observer.observe(document, { childList: true, subtree: true });
}

for (const { sapId, home, name } of [
  { sapId: "F1001", home: "FacultyDashboard", name: /,\s*Ananya$/ },
  { sapId: "S2002", home: "StudentDashboard", name: /,\s*Diya$/ },
]) {
  test(`${home} draws its frame with its placeholders before the local database starts, then fills in`, async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, sapId);
    await expect(screen(page, home)).toBeVisible({ timeout: 10_000 });
    // An init script takes effect from the next load, so the list covers the reload alone and
    // nothing from the login.
    await page.addInitScript(noteStartOrder, home);
    await page.reload();
    // Once the name stands in the heading the stored user has been read, so the list can be
    // fetched with the database's start in it.
    await expect(screen(page, home).getByRole("heading", { level: 1 })).toHaveText(name, { timeout: 10_000 });
    const order = await page.evaluate(() => (window as unknown as { startOrder: string[] }).startOrder);
    const database = order.findIndex((entry) => /^worker .*sqlite\.worker/.test(entry));
    expect(order[0]).toBe("home tab, greeting reading");
    // Index 0 would put the database before the home tab, and -1 means that its worker was never
    // started; both fail. With the home entry first and the worker second the index is 1. The
    // joined list is shown on failure.
    expect(database, order.join("; ")).toBeGreaterThan(0);
  });
}

test("the destinations are reachable and usable from the keyboard", async ({ page }) => {
  await openShell(page, "ROLE_STUDENT");
  const nav = page.getByRole("navigation", { name: "Student navigation" });
  await nav.getByRole("button", { name: "Home" }).focus();
  await page.keyboard.press("Tab");
  await expect(nav.getByRole("button", { name: "Attendance" })).toBeFocused();
  // The second Tab moves on from Attendance to ICA, and Enter opens it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(screen(page, "IcaMarksPage")).toBeVisible();
  await expect(nav.getByRole("button", { name: "ICA" })).toHaveAttribute("aria-current", "page");
});

test("@tablet a tablet shows the rail with the logo, then the selected tab's frame", async ({ page }) => {
  await openShell(page, "ROLE_FACULTY");
  const nav = page.getByRole("navigation", { name: "Faculty navigation" });
  const logo = nav.locator("svg").first();
  await expect(logo).toBeVisible();
  const logoBox = await logo.boundingBox();
  expect(logoBox?.width).toBe(40);
  expect(logoBox?.y).toBe(8);

  const railBox = await nav.boundingBox();
  expect(railBox?.x).toBe(0);
  expect(railBox?.height).toBe(page.viewportSize()?.height);
  await expect(nav.getByRole("button")).toHaveText(["Home", "Attendance", "Workload", "Profile"]);
  // Labels stay visible on the rail, not only for the selected destination.
  await expect(nav.getByText("Workload")).toBeVisible();

  const frame = screen(page, "FacultyDashboard");
  await expect(frame).toBeVisible();
  // The frame begins where the rail ends. Half a pixel is allowed for fractional widths, so a rail
  // 80.5 wide accepts a frame from 80 onwards.
  expect((await frame.boundingBox())?.x).toBeGreaterThanOrEqual((railBox?.width ?? 0) - 0.5);

  await nav.getByRole("button", { name: "Workload" }).click();
  await expect(screen(page, "Workload")).toBeVisible();
  await expectHeaderAlignedWithContent(screen(page, "Workload"));
  await expect(frame).toHaveCount(0);
});
