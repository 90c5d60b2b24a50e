/*
 * Drives the push relay over real HTTP against one test server that the whole file shares. Each
 * test asks for a device token of its own, then subscribes or registers it, sends a message and
 * checks the count or the events that come back. The tests that look at events read them through
 * readEvents, either after a message was queued or while one is being sent. Calls to the test
 * routes carry TEST_CONTROL, while a user's session travels in the "token" header, apart from the
 * device token in the body.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Endpoints } from "../../../src/protocol/endpoints";
import { startTestServer, TEST_CONTROL, type TestServer } from "../test-support";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * The caller's headers are spread last, so they add to the content type and would replace it under
 * the same key.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

async function newToken(): Promise<string> {
  const response = await post("/push-relay/tokens", {});
  return ((await response.json()) as { token: string }).token;
}

/** Reads Server-Sent Events of one token until `count` events have arrived. */
async function readEvents(token: string, count: number): Promise<{ event: string; data: unknown }[]> {
  // The connection can outlive the events a test wants, so it needs a handle by which to drop it.
  const controller = new AbortController();
  const response = await fetch(`${server.origin}/push-relay/events?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  expect(response.headers.get("content-type")).toContain("text/event-stream");
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const events: { event: string; data: unknown }[] = [];
  // A network chunk can end in the middle of an event. The unfinished text waits here until the
  // blank line that closes the event has arrived.
  let buffer = "";
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early gives a shorter list, so the caller's assertion fails instead of
    // the loop waiting on.
    if (done) break;
    // The stream option keeps the bytes of a character split between two chunks inside the decoder
    // until the rest comes.
    buffer += decoder.decode(value, { stream: true });
    let end = buffer.indexOf("\n\n");
    // One chunk may close several events, so the buffer is drained before the next read. From
    // "event: a\ndata: 1\n\nevent: b" this takes the first block and leaves "event: b". The result
    // can therefore hold more than count events.
    while (end >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const event = /^event: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      // A block lacking either line is skipped and does not count towards the total.
      if (event && data) events.push({ event, data: JSON.parse(data) });
      end = buffer.indexOf("\n\n");
    }
  }
  controller.abort();
  return events;
}

describe("push relay", () => {
  it("delivers a topic message queued before the device connected, then a live one", async () => {
    const token = await newToken();
    expect((await post("/push-relay/subscriptions", { token, topic: "all_users" })).status).toBe(204);
    const queued = await post(
      "/__test/push",
      {
        topic: "all_users",
        notification: { title: "Hi", body: "Queued" },
        data: { kind: "a" },
      },
      TEST_CONTROL,
    );
    // The count includes a device that has no open stream yet; its message waits in the queue.
    expect(await queued.json()).toEqual({ delivered: 1 });

    // Not awaited here: the read needs a second event, which is sent further down, so waiting now
    // would block the test.
    const reading = readEvents(token, 2);
    // Gives the stream time to open, so that the next message meets a live connection and not the
    // queue.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await post("/__test/push", { token, data: { kind: "b" } }, TEST_CONTROL);
    const events = await reading;
    expect(events[0]).toMatchObject({
      event: "message",
      data: { notification: { title: "Hi", body: "Queued" }, data: { kind: "a" } },
    });
    expect(events[1]).toMatchObject({ event: "message", data: { notification: null, data: { kind: "b" } } });
    const ids = events.map((e) => (e.data as { messageId: string }).messageId);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("stops delivering a topic after unsubscribing, and rejects unknown topics and tokens", async () => {
    const token = await newToken();
    const session = await server.signIn("F1001");
    // Joining "faculty" needs a session of that role, hence the sign-in. Leaving it on the next
    // line works without one.
    await post("/push-relay/subscriptions", { token, topic: "faculty" }, { token: session });
    await post("/push-relay/subscriptions/remove", { token, topic: "faculty" });
    expect(await (await post("/__test/push", { topic: "faculty", data: {} }, TEST_CONTROL)).json()).toEqual({
      delivered: 0,
    });
    // An unknown topic is a malformed request and gives 400, while a well-formed request for an
    // unknown device gives 404.
    expect((await post("/push-relay/subscriptions", { token, topic: "admins" })).status).toBe(400);
    expect((await post("/push-relay/subscriptions", { token: "unknown", topic: "faculty" })).status).toBe(
      404,
    );
    expect((await fetch(`${server.origin}/push-relay/events?token=unknown`)).status).toBe(404);
  });

  it("sends to a user's registered tokens only with the admin secret", async () => {
    const token = await newToken();
    const session = await server.signIn("S2001");
    const register = await post(
      `/lms/SOE${Endpoints.pushRegister.path}`,
      { username: "S2001", role: "ROLE_STUDENT", fcmToken: token, platform: "android" },
      { token: session },
    );
    expect(register.status).toBe(200);
    const message = { username: "S2001", notification: { title: "Marks published" } };
    // The first call leaves the header out and the second sends a wrong value; both get the same
    // status.
    expect((await post("/push-relay/send", message)).status).toBe(403);
    expect((await post("/push-relay/send", message, { "x-sandbox-admin": "guess" })).status).toBe(403);
    const secret = (
      (await (await fetch(`${server.origin}/__test/admin-secret`, { headers: TEST_CONTROL })).json()) as {
        secret: string;
      }
    ).secret;
    expect(await (await post("/push-relay/send", message, { "x-sandbox-admin": secret })).json()).toEqual({
      delivered: 1,
    });

    // With the registration gone, the lookup by username finds no token. The send still succeeds,
    // with a count of zero.
    await post(
      `/lms/SOE${Endpoints.pushUnregister.path}`,
      { username: "S2001", fcmToken: token },
      { token: session },
    );
    expect(await (await post("/push-relay/send", message, { "x-sandbox-admin": secret })).json()).toEqual({
      delivered: 0,
    });
  });

  it("announces a refreshed token on the stream", async () => {
    const token = await newToken();
    const reading = readEvents(token, 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const refreshed = (await (await post("/__test/push-token-refresh", { token }, TEST_CONTROL)).json()) as {
      token: string;
    };
    // The exact match means that the event carries the new token and no other field.
    expect(await reading).toEqual([{ event: "token", data: { token: refreshed.token } }]);
  });
});
