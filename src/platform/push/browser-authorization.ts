import type { AuthorizationStatus } from "./push-port";

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

function fromPermission(permission: NotificationPermission): AuthorizationStatus {
  if (permission === "granted") return "authorized";
  if (permission === "denied") return "denied";
  return "notDetermined";
}

/** In the browser, the push authorisation is the Notification API permission. */
export function currentBrowserAuthorization(): AuthorizationStatus {
  const api = notificationApi();
  // Without the Notification API nothing can be shown at all.
  return api ? fromPermission(api.permission) : "denied";
}

export async function requestBrowserAuthorization(): Promise<AuthorizationStatus> {
  const api = notificationApi();
  if (!api) return "denied";
  return fromPermission(await api.requestPermission());
}
