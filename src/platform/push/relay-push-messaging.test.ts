/*
 * Runs RelayPushMessaging against a small HTTP relay on the loopback interface, so tokens, topics,
 * reconnects and tab sharing are exercised over real requests and event streams. The relay keeps
 * its state in public maps, which tests read, and sometimes alter to make it forget or already
 * know a device. Every test starts with a fresh relay, store and set of flags, and its adapters
 * are closed before the relay stops. Delivery is asynchronous, so tests poll with waitFor before
 * they assert.
 */
import { once } from "node:events";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
// Node 20 has no EventSource of its own; undici's follows the browser's.
import { EventSource } from "undici";
import { MemoryPreferences } from "@/platform/preferences";
import type { TabChannel } from "@/platform/tabs";
import { MemoryTabLocks } from "@/platform/tabs/testing/memory-tab-locks";
import type { PushMessage } from "./push-port";
import { type EventStream, RelayPushMessaging, relayDeviceTokenKey } from "./relay-push-messaging";
import { TabStreamShare } from "./stream-share";

/** A tiny relay written to the push relay protocol: tokens, topics and one event stream per device. */
class LoopbackRelay {
  /**
   * The event route checks this set, but the subscription routes check topics. A test that plants
   * a token by hand therefore has to fill both.
   */
  readonly tokens = new Set<string>();
  readonly topics = new Map<string, Set<string>>();
  /**
   * A list for each token, because a new stream can open before the old one's close is noticed.
   */
  readonly streams = new Map<string, ServerResponse[]>();
  /**
   * Holds the method and path without the query, so a stream request reads "GET
   * /push-relay/events" whichever token it carries.
   */
  readonly log: string[] = [];
  /**
   * Raised before use, so the first token is device-1 and the next device-2. A new relay counts
   * from device-1 again.
   */
  private issued = 0;
  private server: Server | null = null;

