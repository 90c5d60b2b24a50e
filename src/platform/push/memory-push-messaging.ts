/*
 * Plays the push service from memory: operations are logged and may be made to fail, while
 * listeners wait in sets until the test delivers a message, a token or an opened notification to
 * them.
 */
import type { AuthorizationStatus, PushMessage, PushMessagingPort, Unsubscribe } from "./push-port";

/**
 * An in-memory push service for tests that run where the real one cannot.
 * It records every call in order and lets the test deliver messages and
 * token refreshes, or make chosen calls fail.
 */
export class MemoryPushMessaging implements PushMessagingPort {
  token: string | null = "memory-device-token";
  authorization: AuthorizationStatus = "notDetermined";
  /** The status a permission request ends in. */
  answerToRequest: AuthorizationStatus = "authorized";
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  /** Operations ("getToken", "subscribe:students", ...) that fail when called. */
  readonly failing = new Set<string>();
  initialMessage: PushMessage | null = null;

  /**
   * Being sets, these hold a function registered twice only once, and one unsubscribe removes it.
   */
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly foregroundListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  /**
   * Logs an operation and throws if the test marked it as failing. Registering listeners and
   * getInitialMessage do not pass through here, so they are neither logged nor able to fail.
   */
  private record(call: string): void {
    // Logged before the check, so a failed call also appears in calls.
    this.calls.push(call);
    // For "subscribe:students" both the full text and the part before the colon count: failing may
    // hold "subscribe:students" for that topic or "subscribe" for every topic.
    if (this.failing.has(call) || this.failing.has(call.split(":")[0] ?? call)) {
      throw new Error(`${call} failed`);
    }
  }

  async getToken(): Promise<string | null> {
    this.record("getToken");
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  async subscribe(topic: string): Promise<void> {
    // Comes first, so a failing subscribe leaves topics unchanged.
    this.record(`subscribe:${topic}`);
    this.topics.add(topic);
  }
  async unsubscribe(topic: string): Promise<void> {
    this.record(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }
  async requestPermission(): Promise<AuthorizationStatus> {
    this.record("requestPermission");
    this.authorization = this.answerToRequest;
    return this.authorization;
  }
  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    this.record("getAuthorizationStatus");
    return this.authorization;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    // There is one handler, and a later one replaces it.
    this.backgroundHandler = handler;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of this.foregroundListeners) listener(message);
  }
  refreshToken(token: string): void {
    // Set before the listeners run, so one that calls getToken already sees the new token.
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }
  openApp(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  close(): void {
    // Nothing runs in the background here.
  }
}
