/*
 * Checks that the login and reset screens can be used from the keyboard and with a screen reader.
 * Three tests follow one pattern: an element has the focus, a dialog opens, the dialog is closed,
 * and the focus must be back on that element. The last test reads the names of the reset screen's
 * buttons, then walks the screen with Tab and inspects the computed style of what it reaches.
 */
import type { Page } from "@playwright/test";
import { Endpoints } from "../src/protocol/endpoints";
import { faultControls, lms } from "./support/fault-controls";
import { screen } from "./support/live-screen";
import { DEMO_PASSWORD, openLogin } from "./support/sandbox";
import { openResetScreen } from "./support/screen-table";
import { expect, test } from "./support/test";

test.describe("keyboard and screen reader", () => {
  // closest starts at the focused element itself, so focus on the dialog's own box counts as
  // inside. When the focus is on the body the answer is false.
  const insideDialog = (page: Page) =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

  test("a dialog takes the focus when it opens; Escape closes it and the focus returns to its opener", async ({
    page,
  }) => {
    await openLogin(page);
    const opener = page.getByRole("button", { name: "Forgot password?" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Forgot password" });
    await expect(dialog).toBeVisible();
    // Polled because the focus may move a moment after the dialog becomes visible.
    await expect.poll(() => insideDialog(page)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("after a failure, closing the Error dialog gives the focus back to where the person was", async ({
    page,
  }, info) => {
    const controls = await faultControls(page, page.request, info);
    // Set up before the sign-in so that its call gets the 500. With times at 1, only one matching
    // call fails.
    await controls.inject({ path: lms(`${Endpoints.signIn.path}`), status: 500, times: 1 });
    await openLogin(page);
    await page.getByLabel("SAP ID").fill("S2001");
    const password = page.getByLabel("Password", { exact: true });
    await password.fill(DEMO_PASSWORD);
    // Enter is pressed in the field instead of clicking a button, so the password field is where
    // the focus has to return.
    await password.press("Enter");
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toBeVisible();
    await expect.poll(() => insideDialog(page)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(error).toHaveCount(0);
    await expect(password).toBeFocused();
  });

  test("the back action closes a dialog as the back gesture does, and leaves the screen as it was", async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole("button", { name: "Forgot password?" }).click();
    const dialog = page.getByRole("dialog", { name: "Forgot password" });
    await dialog.getByLabel("SAP ID").fill("S2001");
    // This is the browser's own history step. It must be used up by closing the dialog, leaving
    // the login view in place.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(screen(page, "LoginView")).toBeVisible();
    await expect(page.getByRole("button", { name: "Forgot password?" })).toBeFocused();
  });

  test("every control reached with Tab shows where the focus is, and icon buttons say what they do", async ({
    page,
  }, info) => {
    // Focus rings fade in; with reduced motion they are there at once.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openResetScreen(page, info);
    // Reads aria-label first and falls back to the visible text, in document order. An icon button
    // without a label would show up as an empty or unexpected name.
    const names = await page
      .locator('[data-screen="ForgotPassword"] button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute("aria-label") ?? button.textContent),
      );
    expect(names).toEqual([
      "Back",
      "Show code",
      "Show new password",
      "Show confirmed password",
      "Reset Password",
    ]);

    const unmarked: string[] = [];
    // Eight presses match the screen's five buttons and three input fields.
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press("Tab");
      await page.waitForTimeout(50);
      const mark = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // The body has the focus when no control does; such a step is passed over and not counted
        // as unmarked.
        if (!element || element === document.body) return null;
        const style = getComputedStyle(element);
        // A width alone proves nothing: an outline is drawn only if its style is something other
        // than none.
        const outlined = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
        // A ring drawn as a shadow on the control or on the field box around it.
        const ringed = [element, element.parentElement, element.parentElement?.parentElement].some((box) => {
          // The computed shadow starts with its colour, so a first layer that is fully transparent
          // does not count as a ring, while one starting with "rgb(9, 9, 11)" does.
          const shadow = box ? getComputedStyle(box).boxShadow : "none";
          return shadow !== "none" && !shadow.startsWith("rgba(0, 0, 0, 0)");
        });
        return { name: element.getAttribute("aria-label") ?? element.id, visible: outlined || ringed };
      });
      // Names are collected instead of failing at once, so one run lists the unmarked controls
      // together.
      if (mark && !mark.visible) unmarked.push(mark.name);
    }
    expect(unmarked, "controls without a visible focus mark").toEqual([]);
  });
});
