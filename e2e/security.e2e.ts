/*
 * Runs named checks through runTable, first against the HTTP endpoints, then against the page and
 * a snapshot of its storage. Encrypted calls go through postApi, which uses the key served in
 * config.json, and sessionOf builds on it to get a token. Where a path, a Host header or an
 * unfinished body must reach the server exactly as written, rawRequest is used instead. Many check
 * names state the outcome that must not occur, so a reported name reads as what went wrong.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { SANDBOX_PORT } from "../playwright.config";
import { type Cipher, createCipher, keyFromHex } from "../sandbox/src/cipher";
import { type RawRequest, rawRequest } from "../sandbox/src/raw-request";
import { Endpoints, routePath } from "../src/protocol/endpoints";
import { freshStudent } from "./support/fresh-account";
import { screen } from "./support/live-screen";
import { DEMO_PASSWORD, openLogin, signIn } from "./support/sandbox";
import { expect, test } from "./support/test";

/**
 * Hostile requests against the sandbox's endpoints and a look through the
 * browser's storage after a sign-out, as one table. Each check runs even when
 * an earlier one failed, and the run prints the figure as
 * `SECURITY <checks> checks, <failures> failures`.
 */
test.describe.configure({ mode: "serial" });

/**
 * A check passes by returning and fails by throwing; `run` has no other way to report.
 */
