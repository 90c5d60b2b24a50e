/*
 * Signs in, opens the attendance list, a marking screen and its details sheet, and saves four
 * screenshots under /tmp/shots. Each step starts from the screen the previous one left, so their
 * order matters. The images are not compared with anything.
 */
import { expect, test } from "@playwright/test";
import { openLogin, signIn } from "./support/sandbox";

test("shots", async ({ page }) => {
  test.slow();
  await openLogin(page);
  await signIn(page, "F1001");
  const home = page.locator('[data-screen="FacultyDashboard"]');
  await expect(home.getByRole("status")).toHaveText(/lectures? today/);
  await home.getByRole("button", { name: "Attendance", exact: true }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/shots/list.png" });
  // Panels marked inert are skipped, because click needs the locator to match exactly one button.
  await page.locator('[role="tabpanel"]:not([inert])').getByRole("button").filter({ hasText: "Data Structures" }).click();
  await page.waitForTimeout(800);
  // nth counts from zero, so this is the second switch.
  await page.locator('[data-screen="MarkAttendance"]').getByRole("switch").nth(1).click();
  await page.screenshot({ path: "/tmp/shots/mark.png" });
  await page.getByRole("button", { name: "Lecture details" }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/shots/sheet.png" });
  await page.keyboard.press("Escape");
  await page.evaluate(() => { document.documentElement.dataset.brightness = "dark"; });
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/shots/mark-dark.png" });
});
