export { defaultNotificationTitle, highImportanceChannel, payloadOf } from "./notification-channel";
export { NotificationService, type NotificationServiceDeps, Topics } from "./notification-service";