interface Check {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/**
 * A null error marks a passed check. The array outlives the single tables because afterAll counts
 * across them.
 */
const results: { name: string; error: string | null }[] = [];

test.afterAll(() => {
  const failures = results.filter((result) => result.error !== null);
  console.log(`SECURITY ${results.length} checks, ${failures.length} failures`);
});

/**
 * Each error is caught so that the loop reaches the end, and only the closing expect fails the
 * test, naming all failed checks at once.
 */
async function runTable(checks: readonly Check[]): Promise<void> {
  const failed: string[] = [];
  for (const check of checks) {
    try {
      await check.run();
      results.push({ name: check.name, error: null });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      results.push({ name: check.name, error: text });
      // Assertion messages run over several lines; the first is enough for the list, while
      // `results` keeps the full text.
      failed.push(`${check.name}: ${text.split("\n")[0]}`);
    }
  }
  expect(failed).toEqual([]);
}

/**
 * Leaving `origin` out of the accepted options ties these requests to the local sandbox.
 */
const raw = (options: Omit<RawRequest, "origin">) =>
  rawRequest({ origin: `http://127.0.0.1:${SANDBOX_PORT}`, ...options });

/**
 * Throws a one-line message such as "register: status 200, expected 401", which fits the failure
 * list whole.
 */
function expectStatus(actual: number, expected: number, what: string): void {
  if (actual !== expected) throw new Error(`${what}: status ${actual}, expected ${expected}`);
}

/**
 * Reads the same key the app is given, so the tests can speak the app's encrypted format. It is
 * fetched anew on each call.
 */
async function sandboxCipher(request: APIRequestContext): Promise<Cipher> {
  const { aesKey } = (await (await request.get("/config.json")).json()) as { aesKey: string };
  return createCipher(keyFromHex(aesKey));
}

/**
 * The body is serialised, encrypted and placed in `encrypted_key` of an outer JSON object; the
 * answer is bare ciphertext without such a wrapper. The HTTP status is not looked at, so callers
 * judge the decrypted body. Without a token the header is left out altogether.
 */
async function postApi(request: APIRequestContext, path: string, body: object, token?: string) {
  const cipher = await sandboxCipher(request);
  const response = await request.post(path, {
    headers: { "content-type": "application/json; charset=utf-8", ...(token ? { token } : {}) },
    data: JSON.stringify({ encrypted_key: cipher.encrypt(JSON.stringify(body)) }),
  });
  return JSON.parse(cipher.decrypt(await response.text())) as unknown;
}

async function sessionOf(request: APIRequestContext, username: string, password = DEMO_PASSWORD) {
  const answer = (await postApi(request, `/lms${Endpoints.signIn.path}`, { username, password })) as {
    token?: string;
  };
  // Stops here when sign-in is refused. Going on with no token would let a later check be refused
  // for the wrong reason and seem to pass.
  if (!answer.token) throw new Error(`no session for ${username}`);
  return answer.token;
}

test("hostile requests against the sandbox's endpoints", async ({ request }, testInfo) => {
  // The current time in base 36 gives an ID that differs from run to run, so tries counted against
  // an earlier one do not matter. A time of 1000, for instance, would give "ZRS".
  const stranger = `Z${Date.now().toString(36).toUpperCase()}`;
  // This account's password is changed below and not put back in this table, so it is kept apart
  // from fixed accounts such as S2001.
  const changer = freshStudent(testInfo, 2060, 3);
  await runTable([
    {
      name: "push token registered for another user without a session",
      run: async () => {
        const response = await request.post(`/lms/SOE${Endpoints.pushRegister.path}`, {
          headers: { "content-type": "text/plain" },
          data: JSON.stringify({
            username: "S2001",
            role: "ROLE_STUDENT",
            fcmToken: "x",
            platform: "android",
          }),
        });
        expectStatus(response.status(), 401, "register");
      },
    },
    {
      name: "role topic joined without a session of that role",
      run: async () => {
        const device = (
          (await (await request.post("/push-relay/tokens", { data: {} })).json()) as { token: string }
        ).token;
        const student = await sessionOf(request, "S2001");
        // Tried without a session and then with a student's; both must be refused alike. The
        // device token itself is valid, so the refusal concerns the role.
        for (const headers of [{}, { token: student }] as Record<string, string>[]) {
          const joined = await request.post("/push-relay/subscriptions", {
            headers,
            data: { token: device, topic: "faculty" },
          });
          expectStatus(joined.status(), 403, "join faculty");
        }
      },
    },
    {
      name: "repeated query parameter",
      run: async () => {
        // One name with two values: the server has to reject the request and not quietly pick one
        // of them.
        const response = await request.get(`/lms/SOE${routePath(Endpoints.workload)}?eventId=a&eventId=b`);
        expectStatus(response.status(), 400, "workload");
      },
    },
    {
      name: "request under a Host that is not loopback",
      run: async () => {
        // Sent raw because the Host header must differ from the address connected to. Status 421
        // means a misdirected request; the body is checked as well, so that the refusal does not
        // carry the key along.
        const answer = await raw({ path: "/config.json", headers: { host: "rebind.attacker.example" } });
        expectStatus(answer.status, 421, "config.json");
        expect(answer.body).not.toContain("aesKey");
      },
    },
    {
      name: "app page without its policy and hardening headers",
      run: async () => {
        const headers = (await request.get("/")).headers();
        // Only the start of the hash is matched, so the inline script it covers can change without
        // breaking the check.
        expect(headers["content-security-policy"]).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-/);
        expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
        expect(headers["x-content-type-options"]).toBe("nosniff");
        expect(headers["referrer-policy"]).toBe("no-referrer");
      },
    },
    {
      name: "web sign-in page without a policy",
      run: async () => {
        // A missing header turns into an empty string, which then fails both expectations below.
        const policy = (await request.get("/lms/login")).headers()["content-security-policy"] ?? "";
        expect(policy).toContain("default-src 'none'");
        expect(policy).toContain("frame-ancestors 'none'");
      },
    },
    {
      name: "the token header allowed across origins",
      run: async () => {
        // This is the preflight a browser sends before a cross-origin POST with a custom header.
        // If the answer lacks the allow-origin header, the browser does not send the POST.
        const preflight = await request.fetch(`/lms/SOE${Endpoints.assignmentList.path}`, {
          method: "OPTIONS",
          headers: {
            origin: "https://attacker.example",
            "access-control-request-method": "POST",
            "access-control-request-headers": "token",
          },
        });
        expect(preflight.headers()["access-control-allow-origin"]).toBeUndefined();
      },
    },
    {
      name: "static path leaving the app folder",
      run: async () => {
        // %2f is an encoded slash, so the first path decodes to "/../../package.json". It is sent
        // raw so that no client tidies it up on the way. Any status is accepted; what counts is
        // that the body is neither the package file nor a bare line of 64 hex digits.
        for (const path of ["/..%2f..%2fpackage.json", "/assets/..%2f..%2f..%2fsandbox%2fdata%2faes-key"]) {
          const answer = await raw({ path });
          expect(answer.body).not.toContain('"name": "orvane"');
          expect(answer.body).not.toMatch(/^[0-9a-f]{64}\s*$/);
        }
      },
    },
    {
      name: "unknown SAP ID told apart from a real one by code requests",
      run: async () => {
        // The first answer is dropped on purpose: it is the second request in a row for the same
        // ID that must be turned down.
        await postApi(request, `/lms${Endpoints.sendOtp.path}`, { username: stranger });
        expect(await postApi(request, `/lms${Endpoints.sendOtp.path}`, { username: stranger })).toMatchObject(
          {
            success: false,
          },
        );
      },
    },
    {
      name: "unknown SAP ID told apart from a real one by blocking",
      run: async () => {
        // Every wrong password answers alike, the fifth included; X9001 is blocked, which must not show.
        for (let i = 0; i < 5; i++) {
          const strangers = await postApi(request, `/lms${Endpoints.signIn.path}`, {
            username: stranger,
            password: "x",
          });
          const blocked = await postApi(request, `/lms${Endpoints.signIn.path}`, {
            username: "X9001",
            password: "x",
          });
          // Comparing whole answers catches a difference in any field, not only in the message.
          expect(strangers).toEqual(blocked);
          expect(JSON.stringify(strangers)).not.toContain("Your account has been blocked");
        }
      },
    },
    {
      name: "session still valid after a password change elsewhere",
      run: async () => {
        // Both sessions are opened before the change, since sessionOf signs in with the old
        // password. `kept` makes the change, and `other` stands for a second device that must lose
        // its access.
        const kept = await sessionOf(request, changer);
        const other = await sessionOf(request, changer);
        const next = "Changed#2027";
        expect(
          await postApi(
            request,
            `/lms${Endpoints.changePassword.path}`,
            {
              username: changer,
              oldPasswordMob: DEMO_PASSWORD,
              newPasswordMob: next,
              reenterPasswordMob: next,
            },
            kept,
          ),
        ).toEqual({ Status: "Success" });
        // The refusal is read from the decrypted body, because postApi does not report the status.
        expect(
          await postApi(request, `/lms/SOE${Endpoints.attendanceStats.path}`, { username: changer }, other),
        ).toEqual({
          status: "failed",
        });
      },
    },
    {
      name: "upload body read before the session is checked",
      run: async () => {
        // The header announces 11 MiB, or 11,534,336 bytes, but only five are sent. A server that
        // waited for the rest could not answer, so any answer shows that it replied before having
        // the body. The content of that answer is not examined.
        const answer = await raw({
          path: `/lms/SOE${Endpoints.submitAssignment.path}`,
          method: "POST",
          headers: {
            "content-type": "multipart/form-data; boundary=x",
            "content-length": String(11 * 1024 * 1024),
          },
          partialBody: "--x\r\n",
        });
        expectStatus(answer.status, 200, "upload without a session");
      },
    },
    {
      name: "overlong absent list",
      run: async () => {
        const token = await sessionOf(request, "F1001");
        // The list is an opening brace and 8,000 entries of eight characters, 64,001 characters in
        // all. The session is genuine, so the refusal is about the length and not about who asks.
        const answer = await postApi(
          request,
          `/lms/SOE${Endpoints.insertAttendance.path}`,
          { username: "F1001", listofAbsStud: `{${"C: [S], ".repeat(8_000)}` },
          token,
        );
        expect(answer).toEqual({ Status: "Fail", message: "The absent list is too long." });
      },
    },
  ]);
});

