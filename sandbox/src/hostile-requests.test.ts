/*
 * Sends a running sandbox server the requests it has to refuse or limit, and checks both the
 * answer and that nothing changed behind it. One server serves the whole file, and its data is
 * seeded again before each test, so a test may block an account or change a password. Time limits
 * are crossed by moving the server's clock forward instead of waiting. Codes and the admin secret
 * are read through the test controls, which need the TEST_CONTROL headers. A refusal is often
 * followed by a request that should succeed, to show that the refusal had the expected cause.
 */
import { createHash } from "node:crypto";
import { statSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Endpoints, routePath } from "../../src/protocol/endpoints";
import { hashPassword, verifyPassword } from "./passwords";
import { rawRequest } from "./raw-request";
import { LOGIN_STATUS } from "./routes/auth";
import { OTP_INVALID } from "./routes/password";
import {
  DEMO_PASSWORD,
  securityFigure,
  startTestServer,
  TEST_CONTROL,
  type TestServer,
} from "./test-support";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// biome-ignore lint/correctness/noEmptyPattern: Vitest hands the suite second and wants the first destructured
afterAll(async ({}, suite) => {
  await server.stop();
  console.log(securityFigure(suite));
});
beforeEach(() => server.sandbox.reseed());

/**
 * Sends the body as plain JSON. The caller's headers are spread last, so they can add a session
 * token or replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

async function deviceToken(): Promise<string> {
  return ((await (await post("/push-relay/tokens", {})).json()) as { token: string }).token;
}

async function adminSecret(): Promise<string> {
  return (
    (await (await fetch(`${server.origin}/__test/admin-secret`, { headers: TEST_CONTROL })).json()) as {
      secret: string;
    }
  ).secret;
}

/**
 * Serves as a probe for registration: it really sends a notification to the user and returns how
 * many devices got it. 0 means no device is registered for that name, 1 means one is.
 */
async function deliveredTo(username: string): Promise<number> {
  const response = await post(
    "/push-relay/send",
    { username, notification: { title: "Marks published" } },
    { "x-sandbox-admin": await adminSecret() },
  );
  return ((await response.json()) as { delivered: number }).delivered;
}

/**
 * Returns the whole answer, so refusals can be compared. `server.signIn` is the one to use when a
 * test just needs a session token.
 */
const signIn = (username: string, password: string) =>
  server.postApi(`/lms${Endpoints.signIn.path}`, { username, password });

const sendOtp = (username: string) => server.postApi(`/lms${Endpoints.sendOtp.path}`, { username });

async function lastOtp(username: string): Promise<string> {
  return (
    (await (
      await fetch(`${server.origin}/__test/otp?username=${username}`, { headers: TEST_CONTROL })
    ).json()) as { otp: string }
  ).otp;
}

/**
 * A reset that succeeds leaves the user with the password "Newpass#1" until the next reseed, so a
 * later sign-in with DEMO_PASSWORD in the same test would fail.
 */
const reset = (username: string, inputotp: string) =>
  server.postApi(`/lms${Endpoints.resetPassword.path}`, {
    username,
    password: "Newpass#1",
    confirmNewPassword: "Newpass#1",
    inputotp,
  });

/**
 * The result always differs from the right code, so a test cannot pass or fail by a lucky guess:
 * "482913" gives "000000", and "000000" gives "111111".
 */
const wrongCode = (right: string) => (right === "000000" ? "111111" : "000000");

