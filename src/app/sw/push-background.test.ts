/*
 * Drives the worker's push handlers without a browser. The first group calls the background
 * handler directly with a recording notifier; the second installs the handlers on a fake scope and
 * dispatches events to it, then reads what was shown, posted or opened. `dispatch` collects the
 * promises given to `waitUntil`, so awaiting it means the handlers' work is over. A tap with no
 * open window is the exception: its promise stays pending until a page reports that it listens.
 */
import type { LocalNotification } from "@/platform/notifications";
import { messageHashCode, type PushMessage } from "@/platform/push";
import {
  firebaseMessagingBackgroundHandler,
  installPushHandlers,
  type PushWorkerScope,
} from "./push-background";

type Listener = (event: FakeEvent) => void;

interface FakeEvent {
  data?: unknown;
  source?: FakeClient | null;
  notification?: { data: unknown; close: () => void };
  waitUntil: (promise: Promise<unknown>) => void;
}

class FakeClient {
  readonly received: unknown[] = [];
  focusCount = 0;
  constructor(readonly focused = false) {}
  postMessage(message: unknown): void {
    this.received.push(message);
  }
  /**
   * Must return a promise, since the handler chains `catch` on it before posting the tap.
   */
  async focus(): Promise<FakeClient> {
    this.focusCount++;
    return this;
  }
}

/** The few parts of a service worker's global scope the handlers touch; the real one needs a browser. */
class FakeWorkerScope {
  readonly listeners = new Map<string, Listener[]>();
  readonly shown: Array<{ title: string; options: NotificationOptions | undefined }> = [];
  readonly openedWindows: string[] = [];
  /**
   * Empty unless a test fills it, so a tap takes the path that opens a window by default.
   */
  windows: FakeClient[] = [];
  readonly registration = {
    scope: "https://orvane.test/app/",
    showNotification: async (title: string, options?: NotificationOptions) => {
      this.shown.push({ title, options });
    },
  };
  readonly clients = {
    matchAll: async () => this.windows,
    // Resolves to null without adding a client. The handler ignores this result and hands the tap
    // over only when a `client-ready` message arrives, which the test sends itself.
    openWindow: async (url: string) => {
      this.openedWindows.push(url);
      return null;
    },
  };

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** Dispatches an event and returns what it asked the worker to wait for. */
  dispatch(type: string, event: Omit<FakeEvent, "waitUntil">): Promise<unknown> {
    // The listeners call `waitUntil` synchronously, so the list is complete by the time
    // `Promise.all` reads it. An event whose listener never calls it, such as `client-ready`,
    // resolves at once.
    const pending: Promise<unknown>[] = [];
    for (const listener of this.listeners.get(type) ?? []) {
      listener({ ...event, waitUntil: (promise) => pending.push(promise) });
    }
    return Promise.all(pending);
  }

  asScope(): PushWorkerScope {
    return this as unknown as PushWorkerScope;
  }
}

/**
 * A null `notification` makes the message data-only, the one sort
 * `firebaseMessagingBackgroundHandler` shows.
 */
function dataMessage(data: Record<string, string>, messageId = "bg-1"): PushMessage {
  return { messageId, notification: null, data };
}

describe("firebaseMessagingBackgroundHandler", () => {
  // Each missing half has its own fallback: no title gives "Orvane", no body gives an empty
  // string. The payload is the whole data map, so `course` in the last row reaches the tap though
  // it is not displayed.
  it.each([
    {
      case: "title and body",
      data: { title: "Deadline", body: "Submit by 5 pm" },
      title: "Deadline",
      body: "Submit by 5 pm",
    },
    {
      case: "a body only",
      data: { body: "Attendance updated" },
      title: "Orvane",
      body: "Attendance updated",
    },
    {
      case: "a title only",
      data: { title: "New ICA marks", course: "CE301" },
      title: "New ICA marks",
      body: "",
    },
  ] as Array<{ case: string; data: Record<string, string>; title: string; body: string }>)(
    "shows a data-only message with $case",
    async ({ data, title, body }) => {
      const shown: LocalNotification[] = [];
      const message = dataMessage(data);
      await firebaseMessagingBackgroundHandler(message, {
        show: async (notification) => void shown.push(notification),
      });
      expect(shown).toEqual([
        {
          id: messageHashCode(message),
          title,
          body,
          channel: expect.objectContaining({ id: "lms_high_importance_channel" }),
          payload: JSON.stringify(data),
        },
      ]);
    },
  );

  // The first row has a body that could be shown, so only the check for a notification part stops
  // it. The other two get past that check and stop because title and body are both undefined.
  it.each([
    {
      case: "a notification part",
      message: { messageId: "n", notification: { title: "T" }, data: { body: "b" } },
    },
    { case: "an empty data map", message: dataMessage({}) },
    { case: "neither title nor body", message: dataMessage({ announcementId: "7" }) },
  ])("shows nothing for a message with $case", async ({ message }) => {
    const shown: LocalNotification[] = [];
    await firebaseMessagingBackgroundHandler(message, {
      show: async (notification) => void shown.push(notification),
    });
    expect(shown).toEqual([]);
  });
});

