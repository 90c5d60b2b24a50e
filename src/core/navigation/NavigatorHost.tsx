import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { KeepRegistry } from "@/core/state/react";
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
            <KeepRegistry>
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
            </KeepRegistry>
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
      // A closing overlay leaves the accessibility tree at once, as a leaving page does: while it fades
      // out, screen readers (and lookups by role) find only the dialog that replaced it, if any.
      aria-hidden={entry.leaving || undefined}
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

/** Where the focus goes back to when an open (or closing) overlay panel goes, newest last. */
const returnTargets: Array<{ panel: HTMLElement; target: Element | null; leaving: boolean }> = [];

/**
 * The control an overlay should give the focus back to: the one focused when
 * it opened, unless that was inside an overlay that is itself going (a wait
 * dialog replaced by the "Error" dialog), or nothing: then the one that
 * overlay would have given it back to.
 */
function returnTargetFor(panel: HTMLElement): Element | null {
  // Marked in the DOM in the same commit that opens this one, before its own effect runs.
  const going = (entry: (typeof returnTargets)[number]) =>
    entry.leaving || entry.panel.closest('[data-state="leaving"]') !== null;
  const active = document.activeElement;
  const handedOver = [...returnTargets].reverse().find((entry) => entry.panel !== panel && going(entry));
  if (!active || active === document.body) return handedOver?.target ?? null;
  const owner = returnTargets.find((entry) => entry.panel !== panel && entry.panel.contains(active));
  if (owner && (going(owner) || active === owner.panel)) return owner.target;
  return active;
}

/** Moves focus into a dialog when it opens and back to the control that opened it when it closes. */
function useFocusOnOpen(panel: React.RefObject<HTMLDivElement | null>, leaving: boolean) {
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const record = { panel: element, target: returnTargetFor(element), leaving: false };
    returnTargets.push(record);
    const first = element.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? element).focus({ preventScroll: true });
    return () => {
      const index = returnTargets.indexOf(record);
      if (index >= 0) returnTargets.splice(index, 1);
    };
  }, [panel]);
  useEffect(() => {
    const element = panel.current;
    const record = returnTargets.find((entry) => entry.panel === element);
    if (!leaving || !element || !record) return;
    record.leaving = true;
    const active = document.activeElement;
    // A dialog opened in its place has taken the focus already; it hands it back later.
    const takenOver = returnTargets.some(
      (entry) => entry !== record && !entry.leaving && active !== null && entry.panel.contains(active),
    );
    if (!takenOver && record.target instanceof HTMLElement && record.target.isConnected) {
      record.target.focus({ preventScroll: true });
    }
  }, [leaving, panel]);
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
