/*
 * Checks that push messages end up as browser notifications for the right users. A hook put into
 * the page before it loads records each notification the page shows, and the tests poll that
 * record after sending through sendPush. Sending has to wait until the sign-in's push registration
 * has been answered, because before that the server may not know the device.
 */
import type { Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { screen } from "./support/live-screen";
import { openLogin, sendPush, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

test.use({ serviceWorkers: "allow", permissions: ["notifications"] });

/**
 * Records every notification the page has the browser show. The browser's own list is shared by all
 * contexts of the run and keeps only the latest few, so parallel tests would push each other's out.
 */
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts and again after each navigation, so the
  // wrapper is in place before the app can call showNotification. It covers calls made in the
  // page; a service worker has a prototype of its own.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string }> = [];
    Object.assign(window, { shownNotifications: shown });
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      // Recorded only after the browser has accepted the notification, so a rejected call leaves
      // no entry. `call(this, …)` keeps the original working on the right registration.
      return show.call(this, title, options).then(() => {
        shown.push({ title, body: options?.body ?? "" });
      });
    };
  });
});

/**
 * Returns a copy of the record as it stands at the moment, so callers poll this function instead
 * of keeping its result.
 */
async function shownNotifications(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { shownNotifications: Array<{ title: string; body: string }> })
        .shownNotifications,
  );
}

test("a message to the students topic shows a notification while a student is signed in", async ({
  page,
  request,
}) => {
  await openLogin(page);
  // The wait is started before signing in and awaited later. Started afterwards, it could miss an
  // answer that had already come.
  const registered = page.waitForResponse((response) =>
    response.url().endsWith(`${Endpoints.pushRegister.path}`),
  );
  await signIn(page, "S2003");
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await registered;

  // The timestamp sets this message apart from those of other runs and tests.
  const title = `Timetable change ${Date.now()}`;
  expect(
    await sendPush(request, { topic: "students", notification: { title, body: "Room 204 from Monday" } }),
  ).toBeGreaterThan(0);
  await expect
    .poll(async () => (await shownNotifications(page)).find((shown) => shown.title === title))
    .toEqual({
      title,
      body: "Room 204 from Monday",
    });

  // A data-only message with a body and no title is shown under the app's name.
  const body = `Marks published ${Date.now()}`;
  await sendPush(request, { username: "S2003", data: { body } });
  await expect
    .poll(async () => (await shownNotifications(page)).find((shown) => shown.body === body)?.title)
    .toBe("Orvane");
});

test("a faculty member does not get the students topic", async ({ page, request }) => {
  await openLogin(page);
  const registered = page.waitForResponse((response) =>
    response.url().endsWith(`${Endpoints.pushRegister.path}`),
  );
  await signIn(page, "F1002");
  await expect(screen(page, "BottomNavBar")).toBeVisible();
  await registered;
  const forStudents = `For students ${Date.now()}`;
  const forFaculty = `For faculty ${Date.now()}`;
  // The students message goes out first. Once the faculty message has arrived, the absence of the
  // other one means something; checked straight after sending, it would pass before either could
  // arrive.
  await sendPush(request, { topic: "students", notification: { title: forStudents } });
  await sendPush(request, { topic: "faculty", notification: { title: forFaculty } });
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain(forFaculty);
  expect((await shownNotifications(page)).map((shown) => shown.title)).not.toContain(forStudents);
});
