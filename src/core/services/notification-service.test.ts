/*
 * Runs NotificationService against in-memory push, notification and preference ports, while its
 * HTTP records go to a real server on the loopback interface so that path, headers and body can be
 * compared exactly. The setup before each test rebuilds the shared module variables, and
 * createService hands the service closures over them, so a test can change a port or a value after
 * the service exists. Message, refresh and tap handlers are started without being awaited, which
 * is why such tests settle before they assert. Log lines gather in one array that is scanned for
 * the device token after each test.
 */
import { once } from "node:events";
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { inspect } from "node:util";
import { SessionKeys } from "@/data/session";
import type { FileOpenerPort, FileOpenResult } from "@/platform/file-opener";
import { MemoryLocalNotifications } from "@/platform/notifications";
import { MemoryPreferences } from "@/platform/preferences";
import { MemoryPushMessaging, messageHashCode, type PushMessage } from "@/platform/push";
import { Endpoints } from "@/protocol/endpoints";
import { DownloadNotifications } from "./download-notifications";
import { NotificationService } from "./notification-service";

/**
 * One request as it arrived, with its body read to the end. The path is the raw request target, so
 * percent-encoding stays visible to the assertions.
 */
interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A loopback stand-in for the LMS server's push endpoints. */
class RecordServer {
  readonly requests: ReceivedRequest[] = [];
  /**
   * Replaceable per test. It runs after the request has been recorded, so a test whose server
   * stays silent can still count what was sent.
   */
  answer: (response: ServerResponse, request: ReceivedRequest) => void = (response) => {
    response.writeHead(200, { "Content-Type": "application/json" }).end('{"status":"success"}');
  };
  private server: Server | null = null;

  /**
   * Resolves to the base URL only once the server accepts connections; the service under test can
   * use it at once.
   */
  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      let body = "";
      request.setEncoding("utf8");
      request.on("data", (chunk: string) => {
        body += chunk;
      });
      // The body may arrive in several chunks, so recording and answering wait for the end of the
      // stream.
      request.on("end", () => {
        const received = {
          method: request.method ?? "",
          path: request.url ?? "",
          headers: request.headers,
          body,
        };
        this.requests.push(received);
        this.answer(response, received);
      });
    });
    // Port 0 lets the system pick a free port. The number can be read from address() only after
    // the "listening" event, hence the wait below.
    this.server.listen(0, "127.0.0.1");
    await once(this.server, "listening");
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // close() calls back only when open connections have ended, so a kept-alive or unanswered one
    // would hold up the teardown unless it is cut first.
    this.server?.closeAllConnections();
    // Needs a server that was started, because the promise resolves only through the callback of
    // close().
    await new Promise((resolve) => this.server?.close(resolve));
  }
}

/**
 * Reports success for each path and keeps the paths in order with duplicates, so a file opened
 * twice shows up as two entries.
 */
class RecordingFileOpener implements FileOpenerPort {
  readonly opened: string[] = [];
  async open(path: string): Promise<FileOpenResult> {
    this.opened.push(path);
    return "opened";
  }
}

/**
 * A distinctive text, so that the scan after each test finds it anywhere in a log line.
 */
const deviceToken = "device-token-4f1e";

let server: RecordServer;
let baseUrl: string;
let push: MemoryPushMessaging;
let notifications: MemoryLocalNotifications;
let opener: RecordingFileOpener;
let downloads: DownloadNotifications;
let store: MemoryPreferences;
let logs: string[];
/**
 * Null stands for no session. The service reads it when it sends a record, so a test may set it at
 * any point before that.
 */
let sessionToken: string | null;

/**
 * Each port is passed as a closure over the module variable and is looked up at call time. The
 * time-out of 2000 ms replaces the service's own default of 10000 ms, which keeps a hanging
 * request from stalling the run.
 */
