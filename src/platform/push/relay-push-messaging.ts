import {
  announceListening,
  onWorkerMessage,
  postToControllingWorker,
} from "@/platform/notifications/service-worker-messages";
import { preferences as appPreferences, type PreferencesPort } from "@/platform/preferences";
import { currentBrowserAuthorization, requestBrowserAuthorization } from "./browser-authorization";
import { parsePushMessage } from "./push-message";
import type { AuthorizationStatus, PushMessage, PushMessagingPort, Unsubscribe } from "./push-port";
import type { SharedStreamEvent, StreamShare } from "./stream-share";

/** The part of `EventSource` this adapter uses, so tests can supply one under Node. */
export interface EventStream {
  onopen: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
  addEventListener(type: "message" | "token", listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface RelayPushMessagingOptions {
  /** Base address of the relay, without a trailing slash. */
  readonly relayUrl: string;
  readonly preferences?: () => PreferencesPort;
  readonly fetch?: typeof fetch;
  /**
   * The signed-in session's token, sent with topic changes: the relay lets a
   * device join a role's topic only for a session of that role.
   */
  readonly sessionToken?: () => Promise<string | null>;
  readonly openEventStream?: (url: string) => EventStream;
  /** Whether the app is in the foreground. */
  readonly isForeground?: () => boolean;
  /** Hands a message to the background context; false when there is none. */
  readonly handOffToBackground?: (message: PushMessage) => boolean;
  readonly firstReconnectDelayMs?: number;
  readonly maxReconnectDelayMs?: number;
  /** How long to wait for the service worker to hand over the message that opened the app. */
  readonly initialMessageWaitMs?: number;
  /** Shares one stream among the app's tabs; without it this instance holds its own. */
  readonly share?: StreamShare | null;
}

/** The adapter's own preference key; "fcm_token" belongs to the notification service. */
export const relayDeviceTokenKey = "orvane_push_relay_device_token";

type MembershipPath = "subscriptions" | "subscriptions/remove";

class RelayStatusError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`Push relay ${operation} failed with status ${status}`);
    this.name = "RelayStatusError";
  }
}

function defaultIsForeground(): boolean {
  return typeof document === "undefined" || document.visibilityState === "visible";
}

/**
 * Push messaging through the development relay: the relay issues device
 * tokens, keeps topic memberships and streams each device's messages as
 * Server-Sent Events. The stream lives in the page; messages that arrive while
 * the page is hidden go to the service worker, the browser's background context.
 */
export class RelayPushMessaging implements PushMessagingPort {
  private readonly relayUrl: string;
  private readonly preferences: () => PreferencesPort;
  private readonly fetch: typeof fetch;
  private readonly sessionToken: () => Promise<string | null>;
  private readonly openEventStream: (url: string) => EventStream;
  private readonly isForeground: () => boolean;
  private readonly handOffToBackground: (message: PushMessage) => boolean;
  private readonly firstReconnectDelayMs: number;
  private readonly maxReconnectDelayMs: number;
  private readonly initialMessageWaitMs: number;
  private readonly share: StreamShare | null;

  private token: string | null = null;
  private tokenPending: Promise<string> | null = null;
  private replacing: Promise<string> | null = null;
  private readonly topics = new Set<string>();
  private stream: EventStream | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelayMs: number;
  private closed = false;

  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly foregroundListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private initialMessage: Promise<PushMessage | null> | null = null;
  private stopWorkerListener: (() => void) | null = null;

  constructor(options: RelayPushMessagingOptions) {
    this.relayUrl = options.relayUrl.replace(/\/+$/, "");
    this.preferences = options.preferences ?? appPreferences;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.sessionToken = options.sessionToken ?? (async () => null);
    this.openEventStream = options.openEventStream ?? ((url) => new EventSource(url));
    this.isForeground = options.isForeground ?? defaultIsForeground;
    this.handOffToBackground =
      options.handOffToBackground ??
      ((message) => postToControllingWorker({ type: "background-message", message }));
    this.firstReconnectDelayMs = options.firstReconnectDelayMs ?? 1000;
    this.maxReconnectDelayMs = options.maxReconnectDelayMs ?? 30_000;
    this.initialMessageWaitMs = options.initialMessageWaitMs ?? 3000;
    this.share = options.share ?? null;
    this.reconnectDelayMs = this.firstReconnectDelayMs;
  }

