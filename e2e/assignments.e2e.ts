/*
 * Playwright tests of the student's assignment screens: downloading the question, uploading an
 * answer, and the ways an upload is turned down. Each test signs in with openAssignments, picks a
 * card from the All tab with openDetails, and then works inside the AssignmentDetails screen.
 * Refusals are checked at three points: before the picker opens, when a file is chosen, and when
 * the server answers the submission. A successful upload closes the details and moves the card
 * between tabs, whereas a refused one leaves the details open.
 */
import type { Page } from "@playwright/test";
import { announcements } from "./support/announced";
import { freshStudent } from "./support/fresh-account";
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

const MIB = 1_048_576;

/**
 * The bottom navigation is awaited first as the sign that sign-in has finished; only then is the
 * dashboard's own Assignment button used.
 */
async function openAssignments(page: Page, sapId: string): Promise<void> {
  await openLogin(page);
  await signIn(page, sapId);
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await screen(page, "StudentDashboard").getByRole("button", { name: "Assignment" }).click();
  await expect(screen(page, "AssignmentTab")).toBeVisible();
}

/**
 * Searches the All panel, so that tab must be showing when this is called. The name is used as a
 * pattern because the card's accessible name may hold more than the title.
 */
async function openDetails(page: Page, name: string): Promise<void> {
  await page
    .getByRole("tabpanel", { name: "All" })
    .getByRole("button", { name: new RegExp(name) })
    .click();
  await expect(screen(page, "AssignmentDetails")).toBeVisible();
}

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test("a student downloads the question twice, uploads an answer with progress, and finds it completed", async ({
  page,
}, info) => {
  // A submission changes what the sandbox holds for the account, so this test takes its student
  // from freshStudent. The tests below submit nothing successfully and can share S2001.
  await openAssignments(page, freshStudent(info, 2015));
  await expect(page.getByRole("tabpanel", { name: "All" }).getByText("All assignments")).toBeVisible();
  await openDetails(page, "Linked list implementation");
  const details = screen(page, "AssignmentDetails");
  await expect(details.getByText("Implement a singly linked list")).toBeVisible();

  const question = details.getByRole("button", { name: /Assignment file · Tap to view/ });
  const names: string[] = [];
  // The same file is fetched twice to check the naming: the second copy gets " (1)" before its
  // extension instead of repeating the first name.
  for (let attempt = 0; attempt < 2; attempt++) {
    const download = page.waitForEvent("download");
    await question.click();
    names.push((await download).suggestedFilename());
    await expect(toast(page, "File downloaded successfully!")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Downloading file" })).toHaveCount(0);
  }
  expect(names).toEqual(["Linked list implementation.pdf", "Linked list implementation (1).pdf"]);

  const chooser = page.waitForEvent("filechooser");
  await details.getByRole("button", { name: "Upload. Tap to choose your assignment file" }).click();
  // Large enough to take a while on the slowed line: 4 MiB at 2 MiB per second is about two
  // seconds, which leaves time to see the progress bar move. It also stays below the 10 MiB limit.
  await (await chooser).setFiles({
    name: "answer.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(4 * MIB, 0x25),
  });
  await expect(details.getByText("Selected file")).toBeVisible();
  await expect(details.getByText("answer.pdf")).toBeVisible();

  // A slow line, so the progress can be seen on its way.
  const cdp = await page.context().newCDPSession(page);
  // Throughput is given in bytes per second, and -1 leaves that direction unthrottled, so only the
  // upload is slowed. This goes through the Chrome DevTools Protocol and therefore needs a
  // Chromium browser.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 2 * MIB,
  });
  await details.getByRole("button", { name: "Submit" }).click();
  await expect(details.getByText("Uploading...")).toBeVisible();
  const bar = details.getByRole("progressbar", { name: "Upload progress" });
  // Number(null) is 0, so a bar that does not carry its value yet simply keeps the poll going.
  await expect
    .poll(async () => Number(await bar.getAttribute("aria-valuenow")), { timeout: 8_000 })
    .toBeGreaterThan(0);
  await expect(toast(page, "Upload Successful!")).toBeVisible({ timeout: 15_000 });
  // The details screen closes by itself after a success, which uncovers the tabs used next.
  await expect(details).toHaveCount(0);

  await page.getByRole("tab", { name: "Completed" }).click();
  const completed = page.getByRole("tabpanel", { name: "Completed" });
  const card = completed.getByRole("button", { name: /Linked list implementation/ });
  await expect(card).toBeVisible();
  await expect(card.getByText("Submitted", { exact: true })).toBeVisible();
  // Looking in Pending as well shows that the assignment moved, not that it is listed twice.
  await page.getByRole("tab", { name: "Pending" }).click();
  await expect(
    page
      .getByRole("tabpanel", { name: "Pending" })
      .getByRole("button", { name: /Linked list implementation/ }),
  ).toHaveCount(0);
});

