import type { TabChannel, TabCoordination } from "@/platform/tabs";

/** An event of the relay's stream, as the tab holding it passes it on. */
export interface SharedStreamEvent {
  readonly kind: "message" | "token";
  readonly data: string;
}

export interface StreamShareEvents {
  /** This tab is now the one to hold the stream: open it. */
  hold(): void;
  /** A message the holder gave this tab to show, since this tab is in sight. */
  deliver(data: string): void;
  /** Another tab took a new device token (and stored it): use it from now on. */
  tokenChanged(token: string): void;
}

/**
 * One event stream per device: the relay closes a device's older stream when
 * a newer one opens, so tabs that each opened their own would keep closing
 * each other's. The tab holding the lock holds the stream; the others learn
 * of its events over a channel. A message is shown once: by the holder when
 * it is in sight, else by one tab that is, else through the background context.
 */
export interface StreamShare {
  join(events: StreamShareEvents): void;
  readonly holding: boolean;
  /** The holder's part: what it must do with its own copy of an event ("handle" or nothing). */
  route(event: SharedStreamEvent, inForeground: boolean): "handle" | "passed-on";
  /** Tells the other tabs that this one took a new device token. */
  tellToken(token: string): void;
  close(): void;
}

type ShareMessage =
  | { readonly type: "sight"; readonly tab: string; readonly visible: boolean }
  | { readonly type: "report-sight" }
  | { readonly type: "deliver"; readonly to: string; readonly data: string }
  | { readonly type: "token"; readonly token: string };

export interface TabStreamShareOptions {
  readonly name: string;
  readonly tabs: TabCoordination;
  /** Whether this tab is in sight now, and a way to hear when that changes. */
  readonly inSight: () => boolean;
  readonly onSightChange: (listener: () => void) => () => void;
}

export class TabStreamShare implements StreamShare {
  readonly #self = crypto.randomUUID();
  readonly #options: TabStreamShareOptions;
  readonly #inSight = new Set<string>();
  readonly #stopWaiting = new AbortController();
  #channel: TabChannel | null = null;
  #events: StreamShareEvents | null = null;
  #holding = false;
  #release: (() => void) | null = null;
  #stopSight: (() => void) | null = null;

  constructor(options: TabStreamShareOptions) {
    this.#options = options;
  }

  get holding(): boolean {
    return this.#holding;
  }

  join(events: StreamShareEvents): void {
    if (this.#events) return;
    this.#events = events;
    const channel = this.#options.tabs.channel(this.#options.name);
    this.#channel = channel;
    channel.onmessage = (event: MessageEvent) => this.#receive(event.data as ShareMessage);
    this.#stopSight = this.#options.onSightChange(() => this.#tellSight());
    this.#tellSight();
    void this.#options.tabs.locks
      .request(this.#options.name, { signal: this.#stopWaiting.signal }, () => {
        if (!this.#events) return;
        this.#holding = true;
        this.#post({ type: "report-sight" });
        this.#events.hold();
        return new Promise<void>((resolve) => {
          this.#release = resolve;
        });
      })
      .catch(() => undefined);
  }

  route(event: SharedStreamEvent, inForeground: boolean): "handle" | "passed-on" {
    if (event.kind === "token" || inForeground) return "handle";
    const [watcher] = this.#inSight;
    if (watcher === undefined) return "handle";
    this.#post({ type: "deliver", to: watcher, data: event.data });
    return "passed-on";
  }

  tellToken(token: string): void {
    this.#post({ type: "token", token });
  }

  close(): void {
    if (this.#channel) {
      this.#post({ type: "sight", tab: this.#self, visible: false });
      this.#channel.close();
    }
    this.#channel = null;
    this.#events = null;
    this.#stopSight?.();
    this.#stopWaiting.abort();
    this.#holding = false;
    this.#release?.();
  }

  #receive(message: ShareMessage): void {
    switch (message.type) {
      case "sight":
        if (message.visible) this.#inSight.add(message.tab);
        else this.#inSight.delete(message.tab);
        return;
      case "report-sight":
        this.#tellSight();
        return;
      case "deliver":
        if (message.to === this.#self) this.#events?.deliver(message.data);
        return;
      case "token":
        this.#events?.tokenChanged(message.token);
        return;
    }
  }

  #tellSight(): void {
    this.#post({ type: "sight", tab: this.#self, visible: this.#options.inSight() });
  }

  #post(message: ShareMessage): void {
    this.#channel?.postMessage(message);
  }
}

/** The browser's share, or null where tabs cannot coordinate (each then holds its own stream). */
export function browserStreamShare(name: string, tabs: TabCoordination | null): StreamShare | null {
  if (!tabs || typeof document === "undefined") return null;
  return new TabStreamShare({
    name,
    tabs,
    inSight: () => document.visibilityState === "visible",
    onSightChange: (listener) => {
      document.addEventListener("visibilitychange", listener);
      addEventListener("pagehide", listener);
      return () => {
        document.removeEventListener("visibilitychange", listener);
        removeEventListener("pagehide", listener);
      };
    },
  });
}