describe("installPushHandlers", () => {
  let scope: FakeWorkerScope;

  beforeEach(() => {
    // The kept taps and their waiters live in the closure of `installPushHandlers`, so a fresh
    // scope and a fresh install keep one test's taps out of the next.
    scope = new FakeWorkerScope();
    installPushHandlers(scope.asScope());
  });

  // Each handed-off message goes through both display paths. This one has no notification part, so
  // the push path returns early and a single entry is expected.
  it("shows a handed-off data-only message on the channel, carrying its payload for the tap", async () => {
    const message = dataMessage({ body: "Lecture moved" });
    await scope.dispatch("message", { data: { type: "background-message", message } });
    expect(scope.shown).toEqual([
      {
        title: "Orvane",
        options: expect.objectContaining({
          body: "Lecture moved",
          tag: `lms_high_importance_channel:${messageHashCode(message)}`,
          silent: false,
          requireInteraction: false,
          data: { kind: "local", payload: '{"body":"Lecture moved"}' },
        }),
      },
    ]);
  });

  // The reverse of the data-only case: the background handler returns early and only the push path
  // shows it. Its data holds the entire message, which a later tap needs to report `push-opened`.
  it("displays a handed-off notification message once, as the push service does", async () => {
    const message: PushMessage = {
      messageId: "p-1",
      notification: { title: "Holiday", body: "Friday" },
      data: {},
    };
    await scope.dispatch("message", { data: { type: "background-message", message } });
    expect(scope.shown).toEqual([
      {
        title: "Holiday",
        options: expect.objectContaining({ body: "Friday", data: { kind: "push", message } }),
      },
    ]);
  });

  // The second message has the right type but a malformed body, so a matching type alone is not
  // enough to show something.
  it("ignores messages that are not its own", async () => {
    await scope.dispatch("message", { data: { type: "skip-waiting" } });
    await scope.dispatch("message", {
      data: { type: "background-message", message: { notification: null } },
    });
    expect(scope.shown).toEqual([]);
  });

  it("hands a tap to the focused app window", async () => {
    const background = new FakeClient(false);
    const focused = new FakeClient(true);
    // The unfocused window comes first, so merely taking the first window would fail this test.
    scope.windows = [background, focused];
    let closed = false;
    await scope.dispatch("notificationclick", {
      notification: {
        data: { kind: "local", payload: "/storage/emulated/0/Download/a.pdf" },
        close: () => (closed = true),
      },
    });
    expect(closed).toBe(true);
    expect(focused.focusCount).toBe(1);
    expect(focused.received).toEqual([
      { type: "notification-tap", payload: "/storage/emulated/0/Download/a.pdf" },
    ]);
    expect(background.received).toEqual([]);
    expect(scope.openedWindows).toEqual([]);
  });

  it("opens the app when no window is open and keeps the tap until the page listens", async () => {
    // Not awaited yet: the tap's promise settles only when a page asks for this kind of tap or the
    // 15-second timer runs out.
    const done = scope.dispatch("notificationclick", {
      notification: { data: { kind: "local", payload: '{"id":"9"}' }, close: () => {} },
    });
    // The handler awaits `matchAll` before it opens a window, so the call is not visible right
    // after the dispatch. The tap is already stored by then.
    await vi.waitFor(() => expect(scope.openedWindows).toEqual(["https://orvane.test/app/"]));

    const page = new FakeClient();
    // Taps are kept by kind. Asking for `push-opened` finds none, gets only the closing
    // `pending-delivered`, and leaves the `notification-tap` in place.
    await scope.dispatch("message", { data: { type: "client-ready", kind: "push-opened" }, source: page });
    expect(page.received).toEqual([{ type: "pending-delivered", kind: "push-opened" }]);

    await scope.dispatch("message", {
      data: { type: "client-ready", kind: "notification-tap" },
      source: page,
    });
    // Settles now because the second `client-ready` released the waiter and cleared its timer.
    await done;
    // Skips the reply to the first request. The kept tap must come before `pending-delivered`,
    // which tells the page that nothing more of that kind follows.
    expect(page.received.slice(1)).toEqual([
      { type: "notification-tap", payload: '{"id":"9"}' },
      { type: "pending-delivered", kind: "notification-tap" },
    ]);
  });

  it("reports a tap on a push notification as the message that opened the app", async () => {
    const message: PushMessage = { messageId: "p-2", notification: { title: "T" }, data: { k: "v" } };
    const page = new FakeClient(true);
    scope.windows = [page];
    await scope.dispatch("notificationclick", {
      notification: { data: { kind: "push", message }, close: () => {} },
    });
    // `initial` is false because a window was already open; a tap that has to open one is
    // delivered with true.
    expect(page.received).toEqual([{ type: "push-opened", message, initial: false }]);
  });
});
