/*
 * Starts a complete sandbox for tests and gives them a small client that speaks to it over real
 * HTTP, encrypted or plain. The server and the client are built from the same key, and the client
 * also controls the clock the sandbox reads through its context. A test starts a server, usually
 * signs in for a token to pass to later posts, and must stop it at the end to release the port and
 * the data folder. A separate helper turns a finished test tree into a one-line summary.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { createCipher, keyFromHex } from "./cipher";
import { TEST_CONTROL_HEADER } from "./request-guards";
import { createSandbox, type Sandbox } from "./server";

/**
 * Must stay 64 hex digits, or `loadSettings` refuses to start.
 */
export const TEST_KEY = "6f7276616e652d73616e64626f782d6b65792d32303236212121212121212121";
/**
 * Has to equal the fallback in `loadSettings`, because the environment given to the test sandbox
 * sets no password.
 */
export const DEMO_PASSWORD = "Orvane@2026";

/** The header the test controls need (a page cannot send it without asking first). */
export const TEST_CONTROL = { [TEST_CONTROL_HEADER]: "1" } as const;

export interface TestServer {
  sandbox: Sandbox;
  origin: string;
  /** Encrypted POST as the app's postApi sends it; answers the decrypted JSON. */
  postApi(path: string, body: object, token?: string): Promise<{ status: number; json: unknown }>;
  postPlain(path: string, body: object, token?: string): Promise<{ status: number; json: unknown }>;
  signIn(username: string): Promise<string>;
  encrypt(text: string): string;
  decrypt(text: string): string;
  /** Moves the sandbox's clock forward (rate limits, code lifetimes). */
  advanceClock(ms: number): void;
  stop(): Promise<void>;
}

/** A real sandbox on a loopback port, with its own data folder and the shared test key. */
export async function startTestServer(
  options: { log?: (message: string) => void } = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "orvane-sandbox-"));
  // Passing `env` replaces process.env for the settings, so variables on the developer's machine
  // cannot change a test.
  const sandbox = await createSandbox({
    dataDir,
    testMode: true,
    env: { ORVANE_AES_KEY: TEST_KEY },
    distDir: path.join(dataDir, "no-dist"),
    log: options.log ?? (() => {}),
  });
  // Port 0 lets the system pick a free port, so several test servers can run side by side.
  const origin = await sandbox.app.listen({ host: "127.0.0.1", port: 0 });
  let clockOffsetMs = 0;
  // Replaced only after the first seeding, which used the real time; a later re-seed reads this
  // clock. Session expiry does not follow it, because `createSessions` runs on its own Date.now.
  (sandbox.ctx as { now: () => Date }).now = () => new Date(Date.now() + clockOffsetMs);
  const cipher = createCipher(keyFromHex(TEST_KEY));
  const headers = (token?: string) => ({
    "content-type": "application/json; charset=utf-8",
    ...(token ? { token } : {}),
  });
  const server: TestServer = {
    sandbox,
    origin,
    async postApi(url, body, token) {
      const response = await fetch(`${origin}${url}`, {
        method: "POST",
        headers: headers(token),
        body: JSON.stringify({ encrypted_key: cipher.encrypt(JSON.stringify(body)) }),
      });
      const text = await response.text();
      // An empty answer becomes null; anything else has to be encrypted JSON, so use `postPlain`
      // for routes that answer in clear text.
      return { status: response.status, json: text === "" ? null : JSON.parse(cipher.decrypt(text)) };
    },
    async postPlain(url, body, token) {
      const response = await fetch(`${origin}${url}`, {
        method: "POST",
        headers: headers(token),
        body: JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, json: text === "" ? null : JSON.parse(text) };
    },
    async signIn(username) {
      const { json } = await server.postApi("/lms/authenticateUserForApp", {
        username,
        password: DEMO_PASSWORD,
      });
      const token = (json as { token?: unknown }).token;
      if (typeof token !== "string")
        throw new Error(`sign-in of ${username} failed: ${JSON.stringify(json)}`);
      return token;
    },
    encrypt: (text) => cipher.encrypt(text),
    decrypt: (text) => cipher.decrypt(text),
    advanceClock(ms) {
      // Steps add up: two calls with 60000 put the clock two minutes ahead.
      clockOffsetMs += ms;
    },
    async stop() {
      // Closing comes first because the database file lies in the folder deleted next.
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

interface TaskTree {
  readonly type: string;
  readonly result?: { readonly state?: string };
  readonly tasks?: readonly TaskTree[];
}

/** The closing figure of a security file: every test is one check, counted from its result. */
export function securityFigure(suite: TaskTree): string {
  const tests: TaskTree[] = [];
  const collect = (task: TaskTree) => {
    if (task.type === "test") tests.push(task);
    for (const child of task.tasks ?? []) collect(child);
  };
  collect(suite);
  // Skipped and unfinished tests are left out: five tests with one skipped and one failed give
  // "SECURITY 4 checks, 1 failures".
  const ran = tests.filter((test) => test.result?.state === "pass" || test.result?.state === "fail");
  const failures = ran.filter((test) => test.result?.state === "fail").length;
  return `SECURITY ${ran.length} checks, ${failures} failures`;
}
