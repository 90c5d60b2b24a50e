/*
 * Walks from the home tab into the events list and one event's details, as a student and as a
 * faculty member. It checks what the list shows for incomplete records, that an event's markup
 * reaches the page without active content, and that pulling down or pressing Refresh asks the
 * server again. Sign-in and the way to the list are shared by the tests; each then works inside
 * the named screen. Waits for a response or a new tab are set up before the action that causes
 * them, since an event that has already passed is not seen.
 */
import type { Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { faultControls, lms } from "./support/fault-controls";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";
import { pullDown } from "./support/touch";

/**
 * Takes the name of the home screen because students and faculty land on different ones. It
 * returns when the events screen is visible, which may be before its rows have loaded, so callers
 * wait for the rows themselves.
 */
async function openEvents(page: Page, sapId: string, home: string): Promise<void> {
  await openLogin(page);
  await signIn(page, sapId);
  await screen(page, home)
    .getByRole("button", { name: /^Events/ })
    .click();
  await expect(screen(page, "EventView")).toBeVisible();
}

test("a student's events list opens an event with its description rendered safely", async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Routed on the context rather than the page, because the link opens in a new tab that a page
  // route would not cover.
  await context.route("https://example.org/**", (route) =>
    route.fulfill({ body: "registration", contentType: "text/plain" }),
  );
  await openEvents(page, "S2001", "StudentDashboard");

  const list = page.getByRole("list", { name: "Events" });
  const festival = list.getByRole("button", { name: /Annual technical festival/ });
  await expect(festival).toContainText("FEST");
  await expect(festival).toContainText("Three days of hackathons, robotics and talks.");
  // A record without a type, and one whose dates fit no known form.
  await expect(list.getByRole("button", { name: /Blood donation camp/ })).toContainText("EVENT");
  await expect(list.getByRole("button", { name: /Alumni talk/ })).toContainText(/next week\s+–\s+NA/);
  // Events of the other school are not listed.
  await expect(list.getByText("Finance club meet")).toHaveCount(0);

  // The list is already on screen, so seeing it again proves nothing; this response shows that the
  // pull really asked the server.
  const refetched = page.waitForResponse((response) =>
    response.url().endsWith(`/SOE${Endpoints.events.path}`),
  );
  await pullDown(context, page);
  await refetched;
  await expect(list.getByRole("button", { name: /Annual technical festival/ })).toBeVisible();

  await list.getByRole("button", { name: /Campus hackathon/ }).click();
  const details = screen(page, "EventDetailsView");
  await expect(details.getByRole("heading", { name: "Event Details" })).toBeVisible();
  await expect(details.getByRole("heading", { name: "Campus hackathon" })).toBeVisible();
  await expect(details.getByRole("heading", { name: "Build something for the campus" })).toBeVisible();
  await expect(details.getByText("Teams of up to four")).toBeVisible();
  await expect(details.getByText("Bring your own laptop.")).toBeVisible();
  // The embedded frame is offered as a link that names its host, while the next check finds no
  // iframe left.
  await expect(details.getByRole("link", { name: "Open embedded content (www.example.org)" })).toBeVisible();
  await expect(details.locator("script, iframe, [ontoggle]")).toHaveCount(0);
  // The neutralised link is text now.
  await expect(details.getByText("Last year's winners")).toBeVisible();
  await expect(details.getByRole("link", { name: "Last year's winners" })).toHaveCount(0);
  // A missing data attribute reads as undefined, which toBeNull would reject, hence the fallback
  // to null.
  expect(await page.evaluate(() => document.body.dataset.injected ?? null)).toBeNull();

  // A link opens outside the app, which stays where it was.
  const opened = context.waitForEvent("page");
  await details.getByRole("link", { name: "hackathon page" }).click();
  const outside = await opened;
  await outside.waitForURL("https://example.org/hackathon");
  await expect(details).toBeVisible();
  expect(page.url()).not.toContain("example.org");

  await details.getByRole("button", { name: "Back" }).click();
  await expect(screen(page, "EventView")).toBeVisible();
  // Asked a second time so that a mark set later, by following the link or leaving the details, is
  // noticed too.
  expect(await page.evaluate(() => document.body.dataset.injected ?? null)).toBeNull();
  expect(errors).toEqual([]);
});

test("by keyboard, Refresh follows Back, says it is loading, and repeated presses ask once", async ({
  page,
  request,
}, info) => {
  await openEvents(page, "S2001", "StudentDashboard");
  const view = screen(page, "EventView");
  const list = page.getByRole("list", { name: "Events" });
  // The first load has to be over before requests are counted, or it could be taken for one caused
  // by a key press.
  await expect(list.getByRole("button").first()).toBeVisible();

  await view.getByRole("button", { name: "Back" }).focus();
  await page.keyboard.press("Tab");
  const refresh = view.getByRole("button", { name: "Refresh" });
  await expect(refresh).toBeFocused();
  await expect(refresh).toBeVisible();

  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith(`${Endpoints.events.path}`)) sent.push(r.url());
  });
  // The answer takes its time, so the later presses come while the first is under way.
  const controls = await faultControls(page, request, info);
  // Only one request is delayed. If a second press sent another, it would go out at once and make
  // the count below 2.
  await controls.inject({ path: lms(`/*${Endpoints.events.path}`), delayMs: 1_500, times: 1 });
  for (let press = 0; press < 3; press++) await page.keyboard.press("Enter");
  await expect(view.getByRole("status", { name: "Loading" })).toBeVisible();
  await expect(list.getByRole("button", { name: /Annual technical festival/ })).toBeVisible();
  expect(sent).toHaveLength(1);
  // A button that was disabled or replaced while loading would drop the focus, and a keyboard user
  // would lose their place.
  await expect(refresh).toBeFocused();
});

test("a faculty member opens events and help from the home tab", async ({ page }) => {
  await openEvents(page, "F1001", "FacultyDashboard");
  await expect(
    page.getByRole("list", { name: "Events" }).getByRole("button", { name: /Annual technical festival/ }),
  ).toBeVisible();
  // Back has to lead to the faculty home, where the help tile is then looked for.
  await screen(page, "EventView").getByRole("button", { name: "Back" }).click();
  await screen(page, "FacultyDashboard")
    .getByRole("button", { name: /^Help and Support/ })
    .click();
  await expect(screen(page, "SupportView").getByRole("heading", { name: "How can we help?" })).toBeVisible();
});
