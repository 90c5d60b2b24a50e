/*
 * Exercises sign-in, password reset, password change and the web sign-in page over HTTP. One
 * server, started once, serves the whole file, and its data is reseeded before each test because
 * the tests block names, use up codes and replace passwords. Most requests go through the test
 * server's helpers, while plain fetch is used where the raw status, body or form encoding matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../../src/protocol/endpoints";
import { DEMO_PASSWORD, startTestServer, TEST_CONTROL, type TestServer } from "../test-support";
import { LOGIN_STATUS } from "./auth";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// The tests reuse accounts: the reset test replaces the password of S2001, and the web page test
// later signs in as S2001 with the demo password, so it depends on this reseed.
beforeEach(() => server.sandbox.reseed());

const signIn = (username: string, password: string) =>
  server.postApi(`/lms${Endpoints.signIn.path}`, { username, password });

describe("sign-in", () => {
  // The X accounts send the right password, because checkSignIn tells a block, an inactive account
  // or missing courses only after the password matches. A wrong password and an unknown name share
  // one answer.
  it.each([
    ["S2001", "wrong", LOGIN_STATUS.failed],
    ["NOBODY", DEMO_PASSWORD, LOGIN_STATUS.failed],
    ["X9001", DEMO_PASSWORD, LOGIN_STATUS.blocked],
    ["X9002", DEMO_PASSWORD, LOGIN_STATUS.inactive],
    ["X9003", DEMO_PASSWORD, LOGIN_STATUS.noCourses],
  ])("%s with %s answers %s", async (username, password, status) => {
    const { status: http, json } = await signIn(username, password);
    // The app endpoint refuses a sign-in with HTTP 200; the verdict is in Status alone. The exact
    // match below also proves that a refusal carries no user fields.
    expect(http).toBe(200);
    expect(json).toEqual({ Status: status });
  });

  it("answers every member the app reads on success", async () => {
    const { json } = await signIn("F1002", DEMO_PASSWORD);
    expect(json).toMatchObject({
      Status: "Success",
      schools: ["SOE", "SBM"],
      roles: ["ROLE_FACULTY"],
      username: "F1002",
      firstname: "Vikram",
      lastname: "Mehta",
    });
    const answer = json as Record<string, unknown>;
    // These values are checked by type only, since the token is issued anew and the image address
    // depends on the origin of the request.
    for (const key of ["email", "mobile", "token", "userImage"]) expect(typeof answer[key]).toBe("string");
    expect(String(answer.Status)).not.toContain("Fail");
  });

  // checkSignIn looks for courses only for students and faculty, so this role signs in without
  // that check.
  it("signs in the account whose role is neither faculty nor student", async () => {
    const { json } = await signIn("X9004", DEMO_PASSWORD);
    expect(json).toMatchObject({ roles: ["ROLE_ADMIN"], username: "X9004" });
  });

  it("blocks after five wrong passwords in a row, even for the right one afterwards", async () => {
    // Each wrong password is refused the same way; the block shows to the right password alone.
    for (let i = 1; i <= 5; i++)
      expect((await signIn("S2002", `wrong${i}`)).json).toEqual({ Status: LOGIN_STATUS.failed });
    // The fifth failure reaches MAX_WRONG_ATTEMPTS and sets the block. The right password passes
    // the hash check and so gets past the general refusal to the blocked answer.
    expect((await signIn("S2002", DEMO_PASSWORD)).json).toEqual({ Status: LOGIN_STATUS.blocked });
  });

  it("counts only wrong passwords in a row: a success starts the count again", async () => {
    // Four failures stay one below the limit. Over the whole test there are eight, so the last
    // sign-in succeeds only because the success in between deleted the count.
    for (let i = 0; i < 4; i++) await signIn("S2003", "wrong");
    expect((await signIn("S2003", DEMO_PASSWORD)).json).toMatchObject({ Status: "Success" });
    for (let i = 0; i < 4; i++) await signIn("S2003", "wrong");
    expect((await signIn("S2003", DEMO_PASSWORD)).json).toMatchObject({ Status: "Success" });
  });

  it("refuses a body that is not an envelope with status 400", async () => {
    // Sent with plain fetch so that the JSON reaches the route as it is, without an envelope.
    const response = await fetch(`${server.origin}/lms/authenticateUserForApp`, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify({ username: "S2001", password: DEMO_PASSWORD }),
    });
    expect(response.status).toBe(400);
    // The refusal is itself encrypted, so it has to be decrypted before it can be parsed.
    expect(JSON.parse(server.decrypt(await response.text()))).toHaveProperty("message");
  });
});

describe("password reset and change", () => {
  it("resets with the one-time code and refuses a wrong or reused code", async () => {
    expect((await server.postApi(`/lms${Endpoints.sendOtp.path}`, { username: "S2001" })).json).toMatchObject(
      {
        success: true,
      },
    );
    // The answer of sendOtp never contains the code, so the test reads it from a test-only address
    // that takes the control headers.
    const otp = await (
      await fetch(`${server.origin}/__test/otp?username=S2001`, { headers: TEST_CONTROL })
    ).json();
    expect(otp.otp).toMatch(/^\d{6}$/);
    const reset = (inputotp: string, password = "Newpass#1", confirmNewPassword = password) =>
      server.postApi(`/lms${Endpoints.resetPassword.path}`, {
        username: "S2001",
        password,
        confirmNewPassword,
        inputotp,
      });

    // The code is random and may be 000000 itself; in that case 111111 is sent, so the wrong code
    // can never be the right one.
    const wrongCode = otp.otp === "000000" ? "111111" : "000000";
    expect((await reset(wrongCode)).json).toMatchObject({ success: false });
    // The order matters. A mismatch and a weak password are refused after the code has matched but
    // before it is deleted, so the same code still works two lines later. The successful reset
    // deletes it, and the last call fails.
    expect((await reset(otp.otp, "Newpass#1", "Newpass#2")).json).toMatchObject({ success: false });
    expect((await reset(otp.otp, "weak")).json).toMatchObject({ success: false });
    expect((await reset(otp.otp)).json).toMatchObject({ success: true });
    expect((await reset(otp.otp)).json).toMatchObject({ success: false });

    expect((await signIn("S2001", DEMO_PASSWORD)).json).toEqual({ Status: LOGIN_STATUS.failed });
    expect((await signIn("S2001", "Newpass#1")).json).toMatchObject({ Status: "Success" });
  });

  it("answers an unknown SAP ID like a known one", async () => {
    const known = await server.postApi(`/lms${Endpoints.sendOtp.path}`, { username: "S2004" });
    // The resend wait is kept per name, so this second request is not held back by the one just
    // made for S2004.
    const unknown = await server.postApi(`/lms${Endpoints.sendOtp.path}`, { username: "Z0000" });
    expect(unknown.json).toEqual(known.json);
  });

  it("changes the password only with the session, the right old password and equal new ones", async () => {
    const token = await server.signIn("F1001");
    // The defaults form a valid change, so each case below overrides just the one value it wants
    // refused.
    const change = (body: Record<string, string>, withToken = token) =>
      server.postApi(
        `/lms${Endpoints.changePassword.path}`,
        {
          username: "F1001",
          oldPasswordMob: DEMO_PASSWORD,
          newPasswordMob: "Better#2027",
          reenterPasswordMob: "Better#2027",
          ...body,
        },
        withToken,
      );
    // A failed session is answered with a lowercase status key, unlike the Status key of the other
    // answers of this route.
    expect((await change({}, "not-a-token")).json).toEqual({ status: "failed" });
    // This counts as one wrong password, well below the five that would block the account and end
    // the session the next calls use.
    expect((await change({ oldPasswordMob: "wrong" })).json).not.toEqual({ Status: "Success" });
    expect((await change({ reenterPasswordMob: "Better#2028" })).json).not.toEqual({ Status: "Success" });
    expect((await change({})).json).toEqual({ Status: "Success" });
    expect((await signIn("F1001", "Better#2027")).json).toMatchObject({ Status: "Success" });
  });
});

describe("web sign-in page", () => {
  it("shows a form and signs in with the same rules", async () => {
    const page = await fetch(`${server.origin}/lms/login`);
    expect(page.headers.get("content-type")).toContain("text/html");
    expect(await page.text()).toContain('name="password"');
    const post = (password: string) =>
      fetch(`${server.origin}/lms/login`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ username: "S2001", password }).toString(),
      });
    // Unlike the app endpoint, the web page tells a refusal by its HTTP status.
    expect((await post("wrong")).status).toBe(401);
    const ok = await post(DEMO_PASSWORD);
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain("Signed in as");
  });
});
