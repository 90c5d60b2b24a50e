/** One message as the push service delivers it. */
export interface PushMessage {
  readonly messageId: string;
  /** The part the push service would display by itself; null for data-only messages. */
  readonly notification: { readonly title?: string; readonly body?: string } | null;
  readonly data: Readonly<Record<string, string>>;
}

/** The push service's answer about showing alerts, as the messaging service reports it. */
export type AuthorizationStatus = "authorized" | "provisional" | "denied" | "notDetermined";

export type Unsubscribe = () => void;

/**
 * The push-messaging service as the app uses it. Kept narrow on purpose: a
 * production adapter for the real push service implements exactly this.
 */
export interface PushMessagingPort {
  /** The device token, issued on first use; null when the service has none to give. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Shows the platform's permission request for alerts, badges and sounds. */
  requestPermission(): Promise<AuthorizationStatus>;
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The handler of messages that arrive while the app is not in the foreground.
   * Where a separate background context exists (a service worker), that context
   * runs its own copy of the handler and this one is only the fallback.
   */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, read once at start-up. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A tap on a push notification brought the running app forward. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Stops receiving for good: the program is ending. */
  close(): void;
}
