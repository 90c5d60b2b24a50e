/*
 * Playwright tests that sign in to the sandbox and follow announcements from a dashboard to the
 * list and on to the details view. The student tests go through openDashboard, while the faculty
 * test signs in on its own because it lands on FacultyDashboard. The same card lookup serves both
 * the carousel and the full list, since it searches inside whichever locator it is given. The
 * first test is one long sequence: the second download must follow the first to get its numbered
 * name, and the details must be left before another announcement is opened.
 */
import type { Locator, Page } from "@playwright/test";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/**
 * Waits for StudentDashboard before returning, so it suits student ids. The locator it returns
 * lets a caller search inside that screen.
 */
async function openDashboard(page: Page, sapId = "S2001"): Promise<Locator> {
  await openLogin(page);
  await signIn(page, sapId);
  const dashboard = screen(page, "StudentDashboard");
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/**
 * hasText matches a part of the text and ignores case, so a caller may pass just a fragment of the
 * message.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * The subject becomes an unanchored pattern, because a card's accessible name holds more than the
 * subject. A subject with characters special to regular expressions would need escaping first.
 */
const card = (list: Locator, subject: string) => list.getByRole("button", { name: new RegExp(subject) });

test("the carousel previews the announcements; the list says when each was posted; details render and download", async ({
  page,
  context,
}) => {
  // Listening starts before the first navigation, so an uncaught page error at any later step ends
  // up in this array and fails the last assertion.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Requests to this host are answered here with an empty body, so the test does not depend on the
  // network for them. The route has to be in place before the dashboard loads.
  await context.route("https://example.org/**", (route) =>
    route.fulfill({ body: "", contentType: "text/plain" }),
  );
  const dashboard = await openDashboard(page);

  const carousel = dashboard.getByRole("region", { name: "Announcements" });
  // Tags become spaces and the two common entities are decoded in the one-line preview.
  await expect(card(carousel, "Library hours extended")).toContainText(
    "Hello, the central library stays open until 10 PM during examinations & project week.",
  );

  await dashboard.getByRole("button", { name: "View all" }).click();
  const list = page.getByRole("list", { name: "Announcements" });
  await expect(card(list, "Library hours extended")).toContainText("Posted today");
  await expect(card(list, "Guest lecture on cloud computing")).toContainText("Posted 1 day ago");
  await expect(card(list, "Fee payment reminder")).toContainText("Posted 12 days ago");
  // A start three days ahead shows the date as the server wrote it; no type gives a blank chip.
  await expect(card(list, "Campus Wi-Fi maintenance")).toContainText(/\d{4}-\d{2}-\d{2}/);
  await expect(
    card(list, "Fee payment reminder").getByRole("img", { name: "Has an attachment" }),
  ).toBeVisible();
  // This card was already found in the list above, so a count of zero means the icon is missing,
  // not the card.
  await expect(
    card(list, "Library hours extended").getByRole("img", { name: "Has an attachment" }),
  ).toHaveCount(0);
  // Faculty-only announcements are not listed for a student.
  await expect(card(list, "Faculty meeting")).toHaveCount(0);

  await card(list, "Mid-semester examination schedule").click();
  const details = screen(page, "AnnouncementDetails");
  await expect(details.getByRole("heading", { name: "Mid-semester examination schedule" })).toBeVisible();
  // The exact match finds the innermost text, and its tag shows that the body's markup became real
  // elements. The DOM reports HTML tag names in capitals.
  await expect(details.getByText("Monday", { exact: true })).toHaveJSProperty("tagName", "STRONG");
  await expect(details.getByText("Reach the hall 15 minutes early.")).toBeVisible();
  // Anchored at both ends, so a date inside a longer sentence is not counted.
  await expect(details.getByText(/^\d{2}-\d{2}-\d{4}$/)).toHaveCount(2);

  const names: string[] = [];
  for (let attempt = 0; attempt < 2; attempt++) {
    // The wait must be set up before the click and awaited after it. Awaiting it here would block
    // forever, and setting it up after the click could miss a quick download.
    const download = page.waitForEvent("download");
    await details.getByRole("button", { name: /Download Content/ }).click();
    names.push((await download).suggestedFilename());
    await expect(toast(page, "File downloaded successfully!")).toBeVisible();
    // The next pass clicks the same button again, so the progress dialog has to be gone first.
    await expect(page.getByRole("dialog", { name: "Downloading file, please wait…" })).toHaveCount(0);
  }
  expect(names).toEqual([
    "Mid-semester examination schedule.pdf",
    "Mid-semester examination schedule (1).pdf",
  ]);

  // Several files come packed into one archive named after the subject.
  await details.getByRole("button", { name: "Back" }).click();
  await card(list, "Guest lecture on cloud computing").click();
  const packed = page.waitForEvent("download");
  await details.getByRole("button", { name: /Download Content/ }).click();
  expect((await packed).suggestedFilename()).toBe("Guest lecture on cloud computing.zip");
  expect(errors).toEqual([]);
});

test("an announcement's script and image error handler never run, and without a file there is no download card", async ({
  page,
}) => {
  await openDashboard(page);
  // Without exact, the name would also match any button that merely contains the word.
  await page.getByRole("button", { name: "Announcements", exact: true }).click();
  await card(page.getByRole("list", { name: "Announcements" }), "Sports day highlights").click();
  const details = screen(page, "AnnouncementDetails");
  await expect(details.getByText("Thank you all for a great sports day!")).toBeVisible();
  const image = details.getByRole("img", { name: "Sports day" });
  // Attached is enough: a picture that fails to load may take up no space and so never count as
  // visible.
  await expect(image).toBeAttached();
  // The picture has failed to load by now, which is when its handler would have run.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete)).toBe(true);
  await expect(details.locator("script, [onerror]")).toHaveCount(0);
  // A missing data attribute reads as undefined, which toBeNull would reject, hence the fallback
  // to null.
  expect(await page.evaluate(() => document.body.dataset.injected ?? null)).toBeNull();
  await expect(details.getByRole("button", { name: /Download Content/ })).toHaveCount(0);
});

test("a faculty member opens the list from the Announcements card and sees the faculty notices", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "F1001");
  await screen(page, "FacultyDashboard")
    .getByRole("button", { name: /^Announcements/ })
    .click();
  const list = page.getByRole("list", { name: "Announcements" });
  await expect(card(list, "Faculty meeting on curriculum review")).toContainText("Posted today");
  // The student test finds this announcement in the list. The check above has already seen a
  // loaded card, so the zero here cannot come from a list that is still empty.
  await expect(card(list, "Fee payment reminder")).toHaveCount(0);
});
