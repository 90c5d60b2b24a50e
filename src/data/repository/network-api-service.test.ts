/*
 * Drives NetworkApiService against a scripted local server and checks what callers get back and
 * what the server received. A test sets server.reply, makes a call, then compares the answer, the
 * error or the recorded request. The server, the runtime configuration and the cipher jobs are set
 * up once for all tests, while the preferences are renewed before each one. Because the server is
 * shared, a test has to set its own reply before any call that reaches it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setCipherJobRunner } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { installNodeCipherJobs } from "@/data/encryption/node-cipher-jobs";
import { loadCipherVectors } from "@/data/encryption/testing/cipher-vectors";
import { setRuntimeConfig } from "@/platform/config";
import { NodeMultipartUpload } from "@/platform/http-upload/node-multipart-upload";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { tokenVault } from "@/platform/secure-token";
import { Endpoints } from "@/protocol/endpoints";
import {
  ApiException,
  BadRequestException,
  ConnectionException,
  NotFoundException,
  RequestTimeoutError,
  UnauthorizedException,
} from "./api-exceptions";
import { NetworkApiService } from "./network-api-service";
import { refusedAddress, ScriptedServer } from "./testing/scripted-server";

const vectors = loadCipherVectors();
// Plays the server's side of the shared key.
const serverCipher = new AESEncryption(vectors.keyHex);
/**
 * The optional chaining hides a missing vector: the cipher would be undefined, JSON.stringify
 * would drop the key, and the body would be just "{}".
 */
const envelope = JSON.stringify({ encrypted_key: vectors.roundTrip[7]?.cipher });
const HTML_ERROR_PAGE = "<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>";

let server: ScriptedServer;
let prefs: MemoryPreferences;

beforeAll(async () => {
  server = await ScriptedServer.start();
  setRuntimeConfig({ baseUrl: server.baseUrl, aesKey: vectors.keyHex, supportEmail: "help@example.org" });
  installNodeCipherJobs();
});
afterAll(async () => {
  setCipherJobRunner(null);
  await server.stop();
});
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferencesAdapter(prefs);
});
// Gives console.debug back to the tests that follow those which spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Turns an expected failure into a value, so that a test can check several things about the same
 * error.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands outside the try on purpose: thrown inside, it would be caught and returned as if
  // the call had failed.
  throw new Error("expected the call to fail, but it succeeded");
}

const url = (path = "/endpoint") => server.baseUrl + path;

/**
 * The class itself, not an instance, because expectApiError compares constructors.
 * ConnectionException fits as well, since a constructor with fewer parameters is assignable.
 */
type ErrorKind = typeof ApiException;
interface StatusRow {
  readonly status: number;
  /**
   * The exact class expected; a subclass does not pass.
   */
  readonly kind: ErrorKind;
  readonly prefix: string;
  /**
   * The message expected when the answer carries none, or when the row ignores the answer.
   */
  readonly fallback: string;
  /** Whether the row uses the answer's "message" member. */
  readonly usesAnswer: boolean;
}

/**
 * Only 200 and 202 count as success, so 201 and 204 stand here among the errors. 403 shares the
 * class and texts of 404, and 501 differs from 500 only in its prefix. A 301 can be tested as a
 * plain status because fetch follows a redirect only when the answer has a Location header.
 */
const statusTable: StatusRow[] = [
  {
    status: 400,
    kind: BadRequestException,
    prefix: "Bad Request: ",
    fallback: "Bad Request",
    usesAnswer: true,
  },
  {
    status: 401,
    kind: UnauthorizedException,
    prefix: "Unauthorized: ",
    fallback: "Unauthorized Access",
    usesAnswer: true,
  },
  {
    status: 403,
    kind: NotFoundException,
    prefix: "Not Found: ",
    fallback: "Resource Not Found",
    usesAnswer: true,
  },
  {
    status: 404,
    kind: NotFoundException,
    prefix: "Not Found: ",
    fallback: "Resource Not Found",
    usesAnswer: true,
  },
  {
    status: 500,
    kind: ApiException,
    prefix: "Server Error 500: ",
    fallback: "Internal Server Error",
    usesAnswer: true,
  },
  {
    status: 501,
    kind: ApiException,
    prefix: "Server Error 501: ",
    fallback: "Internal Server Error",
    usesAnswer: true,
  },
  ...[201, 204, 301, 304, 402, 405, 418, 499, 502, 503, 504].map((status) => ({
    status,
    kind: ApiException,
    prefix: `Status Code ${status}: `,
    fallback: "Unknown Error Occurred",
    usesAnswer: false,
  })),
];

