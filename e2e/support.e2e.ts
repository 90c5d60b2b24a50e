/*
 * Browser tests of the support screen, once with the sandbox's own contact details and once with
 * that call failing. The first follows a tap on the phone row through to the clipboard. The second
 * sets the fault before signing in, so that it is in place whenever the app first asks, then
 * expects the e-mail address from the app's configuration as the only row.
 */
import { Endpoints } from "../src/protocol/endpoints";
import { faultControls, lms } from "./support/fault-controls";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

test("a tapped phone number is on the clipboard, and the published hours show", async ({
  page,
  context,
  baseURL,
}) => {
  // Writing is for the app's copy and reading for the check below; without the grant the browser
  // may refuse either one.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL as string });
  await openLogin(page);
  await signIn(page, "S2003");
  await screen(page, "StudentDashboard")
    .getByRole("button", { name: /^Help and Support/ })
    .click();

  const support = screen(page, "SupportView");
  const contacts = support.getByRole("region", { name: "Reach out to us" });
  await contacts.getByRole("button", { name: /Phone support/ }).click();
  await expect(page.getByText("Phone number copied to clipboard")).toBeVisible();
  // Read from the real clipboard, so a message shown without a copy would fail here.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("+91 22 4000 1234");

  await expect(contacts.getByRole("button", { name: /Email support/ })).toBeVisible();
  await expect(support.getByText("Support hours")).toBeVisible();
  await expect(support.getByText("Monday to Saturday, 9:00 AM to 6:00 PM")).toBeVisible();
});

test("with the support address failing, the configured e-mail row is offered", async ({
  page,
  request,
}, info) => {
  // Taken from the served configuration, so the expected address follows whatever this run is set
  // up with.
  const config = (await (await request.get("/config.json")).json()) as { supportEmail: string };
  // Scoped to this page: other pages asking for the contact at the same time get the real one.
  const controls = await faultControls(page, request, info);
  // With times at 1 the fault is spent on the first matching call of this page.
  await controls.inject({
    path: lms(`${Endpoints.supportContact.path}`),
    status: 503,
    body: "<html>down</html>",
    times: 1,
  });
  await openLogin(page);
  await signIn(page, "S2004");
  await screen(page, "StudentDashboard")
    .getByRole("button", { name: /^Help and Support/ })
    .click();

  const contacts = screen(page, "SupportView").getByRole("region", { name: "Reach out to us" });
  const rows = contacts.getByRole("button");
  // Waits for the single row first; the text checks below need the locator to match exactly one
  // element.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText(config.supportEmail);
  await expect(rows).toContainText("Email support · Tap to copy");
  await expect(rows.locator('[data-tone="accent"]')).toHaveCount(1);
  await expect(page.getByText("Phone support · Tap to copy")).toHaveCount(0);
  await expect(page.getByText("Support hours")).toHaveCount(0);
});
