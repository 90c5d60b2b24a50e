import type { SessionNotifier, StartNotifier } from "@/data/session";
import { whenIdle } from "@/platform/idle";
import type { NotificationService } from "./notification-service";

/**
 * The notification service and the push set-up behind it come in a chunk of their own, fetched
 * after the first screen has drawn: nothing on screen waits for a push token or a topic. The app
 * installs the loader that also sets up push and the download notifications, in their order.
 */
type Loader = () => Promise<NotificationService>;

let loader: Loader = () =>
  import("./notification-service").then((module) => module.NotificationService.instance);
let loading: Promise<NotificationService> | null = null;
let markStarted: (service: Promise<NotificationService>) => void = () => {};
const started = new Promise<NotificationService>((resolve) => {
  markStarted = resolve;
});

export function setNotificationServiceLoader(load: Loader): void {
  loader = load;
}

/** Fetches and starts the service now, once; a failed fetch is tried again by the next call. */
export function notificationService(): Promise<NotificationService> {
  if (!loading) {
    const attempt = loader().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    loading = attempt;
    attempt.then(
      () => markStarted(attempt),
      () => {},
    );
  }
  return loading;
}

const logged = (what: string) => (error: unknown) => console.warn(`Notifications: ${what} failed`, error);

/** How long after a screen's first frame the service waits before it looks for idle time. */
const SETTLE_MS = 1_500;

/**
 * After a screen's first frame, once it has settled and the browser is idle: the permission
 * request, at most once per run. This is also what starts the service on a start that has no sign-in.
 */
export function requestPermissionWhenIdle(): void {
  setTimeout(() => {
    whenIdle(() => {
      notificationService()
        .then((service) => service.requestPermissionOnce())
        .catch(logged("the permission request"));
    }, 2_000);
  }, SETTLE_MS);
}

/** Counts the sign-ins and sign-outs of this run, so a start screen's late call can tell it is out of date. */
let sessionChanges = 0;

/** For the sign-in and the sign-out, which wait for the service: it is started at once. */
export const sessionNotifications: SessionNotifier = {
  onUserLoggedIn: (role, school, username) => {
    sessionChanges++;
    return notificationService().then((service) => service.onUserLoggedIn(role, school, username));
  },
  unsubscribeRoleTopics: () => notificationService().then((service) => service.unsubscribeRoleTopics()),
  onUserLoggedOut: () => {
    sessionChanges++;
    return notificationService().then((service) => service.onUserLoggedOut());
  },
};

/**
 * For the start screen, which waits for nothing: its calls run once the next screen has started
 * the service, so they never compete with that screen for the network. A call the start screen
 * made before a sign-in or sign-out of this run is dropped: leaving the role topics because nobody
 * was signed in at start must not undo the topics the sign-in just joined.
 */
export const startNotifications: StartNotifier = {
  onUserLoggedIn: (role, school, username) =>
    whileCurrent((service) => service.onUserLoggedIn(role, school, username)),
  unsubscribeRoleTopics: () => whileCurrent((service) => service.unsubscribeRoleTopics()),
};

function whileCurrent(call: (service: NotificationService) => Promise<void>): Promise<void> {
  const asOf = sessionChanges;
  return started.then((service) => (sessionChanges === asOf ? call(service) : undefined));
}
