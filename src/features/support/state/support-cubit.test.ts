/*
 * Runs the support cubit against a scripted local HTTP server, so that the request, the decoding
 * of the answer and the wording of failures are tested together. Each test sets the server's reply
 * first, then collects the states the cubit emits during one fetch and compares them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { defaultResourceDeps, SupportResource } from "@/data/api";
import { NetworkApiService } from "@/data/repository";
import { ScriptedServer } from "@/data/repository/testing/scripted-server";
import { SupportContact } from "@/domain/entities";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { SupportCubit, SupportMessages } from "./support-cubit";

/**
 * One server serves all the tests and keeps its last reply, so a test must set its own reply
 * before fetching.
 */
let server: ScriptedServer;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // The base URL is known only once the server has started, so it is set here and not at module
  // level.
  setRuntimeConfig({ baseUrl: `${server.baseUrl}/lms`, aesKey: "5a".repeat(32), supportEmail: "help@x.edu" });
  setPreferencesAdapter(new MemoryPreferences());
});

/**
 * Subscribes before starting the request, since the loading state is emitted at its beginning and
 * would otherwise be missed. Each state is copied into a plain object as it arrives.
 */
async function fetchStates(): Promise<unknown[]> {
  const cubit = new SupportCubit(
    new SupportResource({ ...defaultResourceDeps, api: () => new NetworkApiService({ timeoutMs: 10_000 }) }),
  );
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push({ ...state }));
  await cubit.getSupportContact();
  return states;
}

describe("SupportCubit", () => {
  it("GETs the plain contact from the global address", async () => {
    // The hours come under the key "timimg", the spelling the entity reads; the expected contact
    // below carries them as "9 to 6".
    server.reply = { status: 200, body: '{"phone_no":"+91 1","email":"a@x.edu","timimg":"9 to 6"}' };
    expect(await fetchStates()).toEqual([
      { kind: "loading" },
      { kind: "success", data: new SupportContact("+91 1", "a@x.edu", "9 to 6", false) },
    ]);
    expect(server.lastRequest).toMatchObject({ method: "GET", path: "/lms/support_contact", body: "" });
  });

  // Two of these failures arrive with status 200 and a body: a refused session is recognised by
  // its "status" field, and a list by not being an object. Only the 503 has its code put into the
  // text, after the common error prefix.
  it.each([
    { case: "an empty body", reply: { status: 200, body: "" }, message: SupportMessages.noResponse },
    {
      case: "a refused session",
      reply: { status: 200, body: '{"status":"failed"}' },
      message: SupportMessages.unauthorized,
    },
    {
      case: "a proxy's error page",
      reply: { status: 503, body: "<html>down</html>", contentType: "text/html" },
      message: `${SupportMessages.errorPrefix}Status Code 503: Unknown Error Occurred`,
    },
    {
      case: "a list",
      reply: { status: 200, body: '[{"email":"a@x.edu"}]' },
      message: `${SupportMessages.errorPrefix}TypeError: The answer is not an object`,
    },
  ])("$case fails with its text", async ({ reply, message }) => {
    server.reply = reply;
    // Only the last state matters here; the loading state before it is covered by the test above.
    expect((await fetchStates()).at(-1)).toEqual({ kind: "failure", message });
  });
});