/**
 * The mask drops the file type bits that `mode` also carries: a regular file with mode 0o100600
 * gives 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

describe("push registration and role topics", () => {
  it("registers and removes a device only with a live session of the named user", async () => {
    const token = await deviceToken();
    const student = await server.signIn("S2001");
    const other = await server.signIn("S2002");
    const record = { username: "S2001", role: "ROLE_STUDENT", fcmToken: token, platform: "android" };
    // A text/plain body needs no preflight in a browser: it must not get around the session either.
    const plain = await fetch(`${server.origin}/lms/SOE/api/fcm/register`, {
      method: "POST",
      headers: { "content-type": "text/plain" },
      body: JSON.stringify(record),
    });
    expect(plain.status).toBe(401);
    // The token is a live session, but of S2002, while the body names S2001. A valid session alone
    // must not be enough to register a device for someone else.
    expect((await post(`/lms/SOE${Endpoints.pushRegister.path}`, record, { token: other })).status).toBe(401);
    // Both refusals must also have stored nothing, which the status alone would not show.
    expect(await deliveredTo("S2001")).toBe(0);

    expect((await post(`/lms/SOE${Endpoints.pushRegister.path}`, record, { token: student })).status).toBe(
      200,
    );
    expect(await deliveredTo("S2001")).toBe(1);
    const removal = { username: "S2001", fcmToken: token };
    expect((await post(`/lms/SOE${Endpoints.pushUnregister.path}`, removal)).status).toBe(401);
    expect((await post(`/lms/SOE${Endpoints.pushUnregister.path}`, removal, { token: other })).status).toBe(
      401,
    );
    // The device still receives after the two refused removals, so neither of them took effect
    // before its 401.
    expect(await deliveredTo("S2001")).toBe(1);
    expect((await post(`/lms/SOE${Endpoints.pushUnregister.path}`, removal, { token: student })).status).toBe(
      200,
    );
    expect(await deliveredTo("S2001")).toBe(0);
  });

  it("lets a device join a role topic only with a session of that role; other topics and leaving need none", async () => {
    const device = await deviceToken();
    const student = await server.signIn("S2001");
    const faculty = await server.signIn("F1001");
    const join = (topic: string, headers: Record<string, string> = {}) =>
      post("/push-relay/subscriptions", { token: device, topic }, headers);
    // The three refusals differ in cause: no session, a live session of another role, and a token
    // that belongs to no session.
    expect((await join("faculty")).status).toBe(403);
    expect((await join("faculty", { token: student })).status).toBe(403);
    expect((await join("students", { token: "forged" })).status).toBe(403);
    expect((await join("faculty", { token: faculty })).status).toBe(204);
    expect((await join("students", { token: student })).status).toBe(204);
    expect((await join("all_users")).status).toBe(204);
    // Leaving sends just the device token, with no session header, although joining this topic
    // needed a faculty session.
    expect((await post("/push-relay/subscriptions/remove", { token: device, topic: "faculty" })).status).toBe(
      204,
    );
  });
});

describe("one-time codes and sign-in throttling", () => {
  it("locks the reset for the day after ten wrong codes, however many new codes were asked for", async () => {
    let right = "";
    for (let attempt = 0; attempt < 10; attempt++) {
      // A new code is asked for at attempts 0, 2, 4, 6 and 8, so each code meets two wrong tries.
      // That stays below the five that use up a single code, so the lock can come only from the
      // ten counted across codes.
      if (attempt % 2 === 0) {
        // A second code request for the same name soon after the first is refused, so the clock
        // has to move past that wait first.
        server.advanceClock(31_000);
        expect((await sendOtp("S2005")).json).toMatchObject({ success: true });
        right = await lastOtp("S2005");
      }
      expect((await reset("S2005", wrongCode(right))).json).toMatchObject({ success: false });
    }
    server.advanceClock(31_000);
    await sendOtp("S2005");
    const code = await lastOtp("S2005");
    // The code is the right one and newly issued, so the refusal comes from the lock on the name.
    expect((await reset("S2005", code)).json).toMatchObject({ success: false });
    // The old password still works: the lock stops the reset, not signing in, and the refused
    // reset changed nothing.
    expect((await signIn("S2005", DEMO_PASSWORD)).json).toMatchObject({ Status: "Success" });

    // A full day later the lock is over, and a new code resets the password again.
    server.advanceClock(24 * 3_600_000);
    expect((await sendOtp("S2005")).json).toMatchObject({ success: true });
    expect((await reset("S2005", await lastOtp("S2005"))).json).toMatchObject({ success: true });
  });

  it("answers a known and an unknown SAP ID alike: code requests, wrong passwords, blocking", {
    timeout: 20_000,
  }, async () => {
    for (const username of ["S2006", "Z9999"]) {
      expect((await sendOtp(username)).json).toMatchObject({ success: true });
    }
    // Each name asks here for the second time without the clock being moved, so the known and the
    // unknown name must also agree when they ask again too soon.
    expect((await sendOtp("Z9999")).json).toEqual((await sendOtp("S2006")).json);
    expect((await sendOtp("Z9999")).json).toMatchObject({ success: false });

    // Six wrong passwords are enough to block S2006, yet the answers in the loop never change. A
    // caller without the password cannot tell that the account exists or when it became blocked.
    for (let i = 0; i < 6; i++) {
      expect((await signIn("Z9999", "wrong")).json).toEqual({ Status: LOGIN_STATUS.failed });
      expect((await signIn("S2006", "wrong")).json).toEqual({ Status: LOGIN_STATUS.failed });
    }
    // The block is real: only whoever knows the password learns of it.
    expect((await signIn("S2006", DEMO_PASSWORD)).json).toEqual({ Status: LOGIN_STATUS.blocked });
  });

  it("refuses every wrong password alike, whatever the account's state", { timeout: 20_000 }, async () => {
    // X9001 is blocked, X9002 inactive, X9003 without courses, Z9999 nobody.
    for (const username of ["S2007", "X9001", "X9002", "X9003", "Z9999"]) {
      expect((await signIn(username, "wrong")).json, username).toEqual({ Status: LOGIN_STATUS.failed });
    }
    // With the right password the state of the account is told, here and for the inactive one
    // below.
    expect((await signIn("X9001", DEMO_PASSWORD)).json).toEqual({ Status: LOGIN_STATUS.blocked });
    expect((await signIn("X9002", DEMO_PASSWORD)).json).toEqual({ Status: LOGIN_STATUS.inactive });
  });

  it("refuses every code alike: wrong, for nobody, for an inactive account, expired, used up, locked", async () => {
    for (const username of ["S2007", "X9002", "Z9998"]) {
      expect((await sendOtp(username)).json).toMatchObject({ success: true });
    }
    const right = await lastOtp("S2007");
    // These are the first three refusals: a wrong code for a pending one, a guess for an inactive
    // account, and a guess for a name that nobody has.
    const refusals = [
      await reset("S2007", wrongCode(right)),
      await reset("X9002", "123456"),
      await reset("Z9998", "123456"),
    ];
    // With the wrong try above, this makes 1 + 4 = 5 for the same code.
    for (let i = 0; i < 4; i++) refusals.push(await reset("S2007", wrongCode(right)));
    // Five wrong tries used the code up: the right one is refused the same way now.
    refusals.push(await reset("S2007", right));
    server.advanceClock(31_000);
    await sendOtp("S2008");
    const expiring = await lastOtp("S2008");
    // Eleven minutes outlast the code's lifetime, so the right code for S2008 is now refused for
    // its age alone.
    server.advanceClock(11 * 60_000);
    refusals.push(await reset("S2008", expiring));
    // Ten wrong codes lock the reset of the name; the lock answers alike too.
    for (let i = 0; i < 4; i++) refusals.push(await reset("S2007", "999999"));
    // This is the eleventh refused try for S2007: 1 + 4 wrong ones, the used-up right one, 4 more
    // and this one. Whether "999999" happens to equal the old code does not matter, since that
    // code is already used up.
    refusals.push(await reset("S2007", "999999"));
    // All 14 gathered answers must be equal in status and message, so a caller cannot learn from
    // the wording which of the causes applied.
    for (const refusal of refusals) expect(refusal.json).toEqual({ success: false, message: OTP_INVALID });
  });

  it("stores a pending code only as a hash keyed with the server's secret", async () => {
    await sendOtp("S2009");
    const code = await lastOtp("S2009");
    const row = server.sandbox.ctx.db
      .prepare<[string], { code_hash: string }>("SELECT code_hash FROM otps WHERE username = ?")
      .get("S2009");
    // This is the hash that anyone could compute from a name and a guessed code. Codes are short
    // enough to try them all, so a stored value equal to it would reveal the code to a reader of
    // the table.
    const unkeyed = createHash("sha256").update(`S2009:${code}`).digest("hex");
    expect(row?.code_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(row?.code_hash).not.toBe(unkeyed);
    expect(server.sandbox.ctx.settings.codeSecret.length).toBeGreaterThanOrEqual(32);
    // The reset accepts the code, which shows that the row checked above belongs to a code that
    // works.
    expect((await reset("S2009", code)).json).toMatchObject({ success: true });
  });
});

describe("requests from other pages", () => {
  // The password is always wrong, so a post that reached the password check would count as a
  // failed sign-in for S2010.
  const formSignIn = (headers: Record<string, string>) =>
    rawRequest({
      origin: server.origin,
      path: "/lms/login",
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
      body: "username=S2010&password=wrong",
    });

  it.each([
    ["a page on another loopback port", { "sec-fetch-site": "same-site", origin: "http://127.0.0.1:1" }],
    ["another site", { "sec-fetch-site": "cross-site", origin: "https://attacker.example" }],
    ["an Origin alone", { origin: "http://localhost:9" }],
    ["a sandboxed frame", { origin: "null" }],
  ])("refuses a form post from %s, so it cannot block an account", async (_from, headers) => {
    // The 403 has to come before the password is checked. The sign-in that follows, with the right
    // password, shows that the five posts did not block the account.
    for (let i = 0; i < 5; i++) expect((await formSignIn(headers)).status).toBe(403);
    expect((await signIn("S2010", DEMO_PASSWORD)).json).toMatchObject({ Status: "Success" });
  });

  it("takes the same post from the sign-in page itself", async () => {
    // The 401 and its text show that this post got as far as the password check, so the refusals
    // above depend on the headers and not on the form itself.
    const answer = await formSignIn({ "sec-fetch-site": "same-origin", origin: server.origin });
    expect(answer.status).toBe(401);
    expect(answer.body).toContain("The SAP ID or password is incorrect.");
  });

  it("refuses a test control without its header: a page cannot plant a script", async () => {
    const planted = await rawRequest({
      origin: server.origin,
      path: "/__test/faults",
      method: "POST",
      headers: { "content-type": "text/plain" },
      body: JSON.stringify({ path: "/planted.js", body: "alert(1)", contentType: "text/javascript" }),
    });
    expect(planted.status).toBe(403);
    // Asks for the path that the refused fault named. The status of the first request would not
    // prove that the fault stayed out of the table.
    expect((await rawRequest({ origin: server.origin, path: "/planted.js" })).body).not.toContain("alert(1)");
    for (const control of ["/__test/otp?username=S2001", "/__test/admin-secret"]) {
      expect((await fetch(`${server.origin}${control}`)).status).toBe(403);
    }
    expect((await fetch(`${server.origin}/__test/reset`, { method: "POST" })).status).toBe(403);
  });
});

describe("ending a session", () => {
  it("ends the named user's session of the token, and no other", async () => {
    // Two sessions of the same user are needed to tell ending one token from ending everything the
    // user has open.
    const token = await server.signIn("S2011");
    const other = await server.signIn("S2011");
    const list = (session: string) =>
      server.postApi(`/lms/SOE${Endpoints.assignmentList.path}`, { username: "S2011" }, session);
    const end = (username: string, session?: string) =>
      server.postApi(`/lms${Endpoints.signOut.path}`, { username }, session);

    // The token is live but the body names another user, so the call is refused, and the next line
    // checks that the session survived it.
    expect((await end("S2012", token)).json).toEqual({ status: "failed" });
    expect((await list(token)).json).not.toEqual({ status: "failed" });
    expect((await end("S2011")).json).toEqual({ status: "failed" });

    expect((await end("S2011", token)).json).toEqual({ Status: "Success" });
    expect((await list(token)).json).toEqual({ status: "failed" });
    expect((await list(other)).json).not.toEqual({ status: "failed" });
    // Ending the same session again fails like any call with a dead token; it is not reported as a
    // second success.
    expect((await end("S2011", token)).json).toEqual({ status: "failed" });
  });
});

describe("sign-in load", () => {
  it("hashes passwords in the thread pool: the event loop turns while a hash is computed", async () => {
    // Computed before the loop, so that the first check measures the verification alone.
    const stored = await hashPassword(DEMO_PASSWORD);
    for (const check of [() => verifyPassword("wrong", stored), () => hashPassword("Another#1")]) {
      let turned = false;
      // The callback runs only when the event loop gets a turn. A hash computed on the main thread
      // would let `await check()` resume first, and `turned` would still be false.
      setImmediate(() => {
        turned = true;
      });
      await check();
      expect(turned).toBe(true);
    }
  });

  it("refuses sign-ins of one client beyond its share at once, without hashing them", {
    timeout: 20_000,
  }, async () => {
    // All 60 sign-ins start together, each with its own name from Z880 to Z8859. No name fails
    // twice, so a 429 must come from the limit on the client and not from repeated failures of an
    // account.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        fetch(`${server.origin}/lms/authenticateUserForApp`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({
            encrypted_key: server.encrypt(JSON.stringify({ username: `Z88${i}`, password: "x" })),
          }),
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses).toContain(429);
    // How many get through depends on timing, so the test fixes only that 200 and 429 are the sole
    // outcomes.
    expect(statuses.filter((status) => status !== 429 && status !== 200)).toEqual([]);
    // Once the crowd is gone, the same client signs in as before.
    expect((await signIn("S2013", DEMO_PASSWORD)).json).toMatchObject({ Status: "Success" });
  });
});

describe("sessions", () => {
  // Each of its dozen answers costs a password hash.
  it("a password change ends the user's other sessions and counts wrong current passwords", {
    timeout: 20_000,
  }, async () => {
    const kept = await server.signIn("F1003");
    const other = await server.signIn("F1003");
    const change = (oldPasswordMob: string, token: string, next = "Better#2027") =>
      server.postApi(
        `/lms${Endpoints.changePassword.path}`,
        { username: "F1003", oldPasswordMob, newPasswordMob: next, reenterPasswordMob: next },
        token,
      );
    // The change is made with the `kept` token. That session has to survive, while `other`, open
    // for the same user, has to end.
    expect((await change(DEMO_PASSWORD, kept)).json).toEqual({ Status: "Success" });
    const list = (token: string) =>
      server.postPlain(`/lms/SOE${Endpoints.programs.path}`, { username: "F1003" }, token);
    expect((await list(other)).json).toEqual({ status: "failed" });
    expect((await list(kept)).json).not.toEqual({ status: "failed" });

    // Four wrong current passwords are merely refused. The fifth, after the loop, blocks the
    // account, which also ends the kept session and stops a sign-in with the new password.
    for (let i = 0; i < 4; i++) {
      expect((await change("wrong", kept)).json).not.toEqual({ Status: "Success" });
    }
    expect((await change("wrong", kept)).json).toEqual({ Status: LOGIN_STATUS.blocked });
    expect((await list(kept)).json).toEqual({ status: "failed" });
    expect((await signIn("F1003", "Better#2027")).json).toEqual({ Status: LOGIN_STATUS.blocked });
  });
});

describe("request shape", () => {
  it.each([
    `/lms/SOE${routePath(Endpoints.workload)}?eventId=a&eventId=b&facultyId=F1001`,
    `/lms/SOE${routePath(Endpoints.questionFile)}?id=a&id=b&username=c`,
    "/push-relay/events?token=a&token=b",
  ])("answers 400 to a repeated query parameter: %s", async (path) => {
    // The session is valid, so the 400 can come only from the query. Fastify turns a repeated
    // parameter into an array, where one text is expected.
    const token = await server.signIn("F1001");
    const response = await fetch(`${server.origin}${path}`, { headers: { token } });
    expect(response.status).toBe(400);
  });

  it.each(["/config.json", `/lms${Endpoints.supportContact.path}`, "/__test/admin-secret"])(
    "refuses %s under a Host that is not loopback",
    async (path) => {
      const answer = await rawRequest({ origin: server.origin, path, headers: { host: "attacker.example" } });
      // The admin secret is asked for without the control header, which would normally give 403.
      // Getting 421 shows that the Host is checked before that.
      expect(answer.status).toBe(421);
      expect(answer.body).not.toContain(server.sandbox.ctx.settings.aesKeyHex);
      expect(answer.body).not.toContain(server.sandbox.ctx.settings.adminSecret);
    },
  );

  it("sends the hardening headers, and the sign-in page a policy of its own", async () => {
    for (const path of ["/config.json", `/lms${Endpoints.supportContact.path}`, "/lms/login"]) {
      const response = await fetch(`${server.origin}${path}`);
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      expect(response.headers.get("referrer-policy")).toBe("no-referrer");
      // A missing header becomes an empty text, so the checks below fail with a readable
      // difference instead of a null error.
      const policy = response.headers.get("content-security-policy") ?? "";
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("object-src 'none'");
    }
    const page = await fetch(`${server.origin}/lms/login`);
    expect(page.headers.get("content-security-policy")).toMatch(/style-src 'sha256-[^']+'/);
  });

  it("answers an overlong absent list at once, without reading it", async () => {
    const token = await server.signIn("F1001");
    // The repeated piece has 10 characters, so the list is 1 + 8,000 × 10 = 80,001 long. It also
    // lacks its closing brace, so reading it would lead to the other message, about its form; the
    // one expected here shows that the length is checked first.
    const listofAbsStud = `{${"C1: [S1], ".repeat(8_000)}`;
    const { json } = await server.postApi(
      `/lms/SOE${Endpoints.insertAttendance.path}`,
      { username: "F1001", listofAbsStud },
      token,
    );
    expect(json).toEqual({ Status: "Fail", message: "The absent list is too long." });
  });
});

describe("uploads", () => {
  it("refuses an upload without a session before reading its body", async () => {
    // Only the start of the body is sent: a server that waits for the rest never answers.
    const answer = await rawRequest({
      origin: server.origin,
      path: `/lms/SOE${Endpoints.submitAssignment.path}`,
      method: "POST",
      headers: {
        "content-type": "multipart/form-data; boundary=x",
        "content-length": String(11 * 1024 * 1024),
      },
      partialBody: "--x\r\n",
    });
    // A refused session is answered with status 200, so the number says little. The proof is that
    // an answer comes at all, after 5 of the announced 11 MiB.
    expect(answer.status).toBe(200);
  });
});

describe("push relay under load", () => {
  it("refuses a flood of device tokens rather than forget an idle device", { timeout: 20_000 }, async () => {
    const idle = await deviceToken();
    expect((await post("/push-relay/subscriptions", { token: idle, topic: "all_users" })).status).toBe(204);
    const statuses: number[] = [];
    // The requests run one after another without moving the server's clock, so the allowance has
    // to run out on the way.
    for (let i = 0; i < 400; i++) statuses.push((await post("/push-relay/tokens", {})).status);
    expect(statuses).toContain(429);
    expect(statuses.filter((status) => status !== 200 && status !== 429)).toEqual([]);
    expect((await post("/push-relay/subscriptions", { token: idle, topic: "students" })).status).toBe(403);
    // Sending straight to the idle device still succeeds after the flood, so its token was not
    // dropped to make room for newer ones.
    expect(
      (
        await post(
          "/push-relay/send",
          { token: idle, data: { kind: "still here" } },
          { "x-sandbox-admin": await adminSecret() },
        )
      ).status,
    ).toBe(200);
    // The allowance comes back with time.
    server.advanceClock(10 * 60_000);
    expect((await post("/push-relay/tokens", {})).status).toBe(200);
  });

  it("sends the hardening headers with the event stream", async () => {
    const controller = new AbortController();
    const response = await fetch(`${server.origin}/push-relay/events?token=${await deviceToken()}`, {
      signal: controller.signal,
    });
    expect(response.headers.get("content-type")).toContain("text/event-stream");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
    expect(response.headers.get("content-security-policy")).toContain("frame-ancestors 'none'");
    // The event stream does not end by itself. Aborting closes the connection, which would
    // otherwise stay open after the test.
    controller.abort();
  });
});

describe("stored data", () => {
  it("keeps the data folder, the database and the stored files to the server's own user", async () => {
    const { settings, filesDir } = server.sandbox.ctx;
    const dbFile = server.sandbox.ctx.db.name;
    for (const folder of [settings.dataDir, path.dirname(dbFile), filesDir])
      expect(modeOf(folder)).toBe(0o700);
    // SQLite keeps recent writes in the "-wal" file before they reach the database file, so it
    // holds the same data and needs the same mode.
    for (const file of [dbFile, `${dbFile}-wal`, path.join(filesDir, "announcements/fee-structure.csv")]) {
      expect(modeOf(file), file).toBe(0o600);
    }
  });
});

describe("announcements", () => {
  it("serves a program's announcement and its attachment to that program's students only", async () => {
    const listFor = async (username: string) => {
      const token = await server.signIn(username);
      const { json } = await server.postApi(
        `/lms/SOE${Endpoints.announcementList.path}`,
        { username },
        token,
      );
      return { token, list: json as { id: number; subject: string }[] };
    };
    const ownProgram = await listFor("S2001");
    const fees = ownProgram.list.find((a) => a.subject === "Fee payment reminder");
    expect(fees).toBeDefined();
    const otherProgram = await listFor("S2023");
    expect(otherProgram.list.map((a) => a.subject)).not.toContain("Fee payment reminder");
    // This shows that the list of the other program is filled. On an empty list the check above
    // would pass without proving anything.
    expect(otherProgram.list.map((a) => a.subject)).toContain("Guest lecture on cloud computing");

    // The encrypted text is Base64, which can contain "+", "/" and "=". Without the URI encoding a
    // "+" in the query would be read as a space and the value could not be decrypted.
    const value = (text: string) => encodeURIComponent(server.encrypt(text));
    const attachment = await fetch(
      `${server.origin}/lms/SOE/sendAnnouncementFileForApp?id=${value(String(fees?.id))}&username=${value("S2023")}`,
      { headers: { token: otherProgram.token } },
    );
    // S2023 uses their own session and name, so just the id is foreign. The answer is 404, the
    // same as for something that does not exist.
    expect(attachment.status).toBe(404);
  });
});

describe("malformed bodies", () => {
  const upload = async (contentType: string, body: string) => {
    // The upload carries a live session, since without one the request would be refused before its
    // body is read and the parser would not be reached.
    const token = await server.signIn("S2001");
    return rawRequest({
      origin: server.origin,
      path: `/lms/SOE${Endpoints.submitAssignment.path}`,
      method: "POST",
      headers: { "content-type": contentType, token, username: "S2001" },
      body,
    });
  };

  it.each([
    [
      "a body cut inside a part",
      "multipart/form-data; boundary=x",
      '--x\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n\r\n%PDF',
    ],
    ["no boundary", "multipart/form-data", "--x\r\n\r\n--x--\r\n"],
    [
      "a boundary that never appears",
      "multipart/form-data; boundary=nowhere",
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
    ],
  ])("answers an upload with %s as a bad request, without the parser's words", async (_case, type, body) => {
    const answer = await upload(type, body);
    expect(answer.status).toBe(400);
    // Error answers are encrypted like the others, so the text has to be decrypted before it can
    // be parsed.
    const message = (JSON.parse(server.decrypt(answer.body)) as { message: string }).message;
    expect(message).toBe("The upload could not be read.");
  });

  it.each([
    "{CE302OOP01: NOSUCH1, NOSUCH2}",
    "{::::}",
    "{CE302OOP01: [S2001], CE303DBM01: [S2002]",
    "{CE302OOP01 CE303DBM01: x: [S2001]}",
    "S2001,, S2002",
    "{}",
  ])("refuses the absent list %j with the failure answer, storing nothing", async (listofAbsStud) => {
    const token = await server.signIn("F1001");
    const lectures = (
      await server.postApi(`/lms/SOE${Endpoints.lectureList.path}`, { username: "F1001" }, token)
    ).json as (Record<string, string> & { studentCourseAttendanceList: unknown[] })[];
    // Turns the day-first date of the lecture list into ISO order: "05-03-2026" is split, reversed
    // and joined to "2026-03-05". A missing date gives an empty text.
    const isoDate = (dashed = "") => dashed.split("-").reverse().join("-");
    // Looks for a lecture that has begun by the server's clock and has no attendance yet. With any
    // other lecture the request might be refused for its time or as a repeat, and the absent list
    // would not be what is tested.
    const open = lectures.find(
      (lecture) =>
        new Date(`${isoDate(lecture.class_date)}T${lecture.start_time}`) < server.sandbox.ctx.now() &&
        lecture.studentCourseAttendanceList.length === 0,
    );
    if (!open) throw new Error("the seed has no lecture open for marking");
    const submitted = () =>
      server.sandbox.ctx.db.prepare("SELECT COUNT(*) AS n FROM attendance_submissions").get() as {
        n: number;
      };
    const before = submitted().n;
    const { json } = await server.postApi(
      `/lms/SOE${Endpoints.insertAttendance.path}`,
      {
        facultyId: "F1001",
        classDate: isoDate(open.class_date),
        flag: open.flag,
        lastModifiedDateApp: "2026-01-01 10:00:00",
        startTime: open.start_time,
        listofAbsStud,
        endTime: open.end_time,
        courseId: open.courseId,
        username: "F1001",
      },
      token,
    );
    expect(json).toEqual({ Status: "Fail", message: "The absent list is not in a form the server reads." });
    // The count is compared with the one taken just before the request, so the test does not
    // depend on how many submissions the seed holds.
    expect(submitted().n).toBe(before);
  });
});
