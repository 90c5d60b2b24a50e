export {
  type BackgroundNotifier,
  firebaseMessagingBackgroundHandler,
  installPushHandlers,
  type PushWorkerScope,
  registrationNotifier,
} from "./push-background";
