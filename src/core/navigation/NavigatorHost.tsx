import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { AppNavigator, RouteEntry } from "./navigator";
import "./navigation.css";

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorHost above it");
  return navigator;
}

/** The stack entry the calling component is drawn in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute needs to run inside a route");
  return route;
}

/** Takes over the system back action while the screen shows (and `enabled` holds). */
export function useBackHandler(handler: () => void, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(route.id, () => latest.current());
  }, [navigator, route.id, enabled]);
}

/** Draws the stack: every page stays mounted, only the top one is visible and reachable. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const [entries, setEntries] = useState<readonly RouteEntry[]>(navigator.entries);
  useEffect(() => {
    setEntries(navigator.entries);
    return navigator.subscribe(setEntries);
  }, [navigator]);

  const active = entries.filter((entry) => !entry.leaving);
  const topPage = [...active].reverse().find((entry) => entry.kind === "page");
  const top = active[active.length - 1];
  const pageAbove = (entry: RouteEntry) => {
    const index = entries.indexOf(entry);
    return entries.slice(index + 1).some((other) => other.kind === "page" && !other.leavingStill);
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host">
        {entries.map((entry) => (
          <RouteContext.Provider key={entry.id} value={entry}>
            {entry.kind === "page" ? (
              <PageView
                entry={entry}
                isTopPage={entry === topPage}
                covered={pageAbove(entry)}
                blocked={entry !== top}
              />
            ) : (
              <OverlayView entry={entry} navigator={navigator} isTop={entry === top} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageView({
  entry,
  isTopPage,
  covered,
  blocked,
}: {
  entry: RouteEntry;
  isTopPage: boolean;
  covered: boolean;
  blocked: boolean;
}) {
  const transition = entry.initial ? "none" : entry.options.transition;
  const state = entry.leaving ? (entry.leavingStill ? "still" : "leaving") : covered ? "covered" : "shown";
  // Pages below the top one stay mounted (they keep their state) but leave the accessibility tree.
  const hidden = !isTopPage && !entry.leaving;
  return (
    <div
      className="nav-page"
      data-transition={transition}
      data-state={state}
      aria-hidden={hidden || entry.leaving || undefined}
      inert={hidden || entry.leaving || blocked}
    >
      {entry.render()}
    </div>
  );
}

function OverlayView({
  entry,
  navigator,
  isTop,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  isTop: boolean;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, entry.leaving);
  const dismiss = () => {
    if (entry.options.barrierDismissible && isTop) navigator.close(entry.id);
  };
  return (
    <div
      className={`nav-overlay nav-overlay-${entry.kind}`}
      data-state={entry.leaving ? "leaving" : "shown"}
      inert={!isTop || entry.leaving}
    >
      <div className="nav-scrim" onClick={dismiss} aria-hidden="true" />
      <div
        ref={panel}
        className={`nav-${entry.kind}`}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.stopPropagation();
            navigator.back();
          }
          if (event.key === "Tab") trapFocus(event, panel.current);
        }}
      >
        {entry.render()}
      </div>
    </div>
  );
}

/** Moves focus into a dialog when it opens and back to where it was when it closes. */
function useFocusOnOpen(panel: React.RefObject<HTMLDivElement | null>, leaving: boolean) {
  const previous = useRef<Element | null>(null);
  useLayoutEffect(() => {
    previous.current = document.activeElement;
    const first = panel.current?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? panel.current)?.focus({ preventScroll: true });
  }, [panel]);
  useEffect(() => {
    if (leaving && previous.current instanceof HTMLElement) previous.current.focus({ preventScroll: true });
  }, [leaving]);
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function trapFocus(event: React.KeyboardEvent, container: HTMLElement | null) {
  if (!container) return;
  const items = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