function createService(overrides: { baseUrl?: string; recordTimeoutMs?: number } = {}): NotificationService {
  return new NotificationService({
    push: () => push,
    notifications: () => notifications,
    tappedFiles: () => downloads,
    preferences: () => store,
    sessionToken: async () => sessionToken,
    baseUrl: () => overrides.baseUrl ?? baseUrl,
    recordTimeoutMs: overrides.recordTimeoutMs ?? 2000,
    // Details go through inspect, so the fields of a logged object become searchable text: {
    // announcementId: "42" } turns into { announcementId: '42' }.
    log: (message, ...details) => logs.push([message, ...details.map((detail) => inspect(detail))].join(" ")),
  });
}

/**
 * Writes the keys that sign-out and the token refresh read back from the store. The username and
 * school alone do not count as signed in for a refresh; the isLoggedIn flag does.
 */
async function signInStore(values: { username: string; roles: string; school: string }): Promise<void> {
  await store.setString(SessionKeys.username, values.username);
  await store.setString(SessionKeys.roles, values.roles);
  await store.setString(SessionKeys.currentSchool, values.school);
  await store.setBool(SessionKeys.isLoggedIn, true);
}

/** Lets listener work started without awaiting (fire-and-forget handlers) run to its end. */
async function settle(): Promise<void> {
  // Five timer rounds of 10 ms give promise chains and a loopback request about 50 ms to finish. A
  // single microtask turn would not cover the network exchange.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * The partial is spread last, so its fields win over the defaults. Messages built without an id
 * all share "m-1".
 */
function message(partial: Partial<PushMessage> & { messageId?: string }): PushMessage {
  return { messageId: "m-1", notification: null, data: {}, ...partial };
}

// Everything is new for each test, since topics, recorded calls, stored keys and the record of
// opened files would otherwise carry over. The download notifications get the same notification
// port and file opener that the assertions look at.
beforeEach(async () => {
  server = new RecordServer();
  baseUrl = await server.start();
  push = new MemoryPushMessaging();
  push.token = deviceToken;
  notifications = new MemoryLocalNotifications();
  opener = new RecordingFileOpener();
  downloads = new DownloadNotifications({ notifications: () => notifications, fileOpener: () => opener });
  store = new MemoryPreferences();
  logs = [];
  sessionToken = "session-9a";
});

afterEach(async () => {
  await server.stop();
  // No log line may ever carry the device token.
  for (const line of logs) expect(line).not.toContain(deviceToken);
});

describe("initialize", () => {
  // Covers both guards: the two concurrent calls share the promise of the running initialization,
  // and the third call meets the flag set when it ended.
  it("creates the channel, stores the token and joins the global topic, once per run", async () => {
    const service = createService();
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();

    expect(notifications.channels.get("lms_high_importance_channel")).toMatchObject({
      name: "LMS Notifications",
      description: "Important notifications for announcements, assignments, and attendance.",
      importance: "high",
    });
    expect(await store.getString("fcm_token")).toBe(deviceToken);
    expect(push.calls.filter((call) => call === "subscribe:all_users")).toHaveLength(1);

    // Listeners were registered once: one message, one notification.
    push.deliverForeground(message({ data: { body: "Hello" } }));
    // The foreground listener drops the promise of its handler, so there is nothing to await
    // directly.
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });

  // The token fetch catches its own failure and returns null, so initialization goes on to the
  // topic. Nothing is written to the store in that case.
  it("still joins the global topic and completes when the token cannot be fetched", async () => {
    push.failing.add("getToken");
    const service = createService();
    await service.initialize();
    expect(push.topics.has("all_users")).toBe(true);
    expect(await store.getString("fcm_token")).toBeNull();
  });
});

describe("foreground messages", () => {
  // Title and body are chosen separately: the notification part first, then the data map, then
  // "Orvane" for the title and an empty text for the body. The payload comes from the data map
  // alone. In the last row the title "Marks" comes from the notification and the body from the
  // data, and the payload holds only that body.
  it.each([
    {
      case: "notification part titled by the server",
      received: message({ notification: { title: "Exam moved", body: "Room 4" }, data: {} }),
      shown: { title: "Exam moved", body: "Room 4", payload: null },
    },
    {
      case: "data-only with a body and no title",
      received: message({ data: { body: "New assignment" } }),
      shown: { title: "Orvane", body: "New assignment", payload: '{"body":"New assignment"}' },
    },
    {
      case: "data-only with a title and no body",
      received: message({ data: { title: "Reminder", kind: "ica" } }),
      shown: { title: "Reminder", body: "", payload: '{"title":"Reminder","kind":"ica"}' },
    },
    {
      case: "notification title with the body from the data",
      received: message({ notification: { title: "Marks" }, data: { body: "ICA 2 is out" } }),
      shown: { title: "Marks", body: "ICA 2 is out", payload: '{"body":"ICA 2 is out"}' },
    },
  ])("$case is shown on the channel", async ({ received, shown }) => {
    await createService().initialize();
    push.deliverForeground(received);
    await settle();
    // Comparing the whole array also proves that one delivery shows exactly one notification.
    expect(notifications.shown).toEqual([
      {
        id: messageHashCode(received),
        channel: expect.objectContaining({ id: "lms_high_importance_channel" }),
        ...shown,
      },
    ]);
  });

  // An empty notification part counts the same as none: both messages leave title and body
  // undefined, and the handler returns before showing anything.
  it("shows nothing for a data-only message with neither title nor body", async () => {
    await createService().initialize();
    push.deliverForeground(message({ data: { announcementId: "42" } }));
    push.deliverForeground(message({ notification: {}, data: {} }));
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  // The hash is used as the notification id, so a redelivered message must map to the same number.
  // The second sample differs in its last character only.
  it("gives different messages different ids and a redelivered message the same id", () => {
    const first = messageHashCode({ messageId: "0:1700000000%abc" });
    expect(messageHashCode({ messageId: "0:1700000000%abc" })).toBe(first);
    expect(messageHashCode({ messageId: "0:1700000000%abd" })).not.toBe(first);
    expect(Number.isInteger(first)).toBe(true);
  });
});

describe("onUserLoggedIn", () => {
  // The role is compared in upper case but sent exactly as it was given, so "role_student" picks
  // the students topic and still appears in lower case in the body.
  it("subscribes the role topic by role in any case and registers the token with the school", async () => {
    const service = createService();
    await service.initialize();
    await service.onUserLoggedIn("role_student", "SBM", "70012345");

    // Initialization has already cached the token, so no getToken call follows and the two topic
    // calls are the last ones recorded.
    expect(push.calls.slice(-2)).toEqual(["subscribe:students", "unsubscribe:faculty"]);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe(`/SBM${Endpoints.pushRegister.path}`);
    // Compared as text, so the order of the fields is checked along with their values.
    expect(request?.body).toBe(
      `{"username":"70012345","role":"role_student","fcmToken":"${deviceToken}","platform":"android"}`,
    );
    expect(request?.headers["content-type"]).toBe("application/json; charset=utf-8");
    // The server lets only the user's own session register a device for that user.
    expect(request?.headers.token).toBe("session-9a");
  });

  // The header must be left out altogether, not sent empty or as the text "null".
  it("sends no token header without a session", async () => {
    sessionToken = null;
    await createService().onUserLoggedIn("ROLE_STUDENT", "SBM", "S1");
    expect(server.requests[0]?.headers.token).toBeUndefined();
  });

  // No initialization ran here, so the token is not cached and is fetched on demand, after the
  // topics. The complete call list fixes that order.
  it("for the faculty role joins faculty and leaves students", async () => {
    await createService().onUserLoggedIn("ROLE_FACULTY", "SBM", "F100");
    expect(push.calls).toEqual(["subscribe:faculty", "unsubscribe:students", "getToken"]);
    expect(server.requests).toHaveLength(1);
  });

  it("for any other role leaves both role topics and still registers", async () => {
    // Put straight into the set, as memberships left by an earlier user, so that no subscribe call
    // is recorded for them.
    push.topics.add("students");
    push.topics.add("faculty");
    await createService().onUserLoggedIn("ROLE_ADMIN", "SBM", "A1");
    expect(push.topics.has("students") || push.topics.has("faculty")).toBe(false);
    expect(JSON.parse(server.requests[0]?.body ?? "{}")).toMatchObject({ role: "ROLE_ADMIN" });
  });

  // The cases stop at different points: an empty school after the token is known, a null or empty
  // token at the check before that, and a failed topic join by throwing past the rest of the
  // sign-in handling.
  it.each([
    { case: "the school is empty", school: "", prepare: () => {} },
    { case: "there is no token", school: "SBM", prepare: () => (push.token = null) },
    { case: "the token is empty", school: "SBM", prepare: () => (push.token = "") },
    {
      case: "joining the role topic fails",
      school: "SBM",
      prepare: () => push.failing.add("subscribe:students"),
    },
  ])("sends nothing when $case", async ({ school, prepare }) => {
    prepare();
    await createService().onUserLoggedIn("ROLE_STUDENT", school, "S1");
    expect(server.requests).toEqual([]);
  });

  // With its slashes left as they are, "A/../B" would be resolved by URL parsing to the path of
  // school "B". Encoded as "A%2F..%2FB" it remains one segment and reaches the server unchanged.
  it("keeps the school in one path segment", async () => {
    await createService().onUserLoggedIn("ROLE_STUDENT", "A/../B", "S1");
    expect(server.requests[0]?.path).toBe(`/A%2F..%2FB${Endpoints.pushRegister.path}`);
  });
});

describe("registration record failures", () => {
  it("gives up after the time-out and only logs it", async () => {
    server.answer = () => {}; // never answers
    // The override travels through the record settings to the HTTP client, and the same number
    // appears in the logged message.
    const service = createService({ recordTimeoutMs: 150 });
    await expect(service.onUserLoggedIn("ROLE_STUDENT", "SBM", "S1")).resolves.toBeUndefined();
    // The request did arrive, and it was sent once: a time-out leads to no second attempt.
    expect(server.requests).toHaveLength(1);
    expect(logs.some((line) => line.includes("timed out after 150 ms"))).toBe(true);
  });

  it("only logs an unreachable server", async () => {
    // The base URL still names the port just given up, so the connection attempt fails without an
    // answer.
    await server.stop();
    const service = createService();
    await expect(service.onUserLoggedIn("ROLE_FACULTY", "SBM", "F1")).resolves.toBeUndefined();
    expect(logs.some((line) => line.includes("failed"))).toBe(true);
    // The teardown stops whatever this variable holds, so it is given a running server again.
    server = new RecordServer();
    await server.start();
  });

  it("logs status and body without the token the server echoes", async () => {
    // The echoed body contains the device token, which puts it into the response text that gets
    // logged. The line must show "<token>" in its place while keeping the rest of the answer.
    server.answer = (response, request) => response.writeHead(500).end(`rejected ${request.body}`);
    await createService().onUserLoggedIn("ROLE_STUDENT", "SBM", "S1");
    const line = logs.find((entry) => entry.includes("status 500"));
    expect(line).toContain("rejected");
    expect(line).toContain("<token>");
  });
});

describe("onUserLoggedOut", () => {
  // This service has fetched no token, so the stored one is used. The exact call list also shows
  // that sign-out does not ask the push service for a token, and the global topic is still there
  // at the end.
  it("removes the stored token's registration, then leaves the role topics", async () => {
    await signInStore({ username: "S1", roles: "ROLE_STUDENT", school: "SBM" });
    await store.setString("fcm_token", "stored-token");
    push.topics.add("students");
    push.topics.add("all_users");

    await createService().onUserLoggedOut();

    expect(server.requests.map((request) => [request.path, request.body, request.headers.token])).toEqual([
      [`/SBM${Endpoints.pushUnregister.path}`, '{"username":"S1","fcmToken":"stored-token"}', "session-9a"],
    ]);
    expect(push.calls).toEqual(["unsubscribe:students", "unsubscribe:faculty"]);
    expect([...push.topics]).toEqual(["all_users"]);
  });

  it("prefers the token of this run over the stored one", async () => {
    await signInStore({ username: "S1", roles: "ROLE_STUDENT", school: "SBM" });
    await store.setString("fcm_token", "stale-token");
    const service = createService();
    await service.refreshAndStoreFcmToken();
    // The refresh has just written the device token over the stored value. Putting the stale one
    // back makes store and cache differ, so the request body tells which of them was used.
    await store.setString("fcm_token", "stale-token");
    await service.onUserLoggedOut();
    expect(JSON.parse(server.requests[0]?.body ?? "{}")).toEqual({ username: "S1", fcmToken: deviceToken });
  });

  // An empty school skips the request although username and token are present; leaving the topics
  // does not depend on that check.
  it("sends no removal without a school but still leaves the role topics", async () => {
    await signInStore({ username: "S1", roles: "ROLE_STUDENT", school: "" });
    await store.setString("fcm_token", "stored-token");
    await createService().onUserLoggedOut();
    expect(server.requests).toEqual([]);
    expect(push.calls).toEqual(["unsubscribe:students", "unsubscribe:faculty"]);
  });

  // Only the students topic is made to fail, and it is the first one tried. The failure is logged
  // after the loop, so the call still resolves.
  it("leaves the second role topic even when leaving the first fails", async () => {
    push.failing.add("unsubscribe:students");
    push.topics.add("faculty");
    await expect(createService().unsubscribeRoleTopics()).resolves.toBeUndefined();
    expect(push.topics.has("faculty")).toBe(false);
  });
});

describe("token refresh", () => {
  // The new token is stored before the sign-in check, so it replaces the one from initialization
  // even with no user.
  it("while nobody is signed in stores the token and sends nothing", async () => {
    // Leftover user keys do not count: only "isLoggedIn" says someone is signed in.
    await store.setString(SessionKeys.username, "S1");
    await store.setString(SessionKeys.currentSchool, "SBM");
    await createService().initialize();
    push.refreshToken("refreshed-token");
    await settle();
    expect(await store.getString("fcm_token")).toBe("refreshed-token");
    expect(server.requests).toEqual([]);
  });

  // Initialization sends no registration by itself, even for a signed-in user, so the single
  // request comes from the refresh.
  it("while signed in registers the new token", async () => {
    await signInStore({ username: "F7", roles: "ROLE_FACULTY", school: "SOL" });
    await createService().initialize();
    push.refreshToken("refreshed-token");
    await settle();
    expect(server.requests.map((request) => [request.path, request.body])).toEqual([
      [
        `/SOL${Endpoints.pushRegister.path}`,
        '{"username":"F7","role":"ROLE_FACULTY","fcmToken":"refreshed-token","platform":"android"}',
      ],
    ]);
  });

  it("the refreshed token is the one removed at sign-out", async () => {
    const service = createService();
    await service.initialize();
    push.refreshToken("refreshed-token");
    await settle();
    // Signing in only after the refresh has been handled keeps the refresh from registering, which
    // makes the removal the first request. The different stored token below then shows that the
    // cached one wins.
    await signInStore({ username: "F7", roles: "ROLE_FACULTY", school: "SOL" });
    await store.setString("fcm_token", "other");
    await service.onUserLoggedOut();
    expect(JSON.parse(server.requests[0]?.body ?? "{}")).toMatchObject({ fcmToken: "refreshed-token" });
  });
});

describe("permission", () => {
  // A dismissed prompt grants nothing, so the status alone would allow a second prompt; the flag
  // for this run is what prevents it.
  it("is asked at most once per run, even when dismissed", async () => {
    push.answerToRequest = "notDetermined";
    const service = createService();
    await service.requestPermissionOnce();
    await service.requestPermissionOnce();
    expect(push.calls.filter((call) => call === "requestPermission")).toHaveLength(1);
  });

  // The status is read first, and a granted one ends the call without a prompt.
  it("is not asked when already granted", async () => {
    push.authorization = "authorized";
    await createService().requestPermissionOnce();
    expect(push.calls).not.toContain("requestPermission");
  });

  // A grant needs both answers: an authorized or provisional push status, and a post-notifications
  // answer other than "no". The answer "none" does not block, so "provisional" with "none" is
  // granted while "authorized" with "no" is not.
  it.each([
    { status: "authorized", postNotifications: "yes", granted: true },
    { status: "provisional", postNotifications: "none", granted: true },
    { status: "authorized", postNotifications: "no", granted: false },
    { status: "denied", postNotifications: "yes", granted: false },
    { status: "notDetermined", postNotifications: "none", granted: false },
  ] as const)("$status with post-notifications $postNotifications gives $granted", async (row) => {
    push.answerToRequest = row.status;
    notifications.postNotificationsAnswer = row.postNotifications;
    const service = createService();
    expect(await service.requestNotificationPermission()).toBe(row.granted);
    // A grant fetches the token and joins the global topic.
    expect(push.calls.includes("subscribe:all_users")).toBe(row.granted);
    // This question looks at the push status alone. In the row "authorized" with "no" it therefore
    // answers true, although the request as a whole was not granted.
    expect(await service.isPermissionGranted()).toBe(
      row.status !== "denied" && row.status !== "notDetermined",
    );
  });
});

describe("notification taps", () => {
  it.each([
    { payload: "/storage/emulated/0/Download/notes.pdf", opens: true },
    { payload: "file:///storage/emulated/0/Download/notes.pdf", opens: true },
    { payload: '{"announcementId":"42"}', opens: false },
    { payload: "plain text", opens: false },
    { payload: "", opens: false },
    { payload: null, opens: false },
  ])("payload $payload opens a file: $opens", async ({ payload, opens }) => {
    await createService().initialize();
    notifications.tap(payload);
    await settle();
    expect(opener.opened).toEqual(opens ? [payload] : []);
  });

  // The service forwards each file tap; the download notifications remember what was opened and
  // drop the repeat.
  it("opens a tapped file once, however often the tap is delivered, until sign-out clears the record", async () => {
    await createService().initialize();
    const path = "/storage/emulated/0/Download/notes.pdf";
    notifications.tap(path);
    notifications.tap(path);
    await settle();
    expect(opener.opened).toEqual([path]);
    // After sign-out the emptied folder may hold a new file of the same name, for the next user.
    await downloads.clear();
    notifications.tap(path);
    await settle();
    expect(opener.opened).toEqual([path, path]);
  });

  it("logs a JSON payload as decoded data", async () => {
    await createService().initialize();
    notifications.tap('{"announcementId":"42"}');
    // The handler logs before it returns, so this test needs no settling.
    expect(logs.some((line) => line.includes("announcementId: '42'"))).toBe(true);
  });
});

describe("failures never reach the caller", () => {
  // Each operation ends in its own fallback: undefined where nothing is returned, false for the
  // permission questions and null for the token fetch.
  it("every operation resolves when the push service fails throughout", async () => {
    for (const call of [
      "getToken",
      "subscribe",
      "unsubscribe",
      "requestPermission",
      "getAuthorizationStatus",
    ]) {
      push.failing.add(call);
    }
    await signInStore({ username: "S1", roles: "ROLE_STUDENT", school: "SBM" });
    const service = createService({ baseUrl: "http://127.0.0.1:9" });
    await expect(service.initialize()).resolves.toBeUndefined();
    await expect(service.requestPermissionOnce()).resolves.toBeUndefined();
    await expect(service.requestNotificationPermission()).resolves.toBe(false);
    await expect(service.isPermissionGranted()).resolves.toBe(false);
    await expect(service.refreshAndStoreFcmToken()).resolves.toBeNull();
    await expect(service.onUserLoggedIn("ROLE_STUDENT", "SBM", "S1")).resolves.toBeUndefined();
    await expect(service.onUserLoggedOut()).resolves.toBeUndefined();
    await expect(service.unsubscribeRoleTopics()).resolves.toBeUndefined();
  });

  it("a failing preference store does not break sign-out", async () => {
    const service = createService();
    // Replaced on the store object itself, which the service reaches through its closure. The very
    // first read of the sign-out then throws.
    store.getString = async () => {
      throw new Error("storage unavailable");
    };
    await expect(service.onUserLoggedOut()).resolves.toBeUndefined();
    // Leaving the topics lies outside the block that reads the store, so both calls still happen.
    expect(push.calls).toEqual(["unsubscribe:students", "unsubscribe:faculty"]);
  });
});
