// While a screen with its own pull-to-refresh is open, the page itself keeps the overscroll:
// the browser's pull-to-reload would restart the whole app. The inner scroller contains its
// own, but a list too short to scroll passes the gesture on to the page.

let holders = 0;
const ATTRIBUTE = "data-own-pull-to-refresh";

/** Holds the page's overscroll until the returned release runs; holds nest. */
export function containPageOverscroll(root: HTMLElement = document.documentElement): () => void {
  holders += 1;
  root.setAttribute(ATTRIBUTE, "");
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) root.removeAttribute(ATTRIBUTE);
  };
}
