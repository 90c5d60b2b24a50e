import type { PushMessage } from "./push-port";

/**
 * The message's hash code: a stable 32-bit integer derived from its id, used
 * as the notification id so a redelivered message replaces its notification.
 */
export function messageHashCode(message: Pick<PushMessage, "messageId">): number {
  let hash = 0;
  for (let index = 0; index < message.messageId.length; index++) {
    hash = (Math.imul(hash, 31) + message.messageId.charCodeAt(index)) | 0;
  }
  return hash;
}

function isStringMap(value: unknown): value is Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((member) => typeof member === "string");
}

/** Checks a message received from outside (the relay, a postMessage); null when it is not one. */
export function parsePushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== "object" || raw === null) return null;
  const source = raw as Record<string, unknown>;
  if (typeof source.messageId !== "string") return null;
  const data = source.data ?? {};
  if (!isStringMap(data)) return null;
  let notification: PushMessage["notification"] = null;
  const rawNotification = source.notification;
  if (typeof rawNotification === "object" && rawNotification !== null) {
    const { title, body } = rawNotification as Record<string, unknown>;
    notification = {
      ...(typeof title === "string" ? { title } : {}),
      ...(typeof body === "string" ? { body } : {}),
    };
  }
  return { messageId: source.messageId, notification, data: { ...data } };
}
