import type { AppNavigator } from "./navigator";

export interface BrowserBack {
  /** Leaves the app for the history entry before it. */
  leave(): void;
  disconnect(): void;
}

/**
 * Routes the browser's back (and a phone's back gesture on an installed PWA)
 * to the navigator. One guard history entry is kept above the app's own, so
 * every back press arrives here as a popstate and the stack decides what it
 * means; the guard is put back unless that back ends the program.
 *
 * Ending the program goes back past the app's entry. Where there is no entry
 * before it, the browser stays on the app (still drawn and working), and the
 * system handles the next back itself; the guard returns with the next touch
 * or key, so the app's own stack gets the back presses again.
 */
export function connectBrowserBack(navigator: AppNavigator, target: Window = window): BrowserBack {
  const guard = { orvaneGuard: true };
  const atGuard = () => (target.history.state as { orvaneGuard?: boolean } | null)?.orvaneGuard === true;
  const pushGuard = () => {
    if (!atGuard()) target.history.pushState(guard, "");
  };
  pushGuard();

  let handlingBack = false;
  let leaveRequested = false;
  let leaving = false;

  const rearm = () => {
    leaving = false;
    pushGuard();
  };
  const rearmOnNextInput = () => {
    target.addEventListener("pointerdown", rearm, { once: true, capture: true });
    target.addEventListener("keydown", rearm, { once: true, capture: true });
  };

  const onPopState = () => {
    if (leaving) return;
    handlingBack = true;
    leaveRequested = false;
    try {
      navigator.back();
    } finally {
      handlingBack = false;
    }
    if (!leaveRequested) {
      pushGuard();
      return;
    }
    // The popstate already took the guard away: one more step leaves the app.
    leaving = true;
    target.history.back();
    rearmOnNextInput();
  };
  target.addEventListener("popstate", onPopState);

  return {
    leave() {
      if (handlingBack) {
        leaveRequested = true;
        return;
      }
      if (leaving) return;
      leaving = true;
      // Above the guard, the app's own entry is one more step back.
      target.history.go(atGuard() ? -2 : -1);
      rearmOnNextInput();
    },
    disconnect() {
      target.removeEventListener("popstate", onPopState);
      target.removeEventListener("pointerdown", rearm, { capture: true });
      target.removeEventListener("keydown", rearm, { capture: true });
    },
  };
}
