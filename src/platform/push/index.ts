import { runtimeConfig } from "@/core/config";
import { NonePushMessaging } from "./none-push-messaging";
import type { PushMessagingPort } from "./push-port";
import { RelayPushMessaging, type RelayPushMessagingOptions } from "./relay-push-messaging";

export { MemoryPushMessaging } from "./memory-push-messaging";
export { NonePushMessaging } from "./none-push-messaging";
export { messageHashCode, parsePushMessage } from "./push-message";
export type { AuthorizationStatus, PushMessage, PushMessagingPort, Unsubscribe } from "./push-port";
export {
  type EventStream,
  RelayPushMessaging,
  type RelayPushMessagingOptions,
  relayDeviceTokenKey,
} from "./relay-push-messaging";

let current: PushMessagingPort | null = null;

/** The push adapter the configuration asks for: the relay when one is configured, else none. */
export function createConfiguredPushMessaging(
  options: Pick<RelayPushMessagingOptions, "sessionToken"> = {},
): PushMessagingPort {
  const push = runtimeConfig().push;
  return push ? new RelayPushMessaging({ relayUrl: push.relayUrl, ...options }) : new NonePushMessaging();
}

/** The app-wide push service, chosen from the runtime configuration on first use. */
export function pushMessaging(): PushMessagingPort {
  current ??= createConfiguredPushMessaging();
  return current;
}

export function setPushMessagingAdapter(adapter: PushMessagingPort): void {
  current = adapter;
}
