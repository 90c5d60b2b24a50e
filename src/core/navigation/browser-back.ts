import type { AppNavigator } from "./navigator";

/**
 * Routes the browser's back (and a phone's back gesture on an installed PWA)
 * to the navigator. One guard history entry is kept above the app's own, so
 * every back press arrives here as a popstate and the stack decides what it
 * means; the guard is put back unless the program has ended.
 */
export function connectBrowserBack(navigator: AppNavigator, target: Window = window): () => void {
  const guard = { orvaneGuard: true };
  if (!(target.history.state as { orvaneGuard?: boolean } | null)?.orvaneGuard) {
    target.history.pushState(guard, "");
  }
  let exited = false;
  const onPopState = () => {
    if (exited) return;
    target.history.pushState(guard, "");
    navigator.back();
  };
  target.addEventListener("popstate", onPopState);
  return () => {
    exited = true;
    target.removeEventListener("popstate", onPopState);
  };
}
