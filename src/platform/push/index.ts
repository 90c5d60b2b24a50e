/*
 * Chooses the push adapter from the runtime configuration and holds it in one app-wide slot, which
 * setPushMessagingAdapter can fill with another.
 */
import { adapterSlot } from "@/platform/adapter-slot";
import { runtimeConfig } from "@/platform/config";
import { browserTabCoordination } from "@/platform/tabs";
import { NonePushMessaging } from "./none-push-messaging";
import type { PushMessagingPort } from "./push-port";
import { RelayPushMessaging, type RelayPushMessagingOptions } from "./relay-push-messaging";
import { browserStreamShare } from "./stream-share";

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

/** The push adapter the configuration asks for: the relay when one is configured, else none. */
export function createConfiguredPushMessaging(
  options: Pick<RelayPushMessagingOptions, "sessionToken"> = {},
): PushMessagingPort {
  const push = runtimeConfig().push;
  if (!push) return new NonePushMessaging();
  // The share lets the tabs of the browser use one relay stream; tabs must agree on this name to
  // find each other.
  const share = browserStreamShare("orvane-push-stream", browserTabCoordination());
  // The options come last in the literal, so a given sessionToken reaches the adapter.
  return new RelayPushMessaging({ relayUrl: push.relayUrl, share, ...options });
}

/**
 * Called without options, so this default adapter gets no sessionToken. One that has it can be
 * built with createConfiguredPushMessaging and installed through the slot.
 */
const pushMessagingSlot = adapterSlot<PushMessagingPort>(() => createConfiguredPushMessaging());

/** The app-wide push service, chosen from the runtime configuration on first use. */
export const pushMessaging = pushMessagingSlot.current;

export const setPushMessagingAdapter = pushMessagingSlot.replace;
