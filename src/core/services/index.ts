export { type ClearSessionDeps, clearSession } from "./clear-session";
export { defaultNotificationTitle, highImportanceChannel, payloadOf } from "./notification-channel";
export { NotificationService, type NotificationServiceDeps, Topics } from "./notification-service";
