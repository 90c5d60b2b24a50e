/*
 * Plants faults in one running test server through its control route, then calls real endpoints
 * over HTTP and checks what the caller sees. The server is started once and shared, so its fault
 * table is state common to all the tests here. The hook after each test empties that table, which
 * lets the tests reuse the same path without meeting each other's faults.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Endpoints } from "../../src/protocol/endpoints";
import { startTestServer, TEST_CONTROL, type TestServer } from "./test-support";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
afterEach(async () => {
  await fetch(`${server.origin}/__test/faults`, { method: "DELETE", headers: TEST_CONTROL });
});

const addFault = (fault: object) =>
  fetch(`${server.origin}/__test/faults`, {
    method: "POST",
    headers: { "content-type": "application/json", ...TEST_CONTROL },
    body: JSON.stringify(fault),
  });

describe("fault injection", () => {
  it("answers a set status and raw body the given number of times, then the real endpoint", async () => {
    expect(
      (
        await addFault({
          path: `/lms${Endpoints.supportContact.path}`,
          status: 503,
          body: "<html>down</html>",
          times: 2,
        })
      ).status,
    ).toBe(200);
    // The count goes from 2 to 1 to 0. The request that reaches 0 still gets the fault, so two
    // requests fail and the third reaches the endpoint.
    for (let i = 0; i < 2; i++) {
      const response = await fetch(`${server.origin}/lms/support_contact`);
      expect(response.status).toBe(503);
      expect(await response.text()).toBe("<html>down</html>");
    }
    expect((await fetch(`${server.origin}/lms/support_contact`)).status).toBe(200);
  });

  it("matches the school segment with *, and drops the connection when asked", async () => {
    await addFault({ path: `/lms/*${Endpoints.events.path}`, drop: true });
    await expect(fetch(`${server.origin}/lms/SBM/getEventsListForApp`, { method: "POST" })).rejects.toThrow();
    // This path differs only in its last segment, so the pattern does not match. The request has
    // no session, but a refused session is also answered with 200.
    expect((await fetch(`${server.origin}/lms/SBM/getAssignmentListForApp`, { method: "POST" })).status).toBe(
      200,
    );
  });

  it("delays a request before answering it normally", async () => {
    // With neither status nor body set, the hook only waits and then lets the request go on to its
    // route.
    await addFault({ path: `/lms${Endpoints.supportContact.path}`, delayMs: 300 });
    const started = Date.now();
    const response = await fetch(`${server.origin}/lms/support_contact`);
    expect(response.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("sends the body encrypted with the payload key and the given media type", async () => {
    await addFault({
      path: `/lms${Endpoints.sendOtp.path}`,
      status: 500,
      body: '{"message":"db down"}',
      encrypt: true,
      contentType: "application/json",
    });
    const response = await fetch(`${server.origin}/lms/sendOtpForApp`, { method: "POST" });
    expect(response.status).toBe(500);
    expect(response.headers.get("content-type")).toContain("application/json");
    expect(server.decrypt(await response.text())).toBe('{"message":"db down"}');
  });

  it("limits a scoped fault to requests carrying its scope, and clears one scope alone", async () => {
    await addFault({ path: `/lms${Endpoints.supportContact.path}`, status: 502, scope: "page-1" });
    // Same path but another scope, so this fault is kept beside the first instead of replacing it.
    await addFault({ path: `/lms${Endpoints.supportContact.path}`, status: 503, scope: "page-2" });
    const statusFor = async (scope?: string) =>
      (
        await fetch(`${server.origin}/lms/support_contact`, {
          headers: scope ? { "x-fault-scope": scope } : {},
        })
      ).status;
    // A request without the scope header matches neither fault and gets the real 200.
    expect([await statusFor("page-1"), await statusFor("page-2"), await statusFor()]).toEqual([
      502, 503, 200,
    ]);

    await fetch(`${server.origin}/__test/faults?scope=page-1`, { method: "DELETE", headers: TEST_CONTROL });
    expect([await statusFor("page-1"), await statusFor("page-2")]).toEqual([200, 503]);
  });

  it("rejects a fault without a path, and clears them all", async () => {
    expect((await addFault({ status: 500 })).status).toBe(400);
    await addFault({ path: `/lms${Endpoints.supportContact.path}`, status: 500 });
    await fetch(`${server.origin}/__test/faults`, { method: "DELETE", headers: TEST_CONTROL });
    expect((await fetch(`${server.origin}/lms/support_contact`)).status).toBe(200);
  });
});
