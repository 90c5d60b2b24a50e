import type { ReactNode } from "react";

/**
 * One navigation stack for pages, dialogs and bottom sheets, with explicit
 * push, replace and pop (no route table). Dialogs are entries of the same
 * stack, so "close the top-most route" closes a dialog when one shows.
 */
export type RouteKind = "page" | "dialog" | "sheet";

/** How a page enters: the platform's default, or the start screen's hand-over. */
export type PageTransitionKind = "default" | "fade-slide-up" | "none";

export interface RouteOptions {
  transition?: PageTransitionKind;
  /** Dialogs and sheets: whether a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  /** Dialogs: whether the back action closes them (false for the wait dialog). */
  backDismissible?: boolean;
  /** Accessible name of the dialog or sheet. */
  label?: string;
  /**
   * Pages: the screen's key and its arguments, when these alone rebuild it
   * (ids, no records); the address bar carries them. Absent: not rebuildable.
   */
  address?: readonly string[];
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly options: Required<Omit<RouteOptions, "label" | "address">> & {
    label?: string;
    address?: readonly string[];
  };
  /** Set while the entry goes away; it is removed when done. */
  leaving: boolean;
  /** A replaced page stays still under its successor until that one has come in. */
  leavingStill: boolean;
  /** Whether the entry was present at the first paint (no entry animation then). */
  readonly initial: boolean;
  /** Screen-level back handlers, last registered first. */
  readonly backHandlers: Array<() => void>;
  readonly settle: (value: unknown) => void;
}

type StackListener = (entries: readonly RouteEntry[]) => void;

export const ExitDurations = { page: 280, dialog: 150, sheet: 220 } as const;
/** Forward duration of a page transition: how long a replaced page stays beneath. */
export const EnterDuration = 350;

export class AppNavigator {
  #entries: RouteEntry[] = [];
  #listeners = new Set<StackListener>();
  #nextId = 1;
  #onExit: () => void;

  constructor(options: { onExit: () => void; animate?: boolean }) {
    this.#onExit = options.onExit;
    this.animate = options.animate ?? true;
  }

  /** Off in tests that do not want to wait for exit animations. */
  animate: boolean;

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** Entries still on the stack (those animating out excluded). */
  get active(): readonly RouteEntry[] {
    return this.#entries.filter((entry) => !entry.leaving);
  }

  get top(): RouteEntry | undefined {
    const active = this.active;
    return active[active.length - 1];
  }

  get canPop(): boolean {
    return this.active.length > 1;
  }

  subscribe(listener: StackListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The first screen, shown without an entry animation. */
  setRoot(render: () => ReactNode): void {
    for (const entry of this.#entries) entry.settle(undefined);
    this.#entries = [this.#create("page", render, { transition: "none" }, () => {}, true)];
    this.#notify();
  }

  push<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.#add<T>("page", render, options);
  }

  /** Replaces the top page with a new one; the old one leaves the back stack. */
  replace<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const top = this.top;
    const promise = this.#add<T>("page", render, options);
    if (top) this.#remove(top, undefined, "replace");
    return promise;
  }

  /** Replaces the whole stack with one page. */
  replaceAll<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const previous = this.active;
    const promise = this.#add<T>("page", render, options);
    for (const entry of previous) this.#remove(entry, undefined, "replace");
    return promise;
  }

  showDialog<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.#add<T>("dialog", render, { barrierDismissible: true, backDismissible: true, ...options });
  }

  showSheet<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.#add<T>("sheet", render, { barrierDismissible: true, backDismissible: true, ...options });
  }

  /** Closes the top-most route, whatever its kind. The root page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.#remove(top, result, "pop");
    return true;
  }

  /** Closes one specific entry (a dialog closing itself). */
  close(entryId: number, result?: unknown): void {
    const entry = this.active.find((candidate) => candidate.id === entryId);
    if (entry) this.#remove(entry, result, "pop");
  }

  /** Closes the top-most dialog, if the top entry is one. */
  popDialog(): boolean {
    const top = this.top;
    if (top?.kind !== "dialog") return false;
    this.#remove(top, undefined, "pop");
    return true;
  }

  /**
   * The system back action: a screen's own handler wins, a wait dialog
   * ignores it, otherwise the top entry closes, and on the last page the
   * program ends.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler) {
      handler();
      return;
    }
    if (top.kind !== "page") {
      if (top.options.backDismissible) this.#remove(top, undefined, "pop");
      return;
    }
    if (this.canPop) this.#remove(top, undefined, "pop");
    else this.#onExit();
  }

  /** Registers a back handler for an entry; returns its removal. */
  addBackHandler(entryId: number, handler: () => void): () => void {
    const entry = this.#entries.find((candidate) => candidate.id === entryId);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const index = entry.backHandlers.lastIndexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  #add<T>(kind: RouteKind, render: () => ReactNode, options: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#create(kind, render, options, (value) => resolve(value as T | undefined), false);
      this.#entries = [...this.#entries, entry];
      this.#notify();
    });
  }

  #create(
    kind: RouteKind,
    render: () => ReactNode,
    options: RouteOptions,
    settle: (value: unknown) => void,
    initial: boolean,
  ): RouteEntry {
    return {
      id: this.#nextId++,
      kind,
      render,
      options: {
        transition: options.transition ?? "default",
        barrierDismissible: options.barrierDismissible ?? false,
        backDismissible: options.backDismissible ?? true,
        ...(options.label ? { label: options.label } : {}),
        ...(options.address ? { address: options.address } : {}),
      },
      leaving: false,
      leavingStill: false,
      initial,
      backHandlers: [],
      settle,
    };
  }

  #remove(entry: RouteEntry, result: unknown, reason: "pop" | "replace"): void {
    if (entry.leaving) return;
    entry.settle(result);
    if (!this.animate) {
      this.#entries = this.#entries.filter((candidate) => candidate !== entry);
      this.#notify();
      return;
    }
    entry.leaving = true;
    entry.leavingStill = reason === "replace";
    this.#entries = [...this.#entries];
    this.#notify();
    setTimeout(
      () => {
        this.#entries = this.#entries.filter((candidate) => candidate !== entry);
        this.#notify();
      },
      reason === "replace" ? EnterDuration : ExitDurations[entry.kind],
    );
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener(this.#entries);
  }
}