function expectApiError(error: unknown, kind: ErrorKind, prefix: string, message: string): void {
  expect(error).toBeInstanceOf(kind);
  // toBeInstanceOf alone would let an UnauthorizedException pass where a plain ApiException is
  // expected, as every row's class derives from that one.
  expect((error as object).constructor).toBe(kind);
  const apiError = error as ApiException;
  // String() goes through toString, so this covers the text screens show as well as its two parts:
  // "Unauthorized: " and "Server says no" must give "Unauthorized: Server says no".
  expect({ prefix: apiError.prefix, message: apiError.message, text: String(apiError) }).toEqual({
    prefix,
    message,
    text: prefix + message,
  });
  expect(apiError.textForm).toBe(prefix + message);
}

describe("postApi status table", () => {
  it.each([200, 202])("status %i returns the decrypted answer object", async (status) => {
    // The accented and Japanese letters show that multi-byte text survives encryption, transport
    // and decryption.
    const answer = { Status: "Success", data: [{ id: 1, name: "Ünïcødé 東京" }] };
    server.reply = { status, body: await serverCipher.encrypt(JSON.stringify(answer)) };
    expect(await new NetworkApiService().postApi(url(), envelope)).toEqual(answer);
  });

  it.each(statusTable)(
    "status $status with an encrypted message",
    async ({ status, kind, prefix, fallback, usesAnswer }) => {
      // The error body is encrypted too, because postApi decrypts before it looks at the status.
      server.reply = {
        status,
        body: await serverCipher.encrypt(JSON.stringify({ message: "Server says no" })),
      };
      const error = await rejection(new NetworkApiService().postApi(url(), envelope));
      // With this body a 400 reads "Bad Request: Server says no", while a 502 ignores the message
      // and reads "Status Code 502: Unknown Error Occurred".
      expectApiError(error, kind, prefix, usesAnswer ? "Server says no" : fallback);
    },
  );

  // With nothing to decrypt or parse, postApi maps the status with a null answer, so even the rows
  // that use a message fall back to their default.
  it.each(statusTable)("status $status with an empty body", async ({ status, kind, prefix, fallback }) => {
    server.reply = { status };
    expectApiError(await rejection(new NetworkApiService().postApi(url(), envelope)), kind, prefix, fallback);
  });
});

