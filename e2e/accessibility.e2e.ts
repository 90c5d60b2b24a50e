import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { faultControls, lms } from "./support/fault-controls";
import { DEMO_PASSWORD, openLogin } from "./support/sandbox";
import { openResetScreen, SCREENS, type ScreenRow } from "./support/screen-table";
import { A11Y_ATTACHMENT, type AccessibilityAttachment } from "./support/suite-summary-reporter";
import { type LayoutProblem, measureTextLayout, setTextSize } from "./support/text-layout";

const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * Every axe finding, one line each, its impact first. On a page whose clock
 * is held, axe's own timers are let through a millisecond at a time.
 */
async function axeFindings(page: Page, clockHeld: boolean): Promise<string[]> {
  // In legacy mode axe finishes in the page itself rather than in a page of its own.
  const analysis = new AxeBuilder({ page }).withTags(WCAG_TAGS).setLegacyMode(clockHeld).analyze();
  let finished = false;
  void analysis.finally(() => {
    finished = true;
  });
  while (clockHeld && !finished) await page.clock.runFor(1);
  const { violations } = await analysis;
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.impact} ${violation.id}: ${node.target.join(" ")} (${node.failureSummary?.split("\n")[1]?.trim()})`,
    ),
  );
}

const seriousOrCritical = (line: string) => / (serious|critical) /.test(` ${line}`);

/** Finite animations still running once the screen has settled, with reduced motion asked for. */
function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState === "running" && timing?.endTime !== Number.POSITIVE_INFINITY;
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${(animation as CSSAnimation).animationName ?? "animation"} on ${target?.tagName ?? "?"}`;
      }),
  );
}

const settle = (page: Page) => page.waitForTimeout(120);

async function layoutAt(page: Page, how: string, change: () => Promise<void>, undo: () => Promise<void>) {
  await change();
  await settle(page);
  const problems: LayoutProblem[] = await measureTextLayout(page);
  await undo();
  return problems.map((problem) => `${how}: ${problem.kind} ${problem.where}`);
}

/** Every check of one state of a screen; the findings, one line each. */
async function checkState(
  page: Page,
  phone: boolean,
  clockHeld: boolean,
): Promise<{ axe: string[]; other: string[] }> {
  const axe: string[] = [];
  const other: string[] = [];
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme, reducedMotion: "reduce" });
    await settle(page);
    axe.push(...(await axeFindings(page, clockHeld)).map((line) => `${colorScheme}: ${line}`));
  }
  other.push(
    ...(await runningAnimations(page)).map((line) => `still animating with reduced motion: ${line}`),
  );
  other.push(
    ...(await layoutAt(
      page,
      "text at 200 %",
      () => setTextSize(page, 200),
      () => setTextSize(page, 100),
    )),
  );
  if (phone) {
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    other.push(
      // Zooming the page to 200 % halves the width the screen has, in CSS pixels.
      ...(await layoutAt(
        page,
        "page zoom 200 %",
        () =>
          page.setViewportSize({
            width: Math.round(viewport.width / 2),
            height: Math.round(viewport.height / 2),
          }),
        () => page.setViewportSize(viewport),
      )),
    );
  }
  return { axe, other };
}

type StateStep = ((page: Page, info: TestInfo) => Promise<void>) | null;

async function checkScreenState(
  row: ScreenRow,
  reachState: StateStep,
  page: Page,
  info: TestInfo,
  phone: boolean,
) {
  // Two palettes, two text sizes and a sign-in for some rows: more than the default allows on a busy machine.
  test.setTimeout(60_000);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await row.reach(page, info);
  await reachState?.(page, info);
  const { axe, other } = await checkState(page, phone, row.holdsClock === true);
  // Every finding fails the check; the summary line counts the serious and critical ones.
  const summary: AccessibilityAttachment = {
    screen: row.name,
    violations: axe.filter(seriousOrCritical).length,
  };
  await info.attach(A11Y_ATTACHMENT, { contentType: "application/json", body: JSON.stringify(summary) });
  expect([...axe, ...other], "no axe finding, nothing cut, overlapping or still moving").toEqual([]);
}

for (const row of SCREENS) {
  const states: Array<[string, StateStep]> = [["as it opens", null], ...Object.entries(row.states ?? {})];
  for (const [state, reachState] of states) {
    test(`${row.name}, ${state}: axe in both palettes, text at 200 %, reduced motion`, async ({
      page,
    }, info) => {
      await checkScreenState(row, reachState, page, info, true);
    });
    test(`${row.name}, ${state}: axe in both palettes and text at 200 % on a tablet @tablet`, async ({
      page,
    }, info) => {
      await checkScreenState(row, reachState, page, info, false);
    });
  }
}

test.describe("keyboard and screen reader", () => {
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
    await expect.poll(() => insideDialog(page)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("after a failure, closing the Error dialog gives the focus back to where the person was", async ({
    page,
  }, info) => {
    const controls = await faultControls(page, page.request, info);
    await controls.inject({ path: lms("/authenticateUserForApp"), status: 500, times: 1 });
    await openLogin(page);
    await page.getByLabel("SAP ID").fill("S2001");
    const password = page.getByLabel("Password", { exact: true });
    await password.fill(DEMO_PASSWORD);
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
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
    await expect(page.getByRole("button", { name: "Forgot password?" })).toBeFocused();
  });

  test("every control reached with Tab shows where the focus is, and icon buttons say what they do", async ({
    page,
  }, info) => {
    await openResetScreen(page, info);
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
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press("Tab");
      const mark = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const style = getComputedStyle(element);
        const outlined = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
        // A ring drawn as a shadow on the control or on the field box around it.
        const ringed = [element, element.parentElement, element.parentElement?.parentElement].some((box) => {
          const shadow = box ? getComputedStyle(box).boxShadow : "none";
          return shadow !== "none" && !shadow.startsWith("rgba(0, 0, 0, 0)");
        });
        return { name: element.getAttribute("aria-label") ?? element.id, visible: outlined || ringed };
      });
      if (mark && !mark.visible) unmarked.push(mark.name);
    }
    expect(unmarked, "controls without a visible focus mark").toEqual([]);
  });
});
