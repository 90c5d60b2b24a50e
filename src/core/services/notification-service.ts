/*
 * Connects the push service, the local notifications, the stored session keys and the server's
 * push records. Initialization sets up the notification channel before the push listeners, then
 * fetches the token and joins the global topic. Sign-in and token refresh post a registration, and
 * sign-out posts a removal; these share the cached token, which is preferred to the stored one.
 * Public operations catch their failures and log them, while the private topic helpers may throw
 * so that their caller can stop. Sign-out handling has to run while the user's keys are still in
 * the store.
 */
import { NetworkApiService, schoolAddressFor } from "@/data/repository";
import { readSessionToken, SessionKeys, type SessionNotifier } from "@/data/session";
import { runtimeConfig } from "@/platform/config";
import { type LocalNotificationsPort, localNotifications } from "@/platform/notifications";
import { preferences as appPreferences, type PreferencesPort } from "@/platform/preferences";
import {
  type AuthorizationStatus,
  messageHashCode,
  type PushMessage,
  type PushMessagingPort,
  pushMessaging,
} from "@/platform/push";
import { Endpoints, type WireRequest } from "@/protocol/endpoints";
import { DownloadNotifications } from "./download-notifications";
import { defaultNotificationTitle, highImportanceChannel, payloadOf } from "./notification-channel";
import { type DebugLog, postPushRecord } from "./push-registration";

/**
 * Names as the push service knows them. Sign-out leaves only the role topics listed here, so after
 * a rename a device would stay in the topic of the old name.
 */
export const Topics = {
  allUsers: "all_users",
  students: "students",
  faculty: "faculty",
} as const;

/**
 * The ports are given as functions and called at the moment of use, so constructing the service
 * touches none of them.
 */
export interface NotificationServiceDeps {
  readonly push: () => PushMessagingPort;
  readonly notifications: () => LocalNotificationsPort;
  /** Opens the file of a tapped download notification. */
  readonly tappedFiles: () => Pick<DownloadNotifications, "openTapped">;
  readonly preferences: () => PreferencesPort;
  readonly baseUrl: () => string;
  /** The session token sent with the registration records; none without a session. */
  readonly sessionToken?: () => Promise<string | null>;
  /** How long a registration or removal record may take. */
  readonly recordTimeoutMs?: number;
  readonly log?: DebugLog;
}

/**
 * Leaves out the session token, the time-out and the log, for which the constructor supplies
 * defaults.
 */
const defaultDeps: NotificationServiceDeps = {
  push: pushMessaging,
  notifications: localNotifications,
  tappedFiles: () => DownloadNotifications.instance,
  preferences: appPreferences,
  // Read at each use, so the configuration need not be ready when this module loads.
  baseUrl: () => runtimeConfig().baseUrl,
};

const consoleLog: DebugLog = (message, ...details) =>
  console.debug(`[NotificationService] ${message}`, ...details);

/**
 * A provisional permission counts as granted; "denied" and "notDetermined" do not.
 */
