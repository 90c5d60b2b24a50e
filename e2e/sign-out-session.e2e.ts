/*
 * Signs out through the profile screen of the running app and checks what that does beyond the
 * screen change: the request that ends the server's session, a sign-out whose request fails, the
 * download folder and open notifications, and the home of the user who signs in next. Each test
 * signs in, sets up its waits or routes, then goes through one shared helper that returns once the
 * login screen shows. What a test reads after that is therefore the state the sign-out left.
 */
import type { Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/**
 * Needs a signed-in page whose navigation bar can be clicked. It returns only after LoginView is
 * visible, and callers rely on that: they read storage straight afterwards without polling.
 */
async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await expect(screen(page, "ProfileView")).toBeVisible();
  await page.getByRole("button", { name: /Logout/ }).click();
  await expect(screen(page, "LoginView")).toBeVisible();
}

/** The names in the app's download folder of the origin-private file system. */
function downloadFolderFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      // Without the create option this rejects when the folder does not exist, so looking never
      // makes the folder.
      folder = await root.getDirectoryHandle("Download");
    } catch {
      // A missing folder reads the same as an empty one, so the check after sign-out holds whether
      // the folder is emptied or removed.
      return [];
    }
    const names: string[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: the async iterator of a directory is missing from the DOM types
    for await (const name of (folder as any).keys() as AsyncIterable<string>) names.push(name);
    return names;
  });
}

test("sign-out ends the server's session before the store is cleared", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "S2014");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  // The wait starts before the clicks, because waitForRequest does not report requests already
  // sent. It is awaited only after the sign-out that triggers it.
  const ended = page.waitForRequest((request) => request.url().endsWith(`/lms${Endpoints.signOut.path}`));
  await signOutFromProfile(page);
  const request = await ended;
  // A token in the header shows that the request was built while the app still held its session.
  // Had the store been cleared first, there would be none to send.
  expect(request.headers().token ?? "").not.toBe("");
  const answer = await request.response();
  expect(answer?.status()).toBe(200);

  // The token the app held is dead on the server.
  const timetable = await page.request.post(`/lms/SOE${Endpoints.studentTimetable.path}`, {
    headers: { token: request.headers().token ?? "", "content-type": "application/json" },
    data: JSON.stringify({ username: "S2014" }),
  });
  // The captured token is used again from outside the app, and the whole body is compared, so a
  // reply carrying a timetable fails.
  expect(await timetable.json()).toEqual({ status: "failed" });
});

test("a server without the session-ending call, or none at all, does not hold the sign-out", async ({
  page,
}) => {
  for (const answer of ["not known", "unreachable"] as const) {
    await openLogin(page);
    await signIn(page, "S2015");
    await expect(screen(page, "StudentBottomNav")).toBeVisible();
    await page.route(`**/lms${Endpoints.signOut.path}`, (route) =>
      answer === "not known"
        ? route.fulfill({ status: 404, contentType: "text/html", body: "<h1>Not Found</h1>" })
        : route.abort("connectionrefused"),
    );
    await signOutFromProfile(page);
    // Read once, without polling: the keys must be gone by the time LoginView shows, in both
    // cases.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("orvane."))),
    ).toEqual([]);
    // A route stays on the page until removed; without this the next round would sign in with the
    // old answer still in place.
    await page.unroute(`**/lms${Endpoints.signOut.path}`);
  }
});

test("sign-out empties the download folder and takes the download notification away", async ({
  page,
  context,
}) => {
  // A download, its notification and a sign-out in one test: on a loaded machine it needs more than the default time.
  test.slow();
  await context.grantPermissions(["notifications"]);
  // Without a service worker the app shows its notifications itself; the page keeps the open ones.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app picks up the recording class. The
    // set belongs to one document, and a reload starts a new one.
    const open = new Set<Notification>();
    const Original = window.Notification;
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        open.add(this);
      }
      override close(): void {
        open.delete(this);
        super.close();
      }
    }
    Object.assign(window, {
      Notification: Recorded,
      // Notification objects cannot be passed out of the page, so only their titles are handed
      // over.
      openNotificationTitles: () => [...open].map((n) => n.title),
    });
  });
  const openTitles = () =>
    page.evaluate(() =>
      (window as unknown as { openNotificationTitles(): string[] }).openNotificationTitles(),
    );

  await openLogin(page);
  await signIn(page, "S2016");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
  await page
    .getByRole("tabpanel", { name: "All" })
    .getByRole("button", { name: /Linked list implementation/ })
    .click();
  const download = page.waitForEvent("download");
  await page
    .locator('[data-screen="AssignmentDetails"]')
    .getByRole("button", { name: /Assignment file · Tap to view/ })
    .click();
  await download;
  // Polled, because the download event does not tell when the copy is in the folder or the
  // notification is open.
  await expect.poll(() => downloadFolderFiles(page)).toEqual(["Linked list implementation.pdf"]);
  await expect.poll(openTitles).toEqual(["Download Complete"]);

  await page.getByRole("button", { name: "Back" }).first().click();
  // The second step back is optional: a failed click is swallowed, and the sign-out goes on from
  // the screen that is showing.
  await page
    .getByRole("button", { name: "Back" })
    .first()
    .click()
    .catch(() => undefined);
  await signOutFromProfile(page);
  expect(await downloadFolderFiles(page)).toEqual([]);
  expect(await openTitles()).toEqual([]);
});

test("the next user's home never shows what the last user's loaded", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "S2019");
  const slider = page.locator('[data-component="AnnouncementSlider"]');
  // Seeing the text here gives its later absence a meaning: the first user's home did load it.
  await expect(slider.getByText("Campus Wi-Fi maintenance").first()).toBeVisible();
  await signOutFromProfile(page);

  // The next user's announcements are held back, so the home tab draws before they arrive.
  let release: () => void = () => {};
  // The promise executor runs at once, so release is the real resolver before any request can
  // reach the route below.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = page.waitForRequest((request) => request.url().endsWith("/getAnnouncementListForApp"));
  await page.route("**/getAnnouncementListForApp", async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, "S2047");
  await expect(screen(page, "StudentDashboard")).toBeVisible();
  await asked;
  await expect(page.getByRole("status", { name: "Loading announcements" })).toBeVisible();
  // The reply is still held, so this text could only come from what the last user loaded.
  await expect(page.getByText("Campus Wi-Fi maintenance")).toHaveCount(0);
  release();
  await expect(page.getByRole("status", { name: "Loading announcements" })).toHaveCount(0);
  await expect(page.getByText("Campus Wi-Fi maintenance")).toHaveCount(0);
});