/** What a private file reads as while another part of the page holds it open. */
const UNREADABLE = "\u0000unreadable\u0000";

/** Every text the origin keeps: preferences, IndexedDB records, the private file system's files. */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  // The function runs inside the browser and cannot see the test's variables, so the marker is
  // passed in as an argument.
  return page.evaluate(async (UNREADABLE) => {
    const texts: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      // The key is put in front of the value so that a search also finds personal data used in a
      // key.
      texts[`localStorage ${key}`] = `${key} ${localStorage.getItem(key) ?? ""}`;
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, which takes an existing database as it is and triggers
        // no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = database.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        texts[`IndexedDB ${name}/${store}`] = JSON.stringify(values);
      }
      // An open connection would hold up a deletion or upgrade of the database, and this function
      // is called while the app may still be clearing up.
      database.close();
    }
    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const entry of (
        folder as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (entry.kind === "directory")
          await walk(entry as FileSystemDirectoryHandle, `${path}/${entry.name}`);
        else {
          let text = "";
          try {
            const bytes = new Uint8Array(
              await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer(),
            );
            // One character per byte keeps plain text inside a binary database file searchable:
            // byte 83 becomes "S". Decoding as UTF-8 could replace bytes that do not form valid
            // text.
            for (const byte of bytes) text += String.fromCharCode(byte);
          } catch {
            // Still held open by the database worker: it is read once the worker has let go.
            text = UNREADABLE;
          }
          texts[`file ${path}/${entry.name}`] = text;
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), "");
    return texts;
  }, UNREADABLE);
}

