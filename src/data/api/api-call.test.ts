/*
 * Drives the encrypted and plain call functions against a loopback server and checks which
 * `ApiResult` each outcome ends in. The tests share one harness, so a test that needs an answer
 * sets `server.reply` before it calls. Address and members are resolved first, then the request
 * goes out and `decodeName` reads the answer; an error on the way comes back as a failure kind,
 * not as a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { globalAddress, schoolAddress } from "@/data/repository";
import { answerObject } from "./answer-readers";
import { type Answer, getPlain, postEncrypted, postPlain, totalDecoder } from "./api-call";
import { success } from "./api-result";
import { loopbackHarness } from "./testing/loopback-harness";

const loopback = loopbackHarness("5a".repeat(32));
const deps = loopback.deps(300);
/**
 * Replies are encrypted with the harness's cipher so that the client can open them. Encrypting is
 * asynchronous, which is why each table row holds a `reply` function for the test to await.
 */
const encrypted = (text: string) => loopback.cipher.encrypt(text);

/** Reads {"name": text}; anything else is broken. */
const decodeName = totalDecoder((answer: Answer) => {
  const name = answerObject(answer).name;
  // `totalDecoder` catches this error, like the one `answerObject` raises, and returns
  // `broken-answer`.
  if (typeof name !== "string") throw new TypeError('"name" is not a text');
  return success(name);
});

describe("postEncrypted sorts every way a call can go", () => {
  it.each([
    {
      case: "a well-formed answer",
      reply: async () => ({ status: 200, body: await encrypted('{"name":"Asha"}') }),
      expected: { ok: true, value: "Asha" },
    },
    {
      case: "an empty 200",
      // `attempt` turns a null answer into `no-answer` before decoding, so `decodeName` is not
      // called here.
      reply: async () => ({ status: 200, body: "" }),
      expected: { ok: false, failure: { kind: "no-answer" } },
    },
    {
      case: "a 500 with an encrypted message",
      reply: async () => ({ status: 500, body: await encrypted('{"message":"db down"}') }),
      expected: { ok: false, failure: { kind: "server-status", text: "Server Error 500: db down" } },
    },
    {
      case: "an HTML 502 page",
      reply: async () => ({ status: 502, body: "<html>Bad gateway</html>", contentType: "text/html" }),
      expected: {
        ok: false,
        failure: { kind: "server-status", text: "Status Code 502: Unknown Error Occurred" },
      },
    },
    {
      case: "a 200 that is not Base64",
      // A success status still ends as `server-status` when the body does not decrypt; the next
      // row does decrypt and ends as `broken-answer`.
      reply: async () => ({ status: 200, body: "%%% not base64 %%%" }),
      expected: {
        ok: false,
        failure: { kind: "server-status", text: "Response Error: Unable to process server response." },
      },
    },
    {
      case: "a 200 that decrypts to text that is not JSON",
      reply: async () => ({ status: 200, body: await encrypted("hello") }),
      expected: { ok: false, failure: { kind: "broken-answer" } },
    },
    {
      case: "a 200 of the wrong shape",
      // The array decrypts and parses, then `answerObject` raises; `errorTextForm` keeps the
      // error's name, hence the "TypeError: " prefix.
      reply: async () => ({ status: 200, body: await encrypted('[{"name":"Asha"}]') }),
      expected: {
        ok: false,
        failure: { kind: "broken-answer", text: "TypeError: The answer is not an object" },
      },
    },
    {
      case: "an answer slower than the time-out",
      // The delay has to outlast the client's time limit, or this row would decode to "late" and
      // succeed.
      reply: async () => ({ status: 200, body: await encrypted('{"name":"late"}'), delayMs: 1_000 }),
      expected: { ok: false, failure: { kind: "time-out" } },
    },
  ])("$case", async ({ reply, expected }) => {
    loopback.server.reply = await reply();
    const result = await postEncrypted(deps, () => globalAddress("/x"), { a: 1 }, decodeName);
    // The match is partial: rows that expect only a kind leave the failure's text unchecked.
    expect(result).toMatchObject(expected);
  });

  it("a refused connection is no connection, with the text form screens show", async () => {
    await loopback.goOffline();
    expect(await postEncrypted(deps, () => globalAddress("/x"), {}, decodeName)).toEqual({
      ok: false,
      failure: { kind: "no-connection", text: "Connection Error: No Internet Connection" },
    });
  });

  it("a school-scoped call without a school in the session sends nothing and fails as unexpected", async () => {
    loopback.server.reply = { status: 200, body: await encrypted('{"name":"x"}') };
    const before = loopback.server.received.length;
    // The address is awaited inside `attempt`, before the members are encrypted or posted, so its
    // error becomes a failure and no request leaves. The count taken beforehand keeps requests of
    // other tests out of the check.
    const result = await postEncrypted(deps, () => schoolAddress("/x"), {}, decodeName);
    expect(result).toMatchObject({ ok: false, failure: { kind: "unexpected" } });
    expect(loopback.server.received.length).toBe(before);
  });

  it("sends the request as the envelope of its members", async () => {
    loopback.server.reply = { status: 200, body: await encrypted('{"name":"Asha"}') };
    await postEncrypted(deps, () => globalAddress("/x"), { username: "S1", password: "p w" }, decodeName);
    expect(JSON.parse(loopback.server.lastRequest.body)).toEqual({ encrypted_key: expect.any(String) });
    // An array of pairs pins the order of the members too, which comparing objects would not.
    expect(await loopback.sentMembers()).toEqual([
      ["username", "S1"],
      ["password", "p w"],
    ]);
  });
});

describe("plain calls", () => {
  it("postPlain sends JSON text and decodes a plain answer", async () => {
    loopback.server.reply = { status: 200, body: '{"name":"Ravi"}' };
    expect(await postPlain(deps, () => globalAddress("/p"), { id: 7 }, decodeName)).toEqual({
      ok: true,
      value: "Ravi",
    });
    expect(JSON.parse(loopback.server.lastRequest.body)).toEqual({ id: 7 });
  });

  it("getPlain gives no answer for an empty body and a broken answer for a text", async () => {
    loopback.server.reply = { status: 200, body: "" };
    expect(await getPlain(deps, () => globalAddress("/g"), decodeName)).toEqual({
      ok: false,
      failure: { kind: "no-answer" },
    });
    // Only the kind is pinned here: words that are not JSON cannot become the object `decodeName`
    // needs.
    loopback.server.reply = { status: 200, body: "plain words" };
    expect(await getPlain(deps, () => globalAddress("/g"), decodeName)).toMatchObject({
      ok: false,
      failure: { kind: "broken-answer" },
    });
  });
});