  /**
   * Port 0 lets the system pick a free port, which is then read back for the URL. A fixed port
   * brings a new relay up at an address that adapters already hold.
   */
  async start(port = 0): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    this.server.listen(port, "127.0.0.1");
    // The address is known only once the server listens.
    await once(this.server, "listening");
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/push-relay`;
  }

  async stop(): Promise<void> {
    // Event streams stay open by design, and close calls back only when all connections have
    // ended, so they are cut first.
    this.server?.closeAllConnections();
    // Needs a started server: with none, resolve would not be called and the wait would not end.
    await new Promise((resolve) => this.server?.close(resolve));
  }

  /** Sends a message to every device subscribed to the topic. */
  publish(topic: string, message: PushMessage): void {
    for (const [token, topics] of this.topics) {
      // Nothing is queued. A device without an open stream misses the message, which is why tests
      // wait for connected before they publish.
      if (topics.has(topic)) this.write(token, "message", JSON.stringify(message));
    }
  }

  write(token: string, event: string, data: string): void {
    // The blank line ends the event. The data has to fit on one line, which JSON.stringify without
    // indentation ensures.
    for (const stream of this.streams.get(token) ?? []) stream.write(`event: ${event}\ndata: ${data}\n\n`);
  }

  /** Ends the device's streams, as a restarted relay would. */
  drop(token: string): void {
    // The token stays known, so a client that reconnects is accepted again.
    for (const stream of this.streams.get(token) ?? []) stream.end();
    // Removed at once rather than when the close event comes, so connected is false until a new
    // stream arrives and a wait for the reconnect cannot pass on the old one.
    this.streams.delete(token);
  }

  forget(token: string): void {
    // The token goes before its streams end, so a client that reconnects straight away gets 404
    // instead of a new stream.
    this.tokens.delete(token);
    this.topics.delete(token);
    this.drop(token);
  }

  /** Membership requests with the session token each carried ("-": none). */
  readonly sessions: string[] = [];

  connected(token: string): boolean {
    return (this.streams.get(token) ?? []).length > 0;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? "/", "http://relay");
    let body = "";
    for await (const chunk of request) body += chunk;
    this.log.push(`${request.method} ${url.pathname}`);
    // Without the prefix, "/push-relay/tokens" becomes "POST /tokens", the form compared below.
    const route = `${request.method} ${url.pathname.replace(/^\/push-relay/, "")}`;
    if (route === "POST /tokens") {
      const token = `device-${++this.issued}`;
      this.tokens.add(token);
      // The empty set marks the device as known: the subscription routes answer 404 only when
      // there is no set at all.
      this.topics.set(token, new Set());
      response.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify({ token }));
      return;
    }
    if (route === "GET /events") {
      const token = url.searchParams.get("token") ?? "";
      if (!this.tokens.has(token)) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { "Content-Type": "text/event-stream", "Cache-Control": "no-cache" });
      // Node holds the headers back until the first write, so this sends them and lets the client
      // see the stream as open. A line that starts with a colon is a comment in an event stream
      // and raises no event.
      response.write(": connected\n\n");
      this.streams.set(token, [...(this.streams.get(token) ?? []), response]);
      // Takes out only this response, so a newer stream of the same token stays listed. After drop
      // there is no list left, and the result is an empty one, which still counts as not
      // connected.
      response.on("close", () => {
        this.streams.set(
          token,
          (this.streams.get(token) ?? []).filter((stream) => stream !== response),
        );
      });
      return;
    }
    if (route === "POST /subscriptions" || route === "POST /subscriptions/remove") {
      const { token, topic } = JSON.parse(body) as { token: string; topic: string };
      // The token header carries the user's session, while the token in the body names the device.
      // The request is noted before the device is checked, so refused ones appear as well.
      this.sessions.push(`${route} ${topic} ${request.headers.token ?? "-"}`);
      const topics = this.topics.get(token);
      if (!topics) {
        response.writeHead(404).end();
        return;
      }
      if (route === "POST /subscriptions") topics.add(topic);
      else topics.delete(topic);
      response.writeHead(204).end();
      return;
    }
    response.writeHead(404).end();
  }
}

/**
 * Checks first and then every 10 ms, so a condition that already holds costs no delay. On timeout
 * the error names what was awaited.
 */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let relay: LoopbackRelay;
let relayUrl: string;
let store: MemoryPreferences;
let adapters: RelayPushMessaging[];
/**
 * This flag and handOffAvailable are read through closures at the time of each question, so a test
 * can change them while its adapter runs.
 */
let foreground: boolean;
let handedOff: PushMessage[];
let handOffAvailable: boolean;

/**
 * Builds an adapter on the current relay and store and lists it for afterEach to close. The URL is
 * fixed at this point. The reconnect delays of 20 to 100 ms leave room for many attempts within
 * waitFor's 3000 ms.
 */
function createAdapter(sessionToken?: () => Promise<string | null>): RelayPushMessaging {
  const adapter = new RelayPushMessaging({
    relayUrl,
    ...(sessionToken ? { sessionToken } : {}),
    preferences: () => store,
    openEventStream: (url) => new EventSource(url) as unknown as EventStream,
    isForeground: () => foreground,
    handOffToBackground: (message) => {
      // False tells the adapter that no background context took the message, so it has to deliver
      // it in the page.
      if (!handOffAvailable) return false;
      handedOff.push(message);
      return true;
    },
    firstReconnectDelayMs: 20,
    maxReconnectDelayMs: 100,
  });
  adapters.push(adapter);
  return adapter;
}

/** An adapter whose token refreshes and foreground messages are recorded, in order. */
function listeningAdapter() {
  // The listeners are attached before the test asks for a token or topic, so even the first
  // refresh is recorded.
  const adapter = createAdapter();
  const refreshed: string[] = [];
  const received: PushMessage[] = [];
  adapter.onTokenRefresh((token) => refreshed.push(token));
  adapter.onForegroundMessage((message) => received.push(message));
  return { adapter, refreshed, received };
}

const announcement: PushMessage = {
  messageId: "msg-1",
  notification: { title: "Holiday", body: "Campus closed on Friday" },
  data: { type: "announcement" },
};

beforeEach(async () => {
  relay = new LoopbackRelay();
  relayUrl = await relay.start();
  store = new MemoryPreferences();
  adapters = [];
  foreground = true;
  handedOff = [];
  handOffAvailable = true;
});

afterEach(async () => {
  // Closed adapters no longer try to reconnect while the relay goes down.
  for (const adapter of adapters) adapter.close();
  await relay.stop();
});

describe("RelayPushMessaging", () => {
  it("sends the session token with topic changes, so the relay can check a role topic's role", async () => {
    let session: string | null = "session-1";
    // The function reads the variable on each call, so the "-" recorded for the removal shows that
    // the session is asked for anew with each change and not remembered from the first.
    const adapter = createAdapter(async () => session);
    await adapter.subscribe("faculty");
    session = null;
    await adapter.unsubscribe("faculty");
    expect(relay.sessions).toEqual([
      "POST /subscriptions faculty session-1",
      "POST /subscriptions/remove faculty -",
    ]);
  });

  it("issues a token, keeps it under its own key and delivers topic messages in the foreground", async () => {
    const adapter = createAdapter();
    const received: PushMessage[] = [];
    adapter.onForegroundMessage((message) => received.push(message));

    const token = await adapter.getToken();
    expect(token).toBe("device-1");
    expect(await store.getString(relayDeviceTokenKey)).toBe("device-1");
    expect(await store.getString("fcm_token")).toBeNull();

    await adapter.subscribe("students");
    await waitFor(() => relay.connected("device-1"), "the event stream");
    relay.publish("students", announcement);
    // The device is not in this topic, so the relay writes nothing to it and the exact comparison
    // below must find one message.
    relay.publish("faculty", { ...announcement, messageId: "not-for-me" });
    await waitFor(() => received.length > 0, "the message");
    expect(received).toEqual([announcement]);

    await adapter.unsubscribe("students");
    expect(relay.topics.get("device-1")?.has("students")).toBe(false);
  });

  it("reuses a stored token the relay still knows", async () => {
    // Planted in both collections, so neither the stream nor a subscription would be refused.
    relay.tokens.add("device-kept");
    relay.topics.set("device-kept", new Set());
    await store.setString(relayDeviceTokenKey, "device-kept");
    const adapter = createAdapter();
    const refreshed: string[] = [];
    adapter.onTokenRefresh((token) => refreshed.push(token));

    expect(await adapter.getToken()).toBe("device-kept");
    expect(relay.log).not.toContain("POST /push-relay/tokens");
    expect(refreshed).toEqual([]);
  });

  it("replaces a stored token the relay answers 404 for and reports it as a refresh", async () => {
    await store.setString(relayDeviceTokenKey, "device-forgotten");
    const adapter = createAdapter();
    const refreshed: string[] = [];
    adapter.onTokenRefresh((token) => refreshed.push(token));

    // The stored token is returned as it is. That the relay does not know it comes out only when a
    // request is answered with 404.
    expect(await adapter.getToken()).toBe("device-forgotten");
    // The refused stream and the refused subscription find out together; one new token serves both.
    await adapter.subscribe("all_users");
    await waitFor(() => refreshed.length > 0 && relay.connected("device-1"), "the refresh");
    expect(refreshed).toEqual(["device-1"]);
    expect(relay.log.filter((line) => line === "POST /push-relay/tokens")).toHaveLength(1);
    expect(relay.topics.get("device-1")?.has("all_users")).toBe(true);
    expect(await store.getString(relayDeviceTokenKey)).toBe("device-1");
  });

  it("hands messages that arrive while hidden to the background context instead of the foreground", async () => {
    const adapter = createAdapter();
    const received: PushMessage[] = [];
    const inPage: PushMessage[] = [];
    adapter.onForegroundMessage((message) => received.push(message));
    adapter.onBackgroundMessage(async (message) => {
      inPage.push(message);
    });
    await adapter.subscribe("all_users");
    await waitFor(() => relay.connected("device-1"), "the event stream");

    foreground = false;
    relay.publish("all_users", announcement);
    await waitFor(() => handedOff.length > 0, "the hand-off");

    // Without a service worker the page's own handler takes data-only messages, and a
    // notification message is shown the foreground way, as the push service would show it.
    handOffAvailable = false;
    // Both messages arrive while the page is hidden and nobody takes the hand-off. msg-2 has no
    // notification part and goes to the page's background handler; msg-3 has one and goes to the
    // foreground listener.
    relay.publish("all_users", { messageId: "msg-2", notification: null, data: { body: "Quiz at 3" } });
    relay.publish("all_users", { ...announcement, messageId: "msg-3" });
    await waitFor(() => inPage.length > 0 && received.length > 0, "the in-page delivery");
    expect(handedOff.map((message) => message.messageId)).toEqual(["msg-1"]);
    expect(inPage.map((message) => message.messageId)).toEqual(["msg-2"]);
    expect(received.map((message) => message.messageId)).toEqual(["msg-3"]);
  });

  it("follows a token event: reports it, stores it and listens on the new token", async () => {
    const { adapter, refreshed, received } = listeningAdapter();
    await adapter.getToken();
    await waitFor(() => relay.connected("device-1"), "the event stream");

    relay.tokens.add("device-next");
    // The new device is already in the topic, so the message at the end depends only on the
    // adapter having moved its stream, not on a new subscription.
    relay.topics.set("device-next", new Set(["all_users"]));
    // Sent on the old token's stream, the only one the adapter has open at this point.
    relay.write("device-1", "token", JSON.stringify({ token: "device-next" }));
    await waitFor(() => refreshed.length > 0, "the refresh");
    expect(refreshed).toEqual(["device-next"]);
    await waitFor(() => relay.connected("device-next"), "the new stream");
    expect(await store.getString(relayDeviceTokenKey)).toBe("device-next");

    relay.publish("all_users", announcement);
    await waitFor(() => received.length > 0, "the message on the new token");
  });

  it("reconnects after the stream drops, and ignores malformed messages", async () => {
    const adapter = createAdapter();
    const received: PushMessage[] = [];
    adapter.onForegroundMessage((message) => received.push(message));
    await adapter.subscribe("faculty");
    await waitFor(() => relay.connected("device-1"), "the event stream");

    relay.drop("device-1");
    await waitFor(() => relay.connected("device-1"), "the reconnect");
    // The first is not JSON and the second has no messageId. Both go out ahead of the valid
    // message on the same stream, so receiving exactly that one shows that they were dropped
    // without stopping delivery.
    relay.write("device-1", "message", "not json");
    relay.write("device-1", "message", JSON.stringify({ notification: null }));
    relay.publish("faculty", announcement);
    await waitFor(() => received.length > 0, "the message after the reconnect");
    expect(received).toEqual([announcement]);
  });

  it("takes a new token when the relay forgets the device, keeping this run's topics", async () => {
    const { adapter, refreshed, received } = listeningAdapter();
    await adapter.subscribe("all_users");
    await adapter.subscribe("students");
    await waitFor(() => relay.connected("device-1"), "the event stream");

    relay.forget("device-1");
    await waitFor(() => refreshed.length > 0, "the refresh");
    expect(refreshed).toEqual(["device-2"]);
    // The test does not subscribe again, so both topics can reach device-2 only if the adapter
    // remembers them and asks for them itself.
    await waitFor(() => relay.topics.get("device-2")?.size === 2, "the topics on the new token");
    await waitFor(() => relay.connected("device-2"), "the new stream");
    relay.publish("students", announcement);
    await waitFor(() => received.length > 0, "the message");
  });

  it("retries a subscription once with a new token when the relay no longer knows the device", async () => {
    const adapter = createAdapter();
    await adapter.getToken();
    // The entries are deleted directly because forget would also end the open stream. This way the
    // subscription request itself can meet the 404.
    relay.tokens.delete("device-1");
    relay.topics.delete("device-1");
    await adapter.subscribe("students");
    expect(relay.topics.get("device-2")?.has("students")).toBe(true);
  });

  it("rejects while the relay cannot be reached, then starts once it is back", async () => {
    // The adapter keeps the URL it was built with, so the second relay has to listen on this same
    // port.
    const port = new URL(relayUrl).port;
    await relay.stop();
    const { adapter, refreshed, received } = listeningAdapter();
    await expect(adapter.getToken()).rejects.toThrow();
    // The call fails, yet the topic must be remembered: the test later expects it on the relay
    // without asking again.
    await expect(adapter.subscribe("all_users")).rejects.toThrow();

    // Assigned to the shared variable so that afterEach stops this relay; the first one is already
    // down.
    relay = new LoopbackRelay();
    await relay.start(Number(port));
    await waitFor(() => refreshed.length > 0, "the first token");
    // getToken had failed, so the first token reaches the app through the refresh listener.
    expect(refreshed).toEqual(["device-1"]);
    await waitFor(() => relay.topics.get("device-1")?.has("all_users") === true, "the asked-for topic");
    await waitFor(() => relay.connected("device-1"), "the event stream");
    relay.publish("all_users", announcement);
    await waitFor(() => received.length > 0, "the message");
  });
});

describe("RelayPushMessaging in several tabs", () => {
  let locks: MemoryTabLocks;
  let shareName: string;
  beforeEach(() => {
    // One set of locks serves all tabs of a test, which is how they settle who holds the stream.
    locks = new MemoryTabLocks();
    // A random name keeps messages on the real BroadcastChannel from crossing between tests.
    shareName = `push-${Math.random()}`;
  });

  /** One tab: its own adapter and share, on the real BroadcastChannel of Node; `sight` says whether it is in view. */
  function openTab(label: string) {
    const sight = { visible: true, listeners: new Set<() => void>() };
    const shown: string[] = [];
    const handed: string[] = [];
    const share = new TabStreamShare({
      name: shareName,
      tabs: { locks, channel: (name) => new BroadcastChannel(name) as unknown as TabChannel },
      inSight: () => sight.visible,
      onSightChange: (listener) => {
        sight.listeners.add(listener);
        return () => sight.listeners.delete(listener);
      },
    });
    const adapter = new RelayPushMessaging({
      relayUrl,
      // All tabs read the same store, as tabs of one origin share their storage, so they can use
      // one device token.
      preferences: () => store,
      openEventStream: (url) => new EventSource(url) as unknown as EventStream,
      isForeground: () => sight.visible,
      handOffToBackground: (message) => {
        handed.push(`${label} ${message.messageId}`);
        return true;
      },
      share,
      firstReconnectDelayMs: 20,
      maxReconnectDelayMs: 100,
    });
    adapters.push(adapter);
    adapter.onForegroundMessage((message) => shown.push(`${label} ${message.messageId}`));
    const setVisible = (visible: boolean) => {
      // Changed before the listeners run, so one that asks inSight gets the new value.
      sight.visible = visible;
      for (const listener of sight.listeners) listener();
    };
    return { adapter, shown, handed, setVisible };
  }

  // Counts requests for a stream, not open streams, so a reconnect or a change of holder adds one.
  const streamOpens = () => relay.log.filter((line) => line === "GET /push-relay/events").length;

  it("opens one stream for all tabs and shows each message once, in the tab that is in sight", async () => {
    const first = openTab("first");
    const second = openTab("second");
    // Awaited before the second tab starts, so the first tab is the one that holds the stream.
    await first.adapter.subscribe("students");
    await second.adapter.subscribe("students");
    await waitFor(() => relay.connected("device-1"), "the event stream");
    expect(relay.log.filter((line) => line === "POST /push-relay/tokens")).toHaveLength(1);

    relay.publish("students", { ...announcement, messageId: "both-in-sight" });
    await waitFor(() => first.shown.length > 0, "the first message");
    // The holder is in sight: the other tab does not show it again.
    first.setVisible(false);
    relay.publish("students", { ...announcement, messageId: "second-in-sight" });
    await waitFor(() => second.shown.length > 0, "the second message");
    second.setVisible(false);
    // With no tab in sight only the holder hands the message off. If each tab did so, the
    // background context would get it twice.
    relay.publish("students", { ...announcement, messageId: "none-in-sight" });
    await waitFor(() => first.handed.length > 0, "the hand-off");

    expect([...first.shown, ...second.shown]).toEqual(["first both-in-sight", "second second-in-sight"]);
    expect([...first.handed, ...second.handed]).toEqual(["first none-in-sight"]);
    expect(streamOpens()).toBe(1);
  });

  it("passes the stream on when the holding tab closes", async () => {
    const first = openTab("first");
    const second = openTab("second");
    await first.adapter.subscribe("faculty");
    await second.adapter.getToken();
    await waitFor(() => relay.connected("device-1"), "the first stream");

    // afterEach closes this adapter a second time, so close has to tolerate being repeated.
    first.adapter.close();
    // The count is needed as well, because connected may still be true for the first tab's stream
    // until the relay notices that it closed.
    await waitFor(() => streamOpens() === 2 && relay.connected("device-1"), "the second tab's stream");
    // Topics belong to the device, not to a tab, so the second tab receives this although only the
    // first one subscribed.
    relay.publish("faculty", { ...announcement, messageId: "after-hand-over" });
    await waitFor(() => second.shown.length > 0, "the message");
    expect(second.shown).toEqual(["second after-hand-over"]);
    expect(first.shown).toEqual([]);
  });
});
