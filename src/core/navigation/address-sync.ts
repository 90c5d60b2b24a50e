import type { AppNavigator, RouteEntry } from "./navigator";
import type { PagePlaces } from "./page-places";

export const APP_NAME = "Orvane";

/** The window title and address the stack stands for; a null address leaves the address bar alone. */
export interface StackPlace {
  readonly title: string;
  readonly address: string | null;
}

/** The address of a shell tab and, above it, a rebuildable screen: "/attendance", "/home/courses/12". */
export function placeAddress(tab: string, screen: readonly string[] = []): string {
  if (screen.length === 0 && tab === HOME_TAB) return "/";
  return `/${[tab, ...screen].map(encodeURIComponent).join("/")}`;
}

/** The tab and screen segments of an address; the home tab when it names none. */
export function parseAddress(pathname: string): { tab: string; screen: string[] } {
  const segments = pathname
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return "";
      }
    });
  return { tab: segments[0] || HOME_TAB, screen: segments.slice(1) };
}

export const HOME_TAB = "home";

/**
 * What the stack's pages stand for. The title is the top page's; the address is the shell's
 * tab, followed by the highest page above it that can be rebuilt from its address alone.
 * Without a shell (sign-in, password reset) the address is the root; while only the first
 * page shows (the start screen), the address is left for the shell to read.
 */
export function stackPlace(entries: readonly RouteEntry[], places: PagePlaces): StackPlace {
  const pages = entries.filter((entry) => entry.kind === "page" && !entry.leaving);
  const top = pages[pages.length - 1];
  const topTitle = top ? places.get(top.id)?.title : undefined;
  const title = topTitle ? `${topTitle} · ${APP_NAME}` : APP_NAME;
  const shellIndex = pages.findIndex((page) => places.get(page.id)?.tab !== undefined);
  const shell = pages[shellIndex];
  const tab = shell ? places.get(shell.id)?.tab : undefined;
  if (tab === undefined) {
    const onlyFirstPage = pages.length === 1 && pages[0]?.initial === true;
    return { title, address: onlyFirstPage || !top ? null : "/" };
  }
  const rebuildable = pages
    .slice(shellIndex + 1)
    .reverse()
    .find((page) => page.options.address !== undefined);
  return { title, address: placeAddress(tab, rebuildable?.options.address) };
}

/**
 * Keeps the window title and the address bar on what the stack shows, so the app
 * switcher and screen readers tell screens apart and a reload or a shared link opens
 * the same place. The address replaces the current history entry: the back action
 * stays the navigator's.
 */
export function connectAddressSync(
  navigator: AppNavigator,
  places: PagePlaces,
  target: Window = window,
): () => void {
  const apply = () => {
    const { title, address } = stackPlace(navigator.entries, places);
    if (target.document.title !== title) target.document.title = title;
    if (address !== null && target.location.pathname !== address) {
      const { search, hash } = target.location;
      target.history.replaceState(target.history.state, "", `${address}${search}${hash}`);
    }
  };
  const stopStack = navigator.subscribe(apply);
  const stopPlaces = places.subscribe(apply);
  apply();
  return () => {
    stopStack();
    stopPlaces();
  };
}
