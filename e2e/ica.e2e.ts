/*
 * Signs in as the sandbox student S2001 and checks the ICA tab against that account's results: the
 * order and counts in the list, the page of one result with its table, and the page of a result
 * without components. The expected names, marks and counts are the sandbox's data for this
 * student, so a change there has to be made here as well.
 */
import { screen } from "./support/live-screen";
import { openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

test("ICA tab: results latest first with counts, then one result's components and summary", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, "S2001");
  await page.getByRole("navigation").getByRole("button", { name: "ICA" }).click();

  const list = screen(page, "IcaMarksPage");
  await expect(list.getByRole("heading", { name: "ICA Marks" })).toBeVisible();
  const results = list.getByRole("list", { name: "ICA results" });
  await expect(results.getByText("Subjects")).toBeVisible();
  const cards = results.getByRole("button");
  await expect(cards).toHaveCount(4);
  // Published 3, 10 and 20 days ago, then the one without a date.
  await expect(cards.nth(0)).toContainText("Database Management Systems");
  await expect(cards.nth(1)).toContainText("Data Structures and Algorithms");
  await expect(cards.nth(2)).toContainText("Object Oriented Programming");
  await expect(cards.nth(3)).toContainText("Computer Networks");
  await expect(cards.nth(3)).toContainText("N/A");
  // The first list item holds the counts. Number and label follow each other without a space in
  // its text, hence "4Subjects".
  await expect(results.locator("li").first()).toContainText("4Subjects");
  await expect(results.locator("li").first()).toContainText("2Passed");
  await expect(cards.nth(1).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "72");

  await cards.nth(0).click();
  const details = screen(page, "IcaMarksDetails");
  await expect(details.getByRole("heading", { name: "Database Management Systems" })).toBeVisible();
  const rows = details.getByRole("table").getByRole("row");
  // One heading row and three components. A component without marks shows -- in the second column,
  // and one without a name shows -- in the first and keeps its 5.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toHaveText(/^\s*COMPONENT\s*MARKS\s*$/);
  await expect(rows.nth(1)).toHaveText(/Quiz 1\s*4/);
  await expect(rows.nth(2)).toHaveText(/Project\s*--/);
  await expect(rows.nth(3)).toHaveText(/--\s*5/);
  await expect(details.getByText("Needs improvement")).toBeVisible();
  await expect(
    details.getByText("If any query arise regarding marks, raise query from portal"),
  ).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(list).toBeVisible();
});

test("ICA details of a result without components says so", async ({ page }) => {
  await openLogin(page);
  await signIn(page, "S2001");
  await page.getByRole("navigation").getByRole("button", { name: "ICA" }).click();
  // Matched by part of the name, since the card's button carries more text than the subject.
  await page.getByRole("button", { name: /Computer Networks/ }).click();
  const details = screen(page, "IcaMarksDetails");
  await expect(details.getByText("No component marks")).toBeVisible();
  // The summary is still drawn when the table has nothing to show.
  await expect(details.getByText("Marks Obtained", { exact: true })).toBeVisible();
});
