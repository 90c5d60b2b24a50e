export {
  DOWNLOAD_NOTIFICATION_ID,
  DownloadNotifications,
  type DownloadNotificationsDeps,
  downloadChannel,
} from "./download-notifications";
export { defaultNotificationTitle, highImportanceChannel, payloadOf } from "./notification-channel";
export { NotificationService, type NotificationServiceDeps, Topics } from "./notification-service";
export {
  notificationService,
  requestPermissionWhenIdle,
  sessionNotifications,
  setNotificationServiceLoader,
  startNotifications,
} from "./notifications-on-demand";
export {
  DownloadMessages,
  type DownloadScreen,
  defaultScreenDownloadsDeps,
  type ScreenDownload,
  ScreenDownloader,
  ScreenDownloads,
  type ScreenDownloadsDeps,
  sharedDownloader,
} from "./screen-downloads";
export { END_SESSION_TIMEOUT_MS, signOut, signOutDeps } from "./sign-out";
export { type StoragePermissionDeps, storageAccessAllowed } from "./storage-permission";
