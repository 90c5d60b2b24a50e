import { useEffect } from "react";
import { useRoute } from "./NavigatorHost";

/** What a page tells the address bar and the window title about itself. */
export interface PagePlace {
  /** The screen's name for people: the window title, the app switcher, a screen reader's page name. */
  readonly title: string;
  /** A home shell's selected tab, as the first segment of the address. */
  readonly tab?: string;
}

type Listener = () => void;

/**
 * The places the pages on the stack have declared, by entry id. A shell's own place
 * (its tab) wins over a title its tab's screen declares from inside it.
 */
export class PagePlaces {
  #shells = new Map<number, PagePlace>();
  #titles = new Map<number, string>();
  #listeners = new Set<Listener>();

  get(entryId: number): PagePlace | undefined {
    const shell = this.#shells.get(entryId);
    if (shell) return shell;
    const title = this.#titles.get(entryId);
    return title === undefined ? undefined : { title };
  }

  /** Declares a shell's tab; returns its withdrawal. */
  declareShell(entryId: number, place: PagePlace): () => void {
    return this.#declare(this.#shells, entryId, place);
  }

  /** Declares a page's title; returns its withdrawal. */
  declareTitle(entryId: number, title: string): () => void {
    return this.#declare(this.#titles, entryId, title);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #declare<T>(map: Map<number, T>, entryId: number, value: T): () => void {
    map.set(entryId, value);
    this.#notify();
    return () => {
      if (map.get(entryId) !== value) return;
      map.delete(entryId);
      this.#notify();
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The program's one set of page places, next to the one navigation stack. */
export const rootPagePlaces = new PagePlaces();

/** A home shell's selected tab, declared for the page the shell is drawn in (none outside a route). */
export function useShellPlace(place: PagePlace): void {
  const routeId = useRouteIdIfAny();
  const { title, tab } = place;
  useEffect(
    () =>
      routeId === null ? undefined : rootPagePlaces.declareShell(routeId, { title, ...(tab ? { tab } : {}) }),
    [routeId, title, tab],
  );
}

/**
 * The title of the page the calling component is drawn in. Outside a route (a
 * component drawn on its own, the gallery) there is no page to name.
 */
export function usePageTitle(title: string): void {
  const routeId = useRouteIdIfAny();
  useEffect(
    () => (routeId === null ? undefined : rootPagePlaces.declareTitle(routeId, title)),
    [routeId, title],
  );
}

function useRouteIdIfAny(): number | null {
  // The route context belongs to the navigator host, which offers only the throwing reader; the
  // context is read on every call either way, so the hook order stays the same.
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the context is read on every call; only its absence throws
    return useRoute().id;
  } catch {
    return null;
  }
}
