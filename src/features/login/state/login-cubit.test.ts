/*
 * Runs `LoginCubit` with the real request code, cipher, database and token vault against a
 * scripted local server. `answer` sets the encrypted reply, and `signIn` runs one sign-in on a new
 * cubit and returns the states it emitted. The server and vault last for the whole file, while the
 * configuration, preferences and database are renewed before each test, so tests that expect no
 * stored user can rely on an empty table.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthResource, defaultResourceDeps } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { installNodeCipherJobs } from "@/data/encryption/node-cipher-jobs";
import { NetworkApiService } from "@/data/repository";
import { refusedAddress, ScriptedServer } from "@/data/repository/testing/scripted-server";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { CryptoTokenVault, MemoryKeyStore } from "@/platform/secure-token";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";
import { LoginCubit, LoginMessages, type LoginState } from "./login-cubit";

/**
 * The same key goes to the test's cipher and to the runtime configuration; with different ones
 * neither side could read the other's messages.
 */
const KEY = "8f".repeat(32);
const cipher = new AESEncryption(KEY);
let server: ScriptedServer;
let directory: string;
let database: DatabaseHelper;
const vault = new CryptoTokenVault(new MemoryKeyStore());

beforeAll(async () => {
  installNodeCipherJobs();
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  // Set before each test, which also undoes the unreachable address that one test below puts in.
  setRuntimeConfig({ baseUrl: server.baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });
  setPreferencesAdapter(new MemoryPreferences());
  directory = mkdtempSync(join(tmpdir(), "orvane-login-"));
  database = new DatabaseHelper(() => openNodeSqlite(join(directory, "lms_app.db")));
});
afterEach(async () => {
  // The database is closed before its directory is removed, because some systems refuse to delete
  // a file that is still open.
  await (await database.database).close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Passes in all the dependencies, so the cubit's own lazy imports are not used and its storage is
 * the test's temporary database.
 */
function cubit(): LoginCubit {
  return new LoginCubit({
    auth: () =>
      new AuthResource({
        ...defaultResourceDeps,
        // Ten seconds leaves ample room for the one reply that is deliberately delayed, by 150 ms.
        api: () => new NetworkApiService({ timeoutMs: 10_000 }),
      }),
    database: () => database,
    protectToken: (token) => vault.protect(token),
  });
}

/**
 * `JSON.stringify` leaves out members that are undefined, so a case with `username: undefined`
 * sends an answer that has no username at all.
 */
async function answer(object: unknown, status = 200) {
  server.reply = { status, body: await cipher.encrypt(JSON.stringify(object)) };
}

async function signIn(username = "S2001", password = "pw"): Promise<LoginState[]> {
  const login = cubit();
  const states: LoginState[] = [];
  // Subscribed before the sign-in starts, so the loading state is caught as well.
  login.subscribe((state) => states.push(state));
  await login.login(username, password);
  return states;
}

/**
 * A complete, accepted answer. The cases below spread it and change one member, so that member
 * alone accounts for the outcome.
 */
const success = {
  username: "S2001",
  firstname: "Asha",
  lastname: "Rao",
  email: "asha@example.edu",
  mobile: "9000000000",
  token: "server-token-1",
  schools: ["SOE", "SBM"],
  roles: ["ROLE_STUDENT"],
  userImage: "https://example.edu/a.png",
};

describe("LoginCubit", () => {
  it("sends the typed values untrimmed in the envelope and stores the user with a protected token", async () => {
    await answer(success);
    const states = await signIn(" S2001 ", " pw ");
    // The body is an envelope whose single used member holds the encrypted request. Decrypting it
    // shows that the spaces around both values survived.
    const sent = JSON.parse(server.lastRequest.body) as { encrypted_key: string };
    expect(JSON.parse(await cipher.decrypt(sent.encrypted_key))).toEqual({
      username: " S2001 ",
      password: " pw ",
    });
    expect(server.lastRequest.path).toBe("/authenticateUserForApp");
    expect(states.map((state) => state.kind)).toEqual(["loading", "success"]);

    const stored = await database.getSingleUser();
    // The first of the two schools becomes the current one, and the list is stored as one text
    // joined by commas.
    expect(stored?.currentSchool).toBe("SOE");
    expect(stored?.schoolCount).toBe(2);
    expect(stored?.toMap().schools).toBe("SOE,SBM");
    // Two checks are needed: the stored form must not contain the token, and the vault must still
    // be able to give it back.
    expect(stored?.token).not.toContain("server-token-1");
    expect(await vault.reveal(stored?.token ?? "")).toBe("server-token-1");
  });

  // The status is searched for words rather than compared whole. "Login Failed" counts because it
  // contains "Fail", and a text with both "blocked" and "Fail" gives the blocked message. Case
  // matters: "fail" is no refusal, so that sign-in succeeds.
  it.each([
    { status: "Fail", message: LoginMessages.invalidCredentials },
    { status: "Login Failed: wrong password", message: LoginMessages.invalidCredentials },
    { status: "Your account has been blocked. Fail", message: LoginMessages.blocked },
    { status: "No active courses found", message: LoginMessages.noActiveCourses },
    { status: "Your account is inactive", message: LoginMessages.inactive },
    { status: "fail", message: null },
  ])('"Status" $status gives $message', async ({ status, message }) => {
    await answer({ ...success, Status: status });
    const last = (await signIn()).at(-1);
    if (message === null) expect(last?.kind).toBe("success");
    else expect(last).toMatchObject({ kind: "failure", message });
  });

  // One role is taken from the list; in both rows with two, it is the second. A role without a
  // home shell still signs in here, and a missing list gives an empty role rather than a failure.
  it.each([
    { roles: ["ROLE_FACULTY", "ROLE_STUDENT"], role: "ROLE_STUDENT" },
    { roles: ["ROLE_ADMIN", "ROLE_FACULTY"], role: "ROLE_FACULTY" },
    { roles: ["ROLE_ADMIN"], role: "ROLE_ADMIN" },
    { roles: undefined, role: "" },
  ])("roles $roles sign in as $role", async ({ roles, role }) => {
    await answer({ ...success, roles });
    const last = (await signIn()).at(-1);
    expect(last?.kind === "success" && last.data.roles).toBe(role);
  });

  it.each([
    { case: "an empty answer", reply: { status: 200, body: "" }, message: LoginMessages.noResponse },
    {
      case: "an answer without username",
      object: { ...success, username: undefined },
      message: LoginMessages.unexpected,
    },
    { case: "a status 500", object: { message: "boom" }, status: 500, message: LoginMessages.unexpected },
    {
      // The no-connection text is chosen by what the error says, whoever raised it.
      case: 'a status 500 whose message says "Connection Error"',
      object: { message: "Connection Error: directory unreachable" },
      status: 500,
      message: LoginMessages.noInternet,
    },
    {
      case: 'a "Status" that is not a text',
      object: { ...success, Status: 404 },
      message: LoginMessages.unexpected,
    },
    {
      case: "a list of schools that is not a list",
      object: { ...success, schools: "SOE" },
      message: LoginMessages.unexpected,
    },
  ])("$case shows its message", async ({ reply, object, status, message }) => {
    // A raw reply bypasses `answer`, which encrypts what it is given and so could not produce an
    // empty body.
    if (reply) server.reply = reply;
    else await answer(object, status);
    expect((await signIn()).at(-1)).toMatchObject({ kind: "failure", message });
    // A failed call returns before the cubit touches the user table, so nothing is written.
    expect(await database.getSingleUser()).toBeNull();
  });

  it("a refused connection is the no-Internet message", async () => {
    // Changed before `signIn` builds its cubit, so the request goes to an address that refuses
    // connections.
    setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: KEY, supportEmail: "help@example.edu" });
    expect((await signIn()).at(-1)).toMatchObject({ kind: "failure", message: LoginMessages.noInternet });
  });

  it("replaces a previously stored user", async () => {
    await answer({ ...success, username: "F1001", roles: ["ROLE_FACULTY"] });
    await signIn();
    await answer(success);
    await signIn();
    // Reads the whole table rather than a single user, so a leftover first row would show. Both
    // sign-ins use the same database through separate cubits.
    const rows = await (await database.database).query("SELECT username FROM user_data");
    expect(rows).toEqual([{ username: "S2001" }]);
  });

  it("a second sign-in asked for while the first is under way sends nothing more", async () => {
    // The delay keeps the first request open while the second call is made. That call finds the
    // state already at loading and returns, which depends on `login` reaching loading before
    // anything is awaited.
    server.reply = { status: 200, body: await cipher.encrypt(JSON.stringify(success)), delayMs: 150 };
    const login = cubit();
    const before = server.received.length;
    await Promise.all([login.login("S2001", "pw"), login.login("S2001", "pw")]);
    // The server is shared by the file, so the difference is checked, not the total.
    expect(server.received.length - before).toBe(1);
    expect(login.state).toMatchObject({ kind: "success" });
  });
});