function isGrantedStatus(status: AuthorizationStatus): boolean {
  return status === "authorized" || status === "provisional";
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a name and message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Keeps the device's push token, the topic memberships and the server's
 * registration of the token, and shows push messages as local notifications.
 * No operation raises: every failure is logged, since none may reach the user.
 * Tokens are never logged.
 */
export class NotificationService implements SessionNotifier {
  private static shared: NotificationService | null = null;

  /**
   * Built on first access and then shared, so the run-wide flags and the cached token below hold
   * for all users of this instance.
   */
  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService(defaultDeps);
    return NotificationService.shared;
  }

  /**
   * Becomes true when the first run ends, whether it succeeded or not. The promise below covers
   * the time until then.
   */
  private initialized = false;
  private initializing: Promise<void> | null = null;
  private permissionRequested = false;
  /**
   * The last token seen in this run, null until a fetch or refresh brings one. An empty or null
   * fetch result does not overwrite it.
   */
  private cachedToken: string | null = null;

  private readonly sessionToken: () => Promise<string | null>;
  private readonly recordTimeoutMs: number;
  private readonly log: DebugLog;

  constructor(private readonly deps: NotificationServiceDeps) {
    this.sessionToken = deps.sessionToken ?? readSessionToken;
    this.recordTimeoutMs = deps.recordTimeoutMs ?? 10_000;
    this.log = deps.log ?? consoleLog;
  }

  /** Channel, listeners, token and the global topic; once per run. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    // A second call while the first runs must not register the listeners twice.
    this.initializing ??= this.runInitialize().finally(() => {
      // By now the flag is set, so later calls return at the first check and no longer need the
      // promise.
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    try {
      const notifications = this.deps.notifications();
      // The tap handler and the channel come before the push listeners, since a foreground message
      // is shown on that channel. If either step throws, the listeners are not registered in this
      // run.
      await notifications.initialize((payload) => this.handleNotificationTap(payload));
      await notifications.createChannel(highImportanceChannel);

      const push = this.deps.push();
      push.onForegroundMessage((message) => void this.handleForegroundMessage(message));
      push.onMessageOpenedApp((message) => this.log(`opened by the push message ${message.messageId}`));
      push.onTokenRefresh((token) => void this.handleTokenRefresh(token));
      // Not awaited, because the result is only logged and a slow read should not hold back the
      // token and the topic. The surrounding try cannot see a late rejection, so the chain has its
      // own catch.
      void push
        .getInitialMessage()
        .then((message) => {
          if (message) this.log(`launched by the push message ${message.messageId}`);
        })
        .catch((error) => this.log(`reading the launching message failed: ${describe(error)}`));

      // Both steps catch their own failures, so a token that cannot be fetched does not keep the
      // device out of the global topic.
      await this.refreshAndStoreFcmToken();
      await this.subscribeLogged(Topics.allUsers);
    } catch (error) {
      this.log(`initialize failed: ${describe(error)}`);
    } finally {
      // Once per run even after a failure: a retry would register the listeners twice.
      this.initialized = true;
    }
  }

  /** Asks for the notification permission at most once per run, and only when it is not granted. */
  async requestPermissionOnce(): Promise<void> {
    if (this.permissionRequested) return;
    // Set before the first await, so a second call made while the prompt is open returns at once.
    this.permissionRequested = true;
    if (!(await this.isPermissionGranted())) await this.requestNotificationPermission();
  }

  /**
   * Asks on each call, unlike the once-per-run method above. Both ports are asked even if the
   * first one refuses.
   */
  async requestNotificationPermission(): Promise<boolean> {
    try {
      const status = await this.deps.push().requestPermission();
      const postNotifications = await this.deps.notifications().requestPostNotificationsPermission();
      // Only an explicit "no" blocks: "authorized" with "none" is a grant, "authorized" with "no"
      // is not.
      const granted = isGrantedStatus(status) && postNotifications !== "no";
      if (granted) {
        await this.refreshAndStoreFcmToken();
        await this.subscribeLogged(Topics.allUsers);
      }
      return granted;
    } catch (error) {
      this.log(`permission request failed: ${describe(error)}`);
      return false;
    }
  }

  /**
   * A status that cannot be read counts as not granted, so the once-per-run method goes on to ask.
   */
  async isPermissionGranted(): Promise<boolean> {
    try {
      return isGrantedStatus(await this.deps.push().getAuthorizationStatus());
    } catch (error) {
      this.log(`reading the permission failed: ${describe(error)}`);
      return false;
    }
  }

  async refreshAndStoreFcmToken(): Promise<string | null> {
    try {
      const token = await this.deps.push().getToken();
      if (token) {
        // Cached before the write, so a failing store still leaves this run with the token.
        this.cachedToken = token;
        await this.deps.preferences().setString(SessionKeys.fcmToken, token);
      }
      return token;
    } catch (error) {
      this.log(`fetching the push token failed: ${describe(error)}`);
      return null;
    }
  }

  /** Role topic, then the server registration of the token for the user's school. */
  async onUserLoggedIn(role: string, school: string, username: string): Promise<void> {
    try {
      // A failed topic join throws to the catch below, so no registration is sent after it.
      await this.joinRoleTopic(role);
      const token = this.cachedToken ?? (await this.refreshAndStoreFcmToken());
      if (!token) {
        this.log("no push token; the registration is skipped");
        return;
      }
      // Without a school there is no address to post to; the role topic stays joined and the token
      // stays known.
      if (school === "") return;
      await this.sendRegistration(username, role, school, token);
    } catch (error) {
      this.log(`sign-in handling failed: ${describe(error)}`);
    }
  }

  /** Removes the token's registration and leaves the role topics; the global topic and the token stay. */
  async onUserLoggedOut(): Promise<void> {
    try {
      const store = this.deps.preferences();
      // The user is read from the store, not passed in, so no removal can be sent once these keys
      // are cleared.
      const username = await store.getString(SessionKeys.username);
      const school = await store.getString(SessionKeys.currentSchool);
      // The cached token comes first, as the stored one may be older; the store serves a run that
      // has not fetched any.
      const token = this.cachedToken ?? (await store.getString(SessionKeys.fcmToken));
      if (username && school && token) {
        await postPushRecord({
          url: schoolAddressFor(this.deps.baseUrl(), school, Endpoints.pushUnregister.path),
          record: { username, fcmToken: token } satisfies WireRequest<
            typeof Endpoints.pushUnregister,
            string
          >,
          ...(await this.recordSettings(token)),
        });
      }
    } catch (error) {
      this.log(`removing the registration failed: ${describe(error)}`);
    }
    // Outside the try, so the topics are left even when the removal failed or was skipped.
    await this.unsubscribeRoleTopics();
  }

  async unsubscribeRoleTopics(): Promise<void> {
    try {
      await this.leaveRoleTopics();
    } catch (error) {
      this.log(`leaving the role topics failed: ${describe(error)}`);
    }
  }

  /**
   * The payload is the data map as JSON text, which begins with "{", so a tap on this notification
   * is logged and not taken for a file path.
   */
  async showLocalNotification(
    title: string,
    body: string,
    data: Readonly<Record<string, string>>,
    id: number,
  ): Promise<void> {
    try {
      await this.deps.notifications().show({
        id,
        title,
        body,
        channel: highImportanceChannel,
        payload: payloadOf(data),
      });
    } catch (error) {
      this.log(`showing a notification failed: ${describe(error)}`);
    }
  }

  private async handleForegroundMessage(message: PushMessage): Promise<void> {
    // The notification part wins field by field. The fallback applies only to a missing value, so
    // an empty title sent by the server is kept.
    const title = message.notification?.title ?? message.data.title;
    const body = message.notification?.body ?? message.data.body;
    // One of the two is enough: a message with only the body "Hello" is shown under the default
    // title.
    if (title === undefined && body === undefined) return;
    await this.showLocalNotification(
      title ?? defaultNotificationTitle,
      body ?? "",
      message.data,
      messageHashCode(message),
    );
  }

  private async handleTokenRefresh(token: string): Promise<void> {
    try {
      // Cache and store are updated before the sign-in check, so a later sign-in registers the new
      // token.
      this.cachedToken = token;
      const store = this.deps.preferences();
      await store.setString(SessionKeys.fcmToken, token);
      if ((await store.getBool(SessionKeys.isLoggedIn)) !== true) return;
      const username = (await store.getString(SessionKeys.username)) ?? "";
      // A missing role is sent as an empty text; only the username and the school are required for
      // a registration.
      const role = (await store.getString(SessionKeys.roles)) ?? "";
      const school = (await store.getString(SessionKeys.currentSchool)) ?? "";
      if (username !== "" && school !== "") await this.sendRegistration(username, role, school, token);
    } catch (error) {
      this.log(`handling the token refresh failed: ${describe(error)}`);
    }
  }

  /** Taps of every local notification of the app arrive here, the download notifications included. */
  private handleNotificationTap(payload: string | null): void {
    if (!payload) return;
    // Download notifications carry a path or file URI, while push payloads are JSON objects, so
    // the first characters tell them apart.
    if (payload.startsWith("/") || payload.startsWith("file://")) {
      this.deps.tappedFiles().openTapped(payload);
      return;
    }
    this.log("notification tapped", decodePayload(payload));
  }

  /**
   * Ignores the case of the role and lets errors through to the sign-in handling. A role other
   * than student or faculty, such as "ROLE_ADMIN", leaves both topics.
   */
  private async joinRoleTopic(role: string): Promise<void> {
    const push = this.deps.push();
    switch (role.toUpperCase()) {
      case "ROLE_STUDENT":
        await push.subscribe(Topics.students);
        await push.unsubscribe(Topics.faculty);
        return;
      case "ROLE_FACULTY":
        await push.subscribe(Topics.faculty);
        await push.unsubscribe(Topics.students);
        return;
      default:
        await this.leaveRoleTopics();
    }
  }

  /** Tries both topics even when the first fails, then reports the first failure. */
  private async leaveRoleTopics(): Promise<void> {
    const push = this.deps.push();
    let failure: unknown = null;
    for (const topic of [Topics.students, Topics.faculty]) {
      try {
        await push.unsubscribe(topic);
      } catch (error) {
        // Keeps the first error only; a later one is dropped.
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
  }

  /**
   * For the global topic, whose failure must not stop the steps around it, unlike a failed role
   * topic.
   */
  private async subscribeLogged(topic: string): Promise<void> {
    try {
      await this.deps.push().subscribe(topic);
    } catch (error) {
      this.log(`subscribing "${topic}" failed: ${describe(error)}`);
    }
  }

  /**
   * Shared by sign-in and token refresh. Errors pass to those callers, which log them.
   */
  private async sendRegistration(
    username: string,
    role: string,
    school: string,
    token: string,
  ): Promise<void> {
    return postPushRecord({
      url: schoolAddressFor(this.deps.baseUrl(), school, Endpoints.pushRegister.path),
      record: {
        username,
        role,
        fcmToken: token,
        platform: "android",
      } satisfies WireRequest<typeof Endpoints.pushRegister, string>,
      ...(await this.recordSettings(token)),
    });
  }

  private async recordSettings(token: string) {
    // Read once per record, so the settings and the HTTP client work with the same session token.
    const sessionToken = await this.sessionToken();
    return {
      token,
      sessionToken,
      api: new NetworkApiService({ timeoutMs: this.recordTimeoutMs, token: async () => sessionToken }),
      log: this.log,
    };
  }
}

/**
 * Returns decoded data only for a JSON object. Text such as "42" or "[1]" parses too, but comes
 * back unchanged as the original string.
 */
function decodePayload(payload: string): unknown {
  try {
    const decoded: unknown = JSON.parse(payload);
    if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) return decoded;
  } catch {
    // Not JSON: logged as text.
  }
  return payload;
}