test("the app under its page policy, and its storage after sign-out", async ({ page, context, request }) => {
  const violations: string[] = [];
  // The list lives in the test and not in the page, so reports survive the navigations below. Both
  // this function and the init script are set on the context before the app is opened.
  await context.exposeFunction("reportViolation", (text: string) => violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  const sapId = "S2012";
  // A separate sign-in outside the page, used to learn the personal details that are searched for
  // at the end.
  const account = (await postApi(request, `/lms${Endpoints.signIn.path}`, {
    username: sapId,
    password: DEMO_PASSWORD,
  })) as Record<string, string>;
  // The session the app itself holds, read from its sign-in answer on the way in.
  const cipher = await sandboxCipher(request);
  let appToken = "";
  // Attached before the sign-in so that its answer is not missed. If it were, `appToken` would
  // stay empty and the session token check below would fail.
  page.on("response", async (response) => {
    if (!response.url().endsWith(`${Endpoints.signIn.path}`)) return;
    const answer = JSON.parse(cipher.decrypt(await response.text())) as { token?: string };
    appToken = answer.token ?? "";
  });

  await openLogin(page);
  await signIn(page, sapId);
  await expect(screen(page, "StudentBottomNav")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await expect(screen(page, "ProfileView")).toBeVisible();
  await page.getByRole("button", { name: /Logout/ }).click();
  await expect(screen(page, "LoginView")).toBeVisible();
  // Sign-out empties the database without waiting for it: give it a moment to finish.
  for (let tries = 0; tries < 40; tries++) {
    // Stops early once every file can be read and none of the texts holds the e-mail address, or
    // the SAP ID if there is none. At most 40 rounds of 250 ms make about ten seconds of waiting.
    // Running out is no failure here, because the table below judges the result.
    const texts = Object.values(await storedTexts(page));
    if (!texts.some((text) => text === UNREADABLE || text.includes(account.email ?? sapId))) break;
    await page.waitForTimeout(250);
  }
  // A same-origin page that does not start the app: the database worker has let go of its files.
  await page.goto("/config.json");

  // Taken once, before the table runs, because one of the checks opens "/" and so starts the app
  // again.
  const stored = await storedTexts(page);
  // The order must match the labels in the table below, which pick their value by position.
  const personal = [sapId, account.firstname, account.lastname, account.email, account.mobile, appToken];
  await runTable([
    {
      // An unread file could hide anything below, so the searches only count when every file was read.
      name: "every private file readable once the app has let go of them",
      run: async () => {
        expect(Object.entries(stored).filter(([, text]) => text === UNREADABLE)).toEqual([]);
      },
    },
    {
      name: "page policy present in the app's page",
      run: async () => {
        await page.goto("/");
        expect(
          await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content"),
        ).toContain("object-src 'none'");
      },
    },
    {
      name: "page policy violated while signing in and out",
      run: async () => {
        // The list also holds reports from the page load in the check before this one.
        expect(violations).toEqual([]);
      },
    },
    ...(["SAP ID", "first name", "last name", "e-mail", "mobile", "session token"] as const).map(
      (what, index) => ({
        name: `${what} readable in the browser's storage after sign-out`,
        // A detail missing from the sign-in answer fails the check by itself, since a search with
        // nothing to look for would prove nothing.
        run: async () => {
          const text = personal[index] ?? "";
          expect(text).not.toBe("");
          const places = Object.keys(stored).filter((where) => stored[where]?.includes(text));
          // The message names the places and not the value found, so the personal detail itself
          // stays out of the test output.
          if (places.length > 0) throw new Error(`found in ${places.join(", ")}`);
        },
      }),
    ),
  ]);
});
