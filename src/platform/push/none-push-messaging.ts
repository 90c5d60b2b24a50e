import { currentBrowserAuthorization, requestBrowserAuthorization } from "./browser-authorization";
import type { AuthorizationStatus, PushMessage, PushMessagingPort, Unsubscribe } from "./push-port";

const noop: Unsubscribe = () => {};

/**
 * Used when no push service is configured: there is no token and nothing is
 * ever delivered, yet every call succeeds so the rest of the app runs as usual.
 * The permission is still the browser's, because local notifications need it.
 */
export class NonePushMessaging implements PushMessagingPort {
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): Unsubscribe {
    return noop;
  }
  async subscribe(): Promise<void> {}
  async unsubscribe(): Promise<void> {}
  requestPermission(): Promise<AuthorizationStatus> {
    return requestBrowserAuthorization();
  }
  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return currentBrowserAuthorization();
  }
  onForegroundMessage(): Unsubscribe {
    return noop;
  }
  onBackgroundMessage(): void {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpenedApp(): Unsubscribe {
    return noop;
  }

  close(): void {
    // Nothing runs in the background here.
  }
}
