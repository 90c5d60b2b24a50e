import AxeBuilder from "@axe-core/playwright";
import type { Page, TestInfo } from "@playwright/test";
import { SCREENS, type ScreenRow } from "./support/screen-table";
import { A11Y_ATTACHMENT, type AccessibilityAttachment } from "./support/suite-summary-reporter";
import { expect, test } from "./support/test";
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

/**
 * Waits until a change (palette, text size, viewport) has been drawn: the fonts are in and three
 * frames have gone by, so layout that reacts to a resize has re-rendered. A held clock draws its
 * frames only as it is moved on, so it is moved on by those frames.
 */
async function settle(page: Page, clockHeld = false): Promise<void> {
  if (clockHeld) {
    await page.clock.runFor(50);
    return;
  }
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let frame = 0; frame < 3; frame++) await new Promise((done) => requestAnimationFrame(done));
  });
}

/**
 * A transient message sits over the bottom of the screen by design and lets taps through; it goes by
 * itself after a few seconds, so the layout is measured once it has gone.
 */
async function waitOutToasts(page: Page, clockHeld: boolean): Promise<void> {
  const toasts = page.locator("[data-toast]");
  // A toast shows for three seconds.
  if (clockHeld && (await toasts.count()) > 0) await page.clock.runFor(3_000);
  await expect(toasts).toHaveCount(0, { timeout: 10_000 });
}

async function layoutAt(
  page: Page,
  clockHeld: boolean,
  how: string,
  change: () => Promise<void>,
  undo: () => Promise<void>,
) {
  await waitOutToasts(page, clockHeld);
  await change();
  await settle(page, clockHeld);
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
    await settle(page, clockHeld);
    axe.push(...(await axeFindings(page, clockHeld)).map((line) => `${colorScheme}: ${line}`));
  }
  other.push(
    ...(await runningAnimations(page)).map((line) => `still animating with reduced motion: ${line}`),
  );
  other.push(
    ...(await layoutAt(
      page,
      clockHeld,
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
        clockHeld,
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