describe("answers that are empty, plain or broken", () => {
  it("an empty success body gives nothing, or the empty text for the plain POST", async () => {
    server.reply = { status: 200 };
    const service = new NetworkApiService();
    expect(await service.postApi(url(), envelope)).toBeNull();
    // Callers of the plain POST can rely on a string here, whereas postApi and get give null for
    // the same empty body.
    expect(await service.postApiNoEncrypt(url(), "{}")).toBe("");
    expect(await service.get(url())).toBeNull();
  });

  it("plain calls decode JSON and keep any other text as it is", async () => {
    const service = new NetworkApiService();
    server.reply = { status: 200, body: '[{"course":"Physics"}]', contentType: "application/json" };
    expect(await service.postApiNoEncrypt(url(), "{}")).toEqual([{ course: "Physics" }]);
    expect(await service.get(url())).toEqual([{ course: "Physics" }]);
    // The address is not valid JSON, so parsing fails and the text itself is the answer. The
    // decision rests on the body alone; the content type is not consulted.
    server.reply = { status: 202, body: "support@example.org" };
    expect(await service.postApiNoEncrypt(url(), "{}")).toBe("support@example.org");
    expect(await service.get(url())).toBe("support@example.org");
  });

  // The first row has a usable message. The next three have none, in different ways: text that is
  // not JSON, a null member, and a list that merely contains the word. In the last row the message
  // is usable, but status 201 ignores it.
  it.each([
    {
      call: "postApiNoEncrypt",
      status: 401,
      body: '{"message":"Session expired"}',
      kind: UnauthorizedException,
      prefix: "Unauthorized: ",
      message: "Session expired",
    },
    {
      call: "get",
      status: 400,
      body: "Bad input",
      kind: BadRequestException,
      prefix: "Bad Request: ",
      message: "Bad Request",
    },
    {
      call: "get",
      status: 404,
      body: '{"message":null}',
      kind: NotFoundException,
      prefix: "Not Found: ",
      message: "Resource Not Found",
    },
    {
      call: "postApiNoEncrypt",
      status: 500,
      body: '["message"]',
      kind: ApiException,
      prefix: "Server Error 500: ",
      message: "Internal Server Error",
    },
    {
      call: "get",
      status: 201,
      body: '{"message":"created"}',
      kind: ApiException,
      prefix: "Status Code 201: ",
      message: "Unknown Error Occurred",
    },
  ] as const)(
    "$call maps status $status with body $body",
    async ({ call, status, body, kind, prefix, message }) => {
      server.reply = { status, body };
      const service = new NetworkApiService();
      const pending = call === "get" ? service.get(url()) : service.postApiNoEncrypt(url(), "{}");
      expectApiError(await rejection(pending), kind, prefix, message);
    },
  );

  it.each([
    { call: "postApi", status: 502, message: "Unknown Error Occurred", prefix: "Status Code 502: " },
    { call: "get", status: 502, message: "Unknown Error Occurred", prefix: "Status Code 502: " },
    { call: "postApi", status: 500, message: "Internal Server Error", prefix: "Server Error 500: " },
    { call: "postApiNoEncrypt", status: 500, message: "Internal Server Error", prefix: "Server Error 500: " },
  ] as const)(
    "$call: an HTML error page on $status maps to its row with the default text",
    async ({ call, status, message, prefix }) => {
      // Keeps the output quiet: postApi logs the failed decryption of the HTML page before it maps
      // the status.
      vi.spyOn(console, "debug").mockImplementation(() => {});
      server.reply = { status, body: HTML_ERROR_PAGE, contentType: "text/html" };
      const service = new NetworkApiService();
      const pending =
        call === "postApi"
          ? service.postApi(url(), envelope)
          : call === "get"
            ? service.get(url())
            : service.postApiNoEncrypt(url(), "{}");
      // The calls reach the same result by different ways. postApi cannot decrypt the page and
      // goes on with null, while the plain calls keep the HTML as a string, which has no "message"
      // member.
      expectApiError(await rejection(pending), ApiException, prefix, message);
    },
  );

  it.each([200, 202])(
    "an undecryptable body on %i is a response error, and the failure is logged",
    async (status) => {
      const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
      // Readable JSON is not valid ciphertext. On a success status no error row would catch this,
      // so without its own error the broken body would look like an empty answer.
      server.reply = { status, body: '{"Status":"Success"}' };
      const error = await rejection(new NetworkApiService().postApi(url(), envelope));
      expectApiError(error, ApiException, "Response Error: ", "Unable to process server response.");
      expect(debug).toHaveBeenCalledWith(
        expect.stringMatching(/^Decryption failed: Error during decryption: /),
      );
    },
  );

  it("a decrypted answer that is not JSON raises the decoder's error", async () => {
    // Decryption succeeds here and only the parsing fails, so the "Response Error: " case does not
    // apply.
    server.reply = { status: 200, body: await serverCipher.encrypt("not json") };
    const error = await rejection(new NetworkApiService().postApi(url(), envelope));
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe("requests", () => {
  it("sends the body unchanged with the JSON content type", async () => {
    server.reply = { status: 200 };
    const service = new NetworkApiService();
    await service.postApi(url(`${Endpoints.signIn.path}`), envelope);
    expect(server.lastRequest).toMatchObject({
      method: "POST",
      path: `${Endpoints.signIn.path}`,
      body: envelope,
    });
    expect(server.lastRequest.headers["content-type"]).toBe("application/json; charset=utf-8");
    await service.get(url(`${Endpoints.supportContact.path}`));
    expect(server.lastRequest).toMatchObject({
      method: "GET",
      path: `${Endpoints.supportContact.path}`,
      body: "",
    });
    // send uses the same headers for both methods, so a GET carries the content type although its
    // body is empty.
    expect(server.lastRequest.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  // The last two rows store the same token text and differ only in whether the vault protected it,
  // so the protection alone decides if the header is sent.
  it.each([
    { stored: undefined, sent: undefined },
    { stored: "", sent: undefined },
    { stored: "eyJhbGciOi.session", sent: "eyJhbGciOi.session" },
    // A token kept in the clear (not protected by this device) is never sent.
    { stored: "eyJhbGciOi.session", sent: undefined, clear: true },
  ])("stored token $stored is sent as $sent", async ({ stored, sent, clear }) => {
    if (stored !== undefined) {
      // The empty string is stored as it is, since the case is about an empty entry and not about
      // a protected empty token.
      await prefs.setString("token", stored === "" || clear ? stored : await tokenVault().protect(stored));
    }
    server.reply = { status: 200 };
    // transferService and everyCall are constants declared further down. That works because this
    // callback runs only after the whole module has been evaluated.
    const service = transferService();
    for (const call of everyCall(service, url())) await call();
    // The server's record also holds requests of earlier tests, so only the last six are compared,
    // one for each call in callsOf. Adding a call there means raising both sixes here.
    expect(server.received.slice(-6).map((request) => request.headers.token)).toEqual(Array(6).fill(sent));
  });
});

/** The uploads go out through Node's HTTP client here: XMLHttpRequest is the browser's. */
const transferService = (timeoutMs?: number) =>
  new NetworkApiService({ timeoutMs, uploader: () => new NodeMultipartUpload() });

/** Every way out to the server, the file traffic and the push records included. */
function callsOf(service: NetworkApiService, address: string) {
  const form = new FormData();
  form.append("file", new Blob(["essay"]), "essay.txt");
  // These are functions rather than started promises, so nothing is sent until a test picks a
  // call, and each failure is awaited where it is checked.
  return {
    postApi: () => service.postApi(address, envelope),
    postApiNoEncrypt: () => service.postApiNoEncrypt(address, "{}"),
    get: () => service.get(address),
    postForStatus: () => service.postForStatus(address, "{}"),
    postForm: () => service.postForm(address, form, {}, () => {}),
    download: () =>
      service.download(address, async (_status, chunks) => {
        // The body has to be read to its end. A receiver that returned early would have the rest
        // cancelled, and the download would finish without noticing a stalled body.
        let bytes = 0;
        for await (const chunk of chunks) bytes += chunk.length;
        return bytes;
      }),
  };
}

const everyCall = (service: NetworkApiService, address: string) => Object.values(callsOf(service, address));

describe("connection failures", () => {
  it("a refused connection is no Internet connection, for every call kind", async () => {
    // The failure arrives in two forms, a TypeError from fetch and an UploadNetworkError from the
    // upload client; both must become the same ConnectionException.
    const calls = everyCall(transferService(), await refusedAddress());
    for (const call of calls) {
      // An ApiException of its own class, so callers need not read the text to tell it apart.
      expectApiError(
        await rejection(call()),
        ConnectionException,
        "Connection Error: ",
        "No Internet Connection",
      );
    }
  });

  it("a server that does not answer in time raises the time-out error, not an ApiException", async () => {
    // The answer is due after 1,000 ms but the limit is 100 ms, so the abort comes first and its
    // reason is the error the caller sees.
    server.reply = { status: 200, delayMs: 1_000 };
    const error = await rejection(new NetworkApiService({ timeoutMs: 100 }).get(url()));
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it("an upload or a download that goes quiet is given up with the same time-out error", async () => {
    server.reply = { status: 200, delayMs: 1_000 };
    // The form is tiny, so once it has gone out no progress resets the watchdog, and 100 ms of
    // quiet pass long before the delayed answer.
    expect(await rejection(callsOf(transferService(100), url()).postForm())).toBeInstanceOf(
      RequestTimeoutError,
    );
    // The status and the first bytes do arrive, and the chunk winds the 150 ms up again. The next
    // read then waits until the abort makes it fail with the time-out error.
    server.reply = { status: 200, body: "partial", stallBody: true };
    expect(await rejection(callsOf(transferService(150), url()).download())).toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  it("the time-out also covers an answer body that stalls", async () => {
    // The body would decrypt to a good answer, so only the unfinished transfer can fail this call.
    // The timer is cleared after the text has been read, not when the headers arrive.
    server.reply = { status: 200, body: await serverCipher.encrypt('{"a":1}'), stallBody: true };
    const error = await rejection(new NetworkApiService({ timeoutMs: 150 }).postApi(url(), envelope));
    expect(error).toBeInstanceOf(RequestTimeoutError);
  });

  it("a malformed address is passed on unchanged, not taken for a lost connection", async () => {
    const error = await rejection(new NetworkApiService().get("not an address"));
    // new URL raises this before the try block in send. Inside it, the TypeError would be taken
    // for a network failure and turned into a ConnectionException.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});