  async getToken(): Promise<string | null> {
    return this.ensureToken();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** A topic asked for while the relay is unreachable is joined once a token is obtained. */
  async subscribe(topic: string): Promise<void> {
    this.topics.add(topic);
    await this.changeMembership("subscriptions", topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.topics.delete(topic);
    await this.changeMembership("subscriptions/remove", topic);
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return requestBrowserAuthorization();
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return currentBrowserAuthorization();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessage ??= this.readInitialMessage();
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.listenToWorker();
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Stops the stream and any pending reconnect. */
  close(): void {
    this.closed = true;
    this.share?.close();
    this.stream?.close();
    this.stream = null;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.stopWorkerListener?.();
    this.stopWorkerListener = null;
  }

  private ensureToken(): Promise<string> {
    if (this.token) return Promise.resolve(this.token);
    this.tokenPending ??= this.loadToken()
      .catch((error: unknown) => {
        // Keep trying in the background, so push starts working once the relay is back.
        this.scheduleReconnect();
        throw error;
      })
      .finally(() => {
        this.tokenPending = null;
      });
    return this.tokenPending;
  }

  private async loadToken(): Promise<string> {
    // A stored token is used as it is; if the relay has forgotten it, the stream's
    // refusal finds that out and replaces it (see `recover`).
    const token = (await this.preferences().getString(relayDeviceTokenKey)) || (await this.issueToken());
    this.token = token;
    this.connect();
    return token;
  }

  /**
   * Asks the event stream for the token's status only. Used only after the
   * stream was refused, so no message is waiting that this request could take;
   * an unreachable relay counts as knowing the token.
   */
  private async relayKnows(token: string): Promise<boolean> {
    const abort = new AbortController();
    try {
      const response = await this.fetch(this.eventsUrl(token), { signal: abort.signal });
      return response.status !== 404;
    } catch {
      return true;
    } finally {
      abort.abort();
    }
  }

  private async issueToken(): Promise<string> {
    const response = await this.fetch(`${this.relayUrl}/tokens`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
    if (!response.ok) throw new RelayStatusError("token request", response.status);
    const answer: unknown = await response.json();
    const token = (answer as { token?: unknown } | null)?.token;
    if (typeof token !== "string" || token === "") throw new Error("Push relay answered without a token");
    await this.preferences().setString(relayDeviceTokenKey, token);
    return token;
  }

  private async changeMembership(path: MembershipPath, topic: string): Promise<void> {
    const token = await this.ensureToken();
    let response = await this.sendMembership(path, topic, token);
    if (response.status === 404) {
      // The relay forgot this device: take a new token and try once more.
      response = await this.sendMembership(path, topic, await this.replaceToken(token));
    }
    if (!response.ok)
      throw new RelayStatusError(path === "subscriptions" ? "subscribe" : "unsubscribe", response.status);
  }

  private async sendMembership(path: MembershipPath, topic: string, token: string): Promise<Response> {
    const session = await this.sessionToken();
    return this.fetch(`${this.relayUrl}/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(session ? { token: session } : {}) },
      body: JSON.stringify({ token, topic }),
    });
  }

  /**
   * Takes a new token in place of `stale` and carries this run's topics over
   * to it, as the push service keeps them. Callers that find the same stale
   * token at the same time share one replacement.
   */
  private replaceToken(stale: string): Promise<string> {
    if (this.token && this.token !== stale) return Promise.resolve(this.token);
    this.replacing ??= (async () => {
      const token = await this.issueToken();
      this.adoptToken(token);
      await Promise.allSettled(
        [...this.topics].map((topic) => this.sendMembership("subscriptions", topic, token)),
      );
      return token;
    })().finally(() => {
      this.replacing = null;
    });
    return this.replacing;
  }

  private adoptToken(token: string): void {
    if (token === this.token) return;
    this.followToken(token);
    this.share?.tellToken(token);
    this.emitTokenRefresh(token);
  }

  /** Uses the token from now on, and listens on it if this tab holds the stream. */
  private followToken(token: string): void {
    if (token === this.token) return;
    this.token = token;
    this.stream?.close();
    this.stream = null;
    this.connect();
  }

  private emitTokenRefresh(token: string): void {
    for (const listener of this.tokenListeners) listener(token);
  }

  private eventsUrl(token: string): string {
    return `${this.relayUrl}/events?token=${encodeURIComponent(token)}`;
  }

  private connect(): void {
    if (this.closed || this.stream || !this.token) return;
    if (this.share && !this.share.holding) {
      // Another tab holds the stream; this one opens it when the holding passes to it.
      this.share.join({
        hold: () => this.connect(),
        deliver: (data) => this.receive(data),
        tokenChanged: (token) => this.followToken(token),
      });
      return;
    }
    const stream = this.openEventStream(this.eventsUrl(this.token));
    this.stream = stream;
    let opened = false;
    stream.onopen = () => {
      opened = true;
      this.reconnectDelayMs = this.firstReconnectDelayMs;
    };
    stream.addEventListener("message", (event) => this.fromStream({ kind: "message", data: event.data }));
    stream.addEventListener("token", (event) => this.fromStream({ kind: "token", data: event.data }));
    stream.onerror = () => {
      if (this.stream !== stream) return;
      // Reconnects are ours, with back-off, rather than the browser's fixed retry.
      stream.close();
      this.stream = null;
      void this.recover(opened);
    };
  }

  private async recover(hadOpened: boolean): Promise<void> {
    if (this.closed) return;
    // A stream refused before it opened may mean the relay no longer knows the token.
    const token = this.token;
    if (!hadOpened && token && !(await this.relayKnows(token))) {
      try {
        await this.replaceToken(token);
        return;
      } catch (error) {
        console.debug("[PushRelay] could not replace the device token", error);
      }
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer) return;
    const delay = this.reconnectDelayMs;
    this.reconnectDelayMs = Math.min(delay * 2, this.maxReconnectDelayMs);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.resume();
    }, delay);
  }

  private async resume(): Promise<void> {
    if (this.token) {
      this.connect();
      return;
    }
    let token: string;
    try {
      token = await this.ensureToken();
    } catch {
      return; // ensureToken has scheduled the next attempt
    }
    // Callers saw no token before; this one reaches them as a refresh.
    this.emitTokenRefresh(token);
    await Promise.allSettled(
      [...this.topics].map((topic) => this.sendMembership("subscriptions", topic, token)),
    );
  }

  private fromStream(event: SharedStreamEvent): void {
    if (this.share?.route(event, this.isForeground()) === "passed-on") return;
    if (event.kind === "message") this.receive(event.data);
    else this.receiveToken(event.data);
  }

  private receive(raw: unknown): void {
    const message = parseJson(raw, parsePushMessage);
    if (!message) {
      console.debug("[PushRelay] ignored a malformed message");
      return;
    }
    if (!this.isForeground()) {
      if (this.handOffToBackground(message)) return;
      // With no background context a notification message is shown the foreground way,
      // standing in for the push service's own display; data-only ones go to the handler.
      if (this.backgroundHandler && !message.notification) {
        this.backgroundHandler(message).catch((error) =>
          console.debug("[PushRelay] background handler failed", error),
        );
        return;
      }
    }
    for (const listener of this.foregroundListeners) listener(message);
  }

  private receiveToken(raw: unknown): void {
    const token = parseJson(raw, (value) => {
      const candidate = (value as { token?: unknown } | null)?.token;
      return typeof candidate === "string" && candidate !== "" ? candidate : null;
    });
    if (!token) return;
    void this.preferences()
      .setString(relayDeviceTokenKey, token)
      .catch(() => {});
    this.adoptToken(token);
  }

  private listenToWorker(): void {
    if (this.stopWorkerListener) return;
    this.stopWorkerListener = onWorkerMessage((event) => {
      if (event.type !== "push-opened" || event.initial) return;
      for (const listener of this.openedListeners) listener(event.message);
    });
  }

  private readInitialMessage(): Promise<PushMessage | null> {
    return new Promise((resolve) => {
      let initial: PushMessage | null = null;
      const finish = () => {
        clearTimeout(timer);
        stop();
        resolve(initial);
      };
      const timer = setTimeout(finish, this.initialMessageWaitMs);
      const stop = onWorkerMessage((event) => {
        if (event.type === "push-opened" && event.initial) initial ??= event.message;
        if (event.type === "pending-delivered" && event.kind === "push-opened") finish();
      });
      announceListening("push-opened")
        .then((announced) => {
          if (!announced) finish();
        })
        .catch(finish);
    });
  }
}

function parseJson<T>(raw: unknown, read: (value: unknown) => T | null): T | null {
  if (typeof raw !== "string") return null;
  try {
    return read(JSON.parse(raw));
  } catch {
    return null;
  }
}