test("an evaluated assignment gets the Note instead of the picker, and the server's own refusal is shown", async ({
  page,
}) => {
  await openAssignments(page, "S2001");
  // Counts pickers from before the click. By the time the count is compared with zero the Note is
  // on screen, so the click has been handled and the zero means something.
  let choosers = 0;
  page.on("filechooser", () => choosers++);

  await openDetails(page, "Sorting benchmark report");
  const details = screen(page, "AssignmentDetails");
  await details.getByRole("button", { name: "Upload. Tap to choose your assignment file" }).click();
  const note = page.getByRole("dialog", { name: "Note" });
  await expect(note).toContainText(
    "This assignment is already submitted by you and already has been evaluated and also approved by faculty. So, you cannot resubmit it.",
  );
  expect(choosers).toBe(0);
  await note.getByRole("button", { name: "OK" }).click();
  // Back to the list: openDetails needs the All panel to pick the next assignment.
  await details.getByRole("button", { name: "Cancel" }).click();
  await expect(details).toHaveCount(0);

  // Past its due date without late submissions: the server says no.
  await openDetails(page, "ER diagram for a library");
  const chooser = page.waitForEvent("filechooser");
  await details.getByRole("button", { name: "Upload. Tap to choose your assignment file" }).click();
  // A tiny text file passes the checks made in the page, so the refusal that follows is the
  // server's answer.
  await (await chooser).setFiles({
    name: "diagram.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("tables"),
  });
  await details.getByRole("button", { name: "Submit" }).click();
  await expect(
    toast(page, "Upload Failed: The submission deadline for this assignment has passed."),
  ).toBeVisible();
  // After a refusal the screen stays open, unlike after a success, so the student does not lose
  // their place.
  await expect(details).toBeVisible();
});

test("a file over 10 MiB is refused, and Submit without a file says so", async ({ page }) => {
  await openAssignments(page, "S2001");
  await openDetails(page, "ER diagram for a library");
  // Obtained before the file is chosen; the function it yields is then polled until the message
  // turns up.
  const announced = await announcements(page);
  const details = screen(page, "AssignmentDetails");
  const zone = details.getByRole("button", { name: "Upload. Tap to choose your assignment file" });
  const chooser = page.waitForEvent("filechooser");
  await zone.click();
  // 11 MiB is 11,534,336 bytes, above the limit of 10 MiB, which is 10,485,760.
  await (await chooser).setFiles({
    name: "big.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(11 * MIB),
  });
  await expect.poll(announced).toContain("The selected file is too large. Kindly pick a file under 10MB.");
  // The upload zone is still on offer, so the refused file was not taken. Submit then confirms it
  // by asking for a file.
  await expect(zone).toBeVisible();
  await details.getByRole("button", { name: "Submit" }).click();
  await expect(toast(page, "Please select an assignment file first")).toBeVisible();
});
