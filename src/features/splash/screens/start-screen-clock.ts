/**
 * index.html draws the start screen before any script runs and notes when,
 * in `data-start-screen-shown-at` on the root element (a `performance.now()`
 * reading). SplashView carries on from there: its 2 s wait counts from that
 * first paint, and its animations go on from the phase the page's copy had
 * reached, so the hand-over shows no change.
 */
const PHASE_PROPERTY = "--start-screen-phase";

interface PageStartScreen {
  /** `performance.now()` when the page drew it. */
  readonly shownAt: number;
  /** Its animations' start on the document timeline, when they were running. */
  readonly animationStart: number | null;
}

let pageStartScreen: PageStartScreen | null = null;

/**
 * Notes the start screen index.html drew, before React replaces it. Call once,
 * before the first render; does nothing on a page without one.
 */
export function adoptPageStartScreen(page: Document = document): void {
  const shownAt = Number(page.documentElement.dataset.startScreenShownAt);
  const copy = page.querySelector(".start-screen");
  if (!copy || !Number.isFinite(shownAt)) return;
  const animationStart =
    copy
      .getAnimations?.({ subtree: true })
      .map((animation) => animation.startTime)
      .find((time): time is number => typeof time === "number") ?? null;
  pageStartScreen = { shownAt, animationStart };
}

/** Once the page's start screen is over (handed over, or replaced by a failure screen), later ones start afresh. */
export function forgetPageStartScreen(page: Document = document): void {
  pageStartScreen = null;
  page.documentElement.style.removeProperty(PHASE_PROPERTY);
}

/** The wait still to run of `totalMs`: counted from the page's first paint when there was one, else from now. */
export function remainingStartWait(totalMs: number, now: number = performance.now()): number {
  if (pageStartScreen === null) return totalMs;
  return Math.max(0, totalMs - Math.max(0, now - pageStartScreen.shownAt));
}

/**
 * Sets the animations' phase to how far the page's copy had run. Call as the
 * new elements are committed and before they are painted (a layout effect).
 */
export function continuePageAnimations(page: Document = document): void {
  const started = pageStartScreen?.animationStart;
  const now = page.timeline?.currentTime;
  if (typeof started !== "number" || typeof now !== "number") return;
  page.documentElement.style.setProperty(PHASE_PROPERTY, `${-(now - started)}ms`);
}
