import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { rawRequest } from "./raw-request";
import { LOGIN_STATUS } from "./routes/auth";
import { DEMO_PASSWORD, startTestServer, type TestServer } from "./test-support";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => server.sandbox.reseed());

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
  return ((await (await fetch(`${server.origin}/__test/admin-secret`)).json()) as { secret: string }).secret;
}

async function deliveredTo(username: string): Promise<number> {
  const response = await post(
    "/push-relay/send",
    { username, notification: { title: "Marks published" } },
    { "x-sandbox-admin": await adminSecret() },
  );
  return ((await response.json()) as { delivered: number }).delivered;
}

const signIn = (username: string, password: string) =>
  server.postApi("/lms/authenticateUserForApp", { username, password });

const sendOtp = (username: string) => server.postApi("/lms/sendOtpForApp", { username });

async function lastOtp(username: string): Promise<string> {
  return ((await (await fetch(`${server.origin}/__test/otp?username=${username}`)).json()) as { otp: string })
    .otp;
}

const reset = (username: string, inputotp: string) =>
  server.postApi("/lms/validateOtpAndResetPasswordForApp", {
    username,
    password: "Newpass#1",
    confirmNewPassword: "Newpass#1",
    inputotp,
  });

const wrongCode = (right: string) => (right === "000000" ? "111111" : "000000");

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
    expect((await post("/lms/SOE/api/fcm/register", record, { token: other })).status).toBe(401);
    expect(await deliveredTo("S2001")).toBe(0);

    expect((await post("/lms/SOE/api/fcm/register", record, { token: student })).status).toBe(200);
    expect(await deliveredTo("S2001")).toBe(1);
    const removal = { username: "S2001", fcmToken: token };
    expect((await post("/lms/SOE/api/fcm/unregister", removal)).status).toBe(401);
    expect((await post("/lms/SOE/api/fcm/unregister", removal, { token: other })).status).toBe(401);
    expect(await deliveredTo("S2001")).toBe(1);
    expect((await post("/lms/SOE/api/fcm/unregister", removal, { token: student })).status).toBe(200);
    expect(await deliveredTo("S2001")).toBe(0);
  });

  it("lets a device join a role topic only with a session of that role; other topics and leaving need none", async () => {
    const device = await deviceToken();
    const student = await server.signIn("S2001");
    const faculty = await server.signIn("F1001");
    const join = (topic: string, headers: Record<string, string> = {}) =>
      post("/push-relay/subscriptions", { token: device, topic }, headers);
    expect((await join("faculty")).status).toBe(403);
    expect((await join("faculty", { token: student })).status).toBe(403);
    expect((await join("students", { token: "forged" })).status).toBe(403);
    expect((await join("faculty", { token: faculty })).status).toBe(204);
    expect((await join("students", { token: student })).status).toBe(204);
    expect((await join("all_users")).status).toBe(204);
    expect((await post("/push-relay/subscriptions/remove", { token: device, topic: "faculty" })).status).toBe(
      204,
    );
  });
});

describe("one-time codes and sign-in throttling", () => {
  it("locks the reset for the day after ten wrong codes, however many new codes were asked for", async () => {
    let right = "";
    for (let attempt = 0; attempt < 10; attempt++) {
      if (attempt % 2 === 0) {
        server.advanceClock(31_000);
        expect((await sendOtp("S2005")).json).toMatchObject({ success: true });
        right = await lastOtp("S2005");
      }
      expect((await reset("S2005", wrongCode(right))).json).toMatchObject({ success: false });
    }
    server.advanceClock(31_000);
    await sendOtp("S2005");
    const code = await lastOtp("S2005");
    expect((await reset("S2005", code)).json).toMatchObject({ success: false });
    expect((await signIn("S2005", DEMO_PASSWORD)).json).toMatchObject({ Status: "Success" });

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
    expect((await sendOtp("Z9999")).json).toEqual((await sendOtp("S2006")).json);
    expect((await sendOtp("Z9999")).json).toMatchObject({ success: false });

    for (let i = 0; i < 4; i++) {
      expect((await signIn("Z9999", "wrong")).json).toEqual((await signIn("S2006", "wrong")).json);
    }
    expect((await signIn("S2006", "wrong")).json).toEqual({ Status: LOGIN_STATUS.blocked });
    expect((await signIn("Z9999", "wrong")).json).toEqual({ Status: LOGIN_STATUS.blocked });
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
        "/lms/changePasswordForApp",
        { username: "F1003", oldPasswordMob, newPasswordMob: next, reenterPasswordMob: next },
        token,
      );
    expect((await change(DEMO_PASSWORD, kept)).json).toEqual({ Status: "Success" });
    const list = (token: string) =>
      server.postPlain("/lms/SOE/getProgramsByUsernameForApp", { username: "F1003" }, token);
    expect((await list(other)).json).toEqual({ status: "failed" });
    expect((await list(kept)).json).not.toEqual({ status: "failed" });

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
    "/lms/SOE/api/getFacultyWorkload?eventId=a&eventId=b&facultyId=F1001",
    "/lms/SOE/downloadFileForApp?id=a&id=b&username=c",
    "/push-relay/events?token=a&token=b",
  ])("answers 400 to a repeated query parameter: %s", async (path) => {
    const token = await server.signIn("F1001");
    const response = await fetch(`${server.origin}${path}`, { headers: { token } });
    expect(response.status).toBe(400);
  });

  it.each(["/config.json", "/lms/support_contact", "/__test/admin-secret"])(
    "refuses %s under a Host that is not loopback",
    async (path) => {
      const answer = await rawRequest({ origin: server.origin, path, headers: { host: "attacker.example" } });
      expect(answer.status).toBe(421);
      expect(answer.body).not.toContain(server.sandbox.ctx.settings.aesKeyHex);
      expect(answer.body).not.toContain(server.sandbox.ctx.settings.adminSecret);
    },
  );

  it("sends the hardening headers, and the sign-in page a policy of its own", async () => {
    for (const path of ["/config.json", "/lms/support_contact", "/lms/login"]) {
      const response = await fetch(`${server.origin}${path}`);
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      expect(response.headers.get("referrer-policy")).toBe("no-referrer");
      const policy = response.headers.get("content-security-policy") ?? "";
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("object-src 'none'");
    }
    const page = await fetch(`${server.origin}/lms/login`);
    expect(page.headers.get("content-security-policy")).toMatch(/style-src 'sha256-[^']+'/);
  });

  it("answers an overlong absent list at once, without reading it", async () => {
    const token = await server.signIn("F1001");
    const listofAbsStud = `{${"C1: [S1], ".repeat(8_000)}`;
    const { json } = await server.postApi(
      "/lms/SOE/insertStudentAttendanceForAndroidApp",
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
      path: "/lms/SOE/submitAssignmentForApp",
      method: "POST",
      headers: {
        "content-type": "multipart/form-data; boundary=x",
        "content-length": String(11 * 1024 * 1024),
      },
      partialBody: "--x\r\n",
    });
    expect(answer.status).toBe(200);
  });
});
