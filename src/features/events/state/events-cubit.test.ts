import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { defaultResourceDeps, EventsResource } from "@/data/api";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { installNodeCipherJobs } from "@/data/encryption/node-cipher-jobs";
import { NetworkApiService } from "@/data/repository";
import { refusedAddress, ScriptedServer } from "@/data/repository/testing/scripted-server";
import { CampusEvent } from "@/domain/entities";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { EventsCubit, EventsMessages } from "./events-cubit";

const KEY = "5a".repeat(32);
const cipher = new AESEncryption(KEY);
let server: ScriptedServer;
let store: MemoryPreferences;

beforeAll(async () => {
  installNodeCipherJobs();
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  setRuntimeConfig({ baseUrl: server.baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });
  store = new MemoryPreferences();
  await store.setString("username", "S2001");
  await store.setString("currentSchool", "SOE");
  setPreferencesAdapter(store);
});

const cubit = () =>
  new EventsCubit({
    events: new EventsResource({
      ...defaultResourceDeps,
      api: () => new NetworkApiService({ timeoutMs: 10_000 }),
    }),
  });

async function fetchStates(): Promise<unknown[]> {
  const holder = cubit();
  const states: unknown[] = [];
  holder.subscribe((state) => states.push({ ...state }));
  await holder.getEvents();
  return states;
}

async function answer(value: unknown, status = 200) {
  server.reply = { status, body: await cipher.encrypt(JSON.stringify(value)) };
}

const failed = (message: string) => ({ kind: "failure", message });

describe("EventsCubit", () => {
  it("posts the user's envelope to the school's events and lists the event objects in order", async () => {
    await answer([3, { subject: "Fest", type: "FEST", startTime: "2025-03-05" }, { subject: "Talk" }]);
    expect(await fetchStates()).toEqual([
      { kind: "loading" },
      {
        kind: "success",
        data: [
          new CampusEvent({ subject: "Fest", type: "FEST", startTime: "2025-03-05" }),
          new CampusEvent({ subject: "Talk" }),
        ],
      },
    ]);
    expect(server.lastRequest.path).toBe("/SOE/getEventsListForApp");
    const envelope = JSON.parse(server.lastRequest.body) as { encrypted_key: string };
    expect(JSON.parse(await cipher.decrypt(envelope.encrypted_key))).toEqual({ username: "S2001" });
  });

  it.each([
    { case: "an empty list", value: [], last: { kind: "success", data: [] } },
    { case: "a refused session", value: { status: "failed" }, last: failed(EventsMessages.unauthorized) },
    { case: "an object that is no list", value: { status: "ok" }, last: failed(EventsMessages.notAList) },
    {
      case: "a server error",
      value: { message: "db down" },
      status: 500,
      last: failed(`${EventsMessages.errorPrefix}Server Error 500: db down`),
    },
  ])("$case", async ({ value, status, last }) => {
    await answer(value, status);
    expect((await fetchStates()).at(-1)).toEqual(last);
  });

  it.each([
    { case: "an empty answer", reply: { status: 200, body: "" }, message: EventsMessages.noResponse },
    {
      case: "an answer that does not decrypt",
      reply: { status: 200, body: "not-a-cipher-text" },
      message: `${EventsMessages.errorPrefix}Response Error: Unable to process server response.`,
    },
  ])("$case", async ({ reply, message }) => {
    server.reply = reply;
    expect((await fetchStates()).at(-1)).toEqual(failed(message));
  });

  it("an answer that is not JSON is reported with the reader's error", async () => {
    server.reply = { status: 200, body: await cipher.encrypt("<html>") };
    const last = (await fetchStates()).at(-1) as { message: string };
    expect(last.message).toMatch(/^Unable to load events: SyntaxError: /);
  });

  it("a refused connection is reported with the no-connection text form", async () => {
    setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: KEY, supportEmail: "help@example.edu" });
    expect((await fetchStates()).at(-1)).toEqual({
      ...failed(`${EventsMessages.errorPrefix}Connection Error: No Internet Connection`),
      offline: true,
    });
  });

  it.each(["username", "currentSchool"])("without %s nothing is sent", async (key) => {
    await answer([]);
    await store.setString(key, "");
    const before = server.received.length;
    expect(await fetchStates()).toEqual([{ kind: "loading" }, failed(EventsMessages.missingSession)]);
    expect(server.received.length).toBe(before);
  });
});
