import { afterAll, beforeAll, beforeEach } from "vitest";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { installNodeCipherJobs } from "@/data/encryption/node-cipher-jobs";
import { NetworkApiService } from "@/data/repository";
import { refusedAddress, ScriptedServer } from "@/data/repository/testing/scripted-server";
import { type StoredSession, storeSession } from "@/data/session/testing/stored-session";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { defaultResourceDeps, type ResourceDeps } from "../api-call";

export interface LoopbackHarness {
  readonly server: ScriptedServer;
  readonly cipher: AESEncryption;
  /** A fresh store for each test, installed as the app's preferences. */
  readonly preferences: MemoryPreferences;
  /** Resource dependencies whose client talks to the loopback server. */
  deps(timeoutMs?: number): ResourceDeps;
  /**
   * Scripts the next reply: `object` as JSON, encrypted with the shared key,
   * with its status (200 unless given) and how long the server waits before it.
   */
  answer(object: unknown, reply?: number | ScriptedReplyTiming): Promise<void>;
  /** The members of the last request's envelope, in the order they were sent. */
  sentMembers(): Promise<Array<[string, unknown]>>;
  /** Points the configuration at a port where nothing listens. */
  goOffline(): Promise<void>;
}

export interface ScriptedReplyTiming {
  readonly status?: number;
  readonly delayMs?: number;
}

export interface LoopbackOptions {
  /** The session each test starts signed in to; without it the store starts empty. */
  readonly signedIn?: StoredSession;
}

/**
 * A real HTTP server on loopback, the real cipher in worker threads and a
 * fresh preference store per test: what a resource test needs, set up with
 * the suite's hooks.
 */
export function loopbackHarness(keyHex: string, options: LoopbackOptions = {}): LoopbackHarness {
  const cipher = new AESEncryption(keyHex);
  let server: ScriptedServer | null = null;
  let preferences = new MemoryPreferences();
  const configure = (baseUrl: string) =>
    setRuntimeConfig({ baseUrl, aesKey: keyHex, supportEmail: "help@example.edu" });

  beforeAll(async () => {
    installNodeCipherJobs();
    server = await ScriptedServer.start();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    configure(harness.server.baseUrl);
    preferences = new MemoryPreferences();
    if (options.signedIn) await storeSession(preferences, options.signedIn);
    setPreferencesAdapter(preferences);
  });

  const harness: LoopbackHarness = {
    get server() {
      if (!server) throw new Error("The loopback server starts in beforeAll");
      return server;
    },
    cipher,
    get preferences() {
      return preferences;
    },
    deps: (timeoutMs = 10_000) => ({
      ...defaultResourceDeps,
      api: () => new NetworkApiService({ timeoutMs }),
    }),
    async answer(object, reply = {}) {
      const { status = 200, delayMs } = typeof reply === "number" ? { status: reply } : reply;
      const body = await cipher.encrypt(JSON.stringify(object));
      harness.server.reply = { status, body, ...(delayMs ? { delayMs } : {}) };
    },
    async sentMembers() {
      const envelope = JSON.parse(harness.server.lastRequest.body) as { encrypted_key: string };
      return Object.entries(JSON.parse(await cipher.decrypt(envelope.encrypted_key)) as object);
    },
    async goOffline() {
      configure(await refusedAddress());
    },
  };
  return harness;
}
