import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { isObject } from "../envelope";
import { FaultError, type FaultTable, parseFault } from "../faults";
import { POLICY_REPORT_PATH, TEST_CONTROL_HEADER } from "../request-guards";
import { SendError, sendPush } from "./push-relay";

/** Controls for browser tests; registered only when the sandbox runs with --test. */
export function testControlRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  faults: FaultTable,
  reseed: () => void,
) {
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    if (!path.startsWith("/__test/")) return;
    // The browser posts its policy reports itself and cannot add a header to them.
    if (path === POLICY_REPORT_PATH && request.method === "POST") return;
    if (request.headers[TEST_CONTROL_HEADER] !== "1") {
      return reply.code(403).send({ message: `The test controls need the ${TEST_CONTROL_HEADER} header.` });
    }
  });

  app.post("/__test/reset", async () => {
    reseed();
    faults.clear();
    ctx.lastOtps.clear();
    ctx.receivedSubmissions.length = 0;
    return { reset: true };
  });

  // The attendance submissions a user's devices sent, in the order they arrived.
  app.get<{ Querystring: { username?: string } }>("/__test/attendance-submissions", async (request) => ({
    submissions: ctx.receivedSubmissions.filter(
      (submission) => submission.username === request.query.username,
    ),
  }));

  // Browser tests start each page's clock here, so the app and the sandbox agree on "now".
  app.get("/__test/clock", async () => ({ now: ctx.now().toISOString() }));

  app.get<{ Querystring: { username?: string } }>("/__test/otp", async (request, reply) => {
    const otp = ctx.lastOtps.get(request.query.username ?? "");
    if (!otp) return reply.code(404).send({ message: "No one-time code was sent to this user" });
    return { otp };
  });

  app.post("/__test/push", async (request, reply) => {
    try {
      return { delivered: sendPush(ctx, request.body) };
    } catch (error) {
      if (error instanceof SendError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });

  app.post("/__test/push-token-refresh", async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const token = typeof body.token === "string" ? ctx.relay.refresh(body.token) : null;
    if (!token) return reply.code(404).send({ message: "Unknown token" });
    return { token };
  });

  app.post("/__test/faults", async (request, reply) => {
    try {
      const fault = parseFault(request.body);
      faults.add(fault);
      return { fault };
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });

  app.delete<{ Querystring: { scope?: string } }>("/__test/faults", async (request) => {
    faults.clear(request.query.scope || undefined);
    return { cleared: true };
  });

  app.get("/__test/admin-secret", async () => ({ secret: ctx.settings.adminSecret }));

  // Page-policy violations the browser reports while the browser tests run; a reset keeps them,
  // so the run's teardown sees every one.
  const reports: unknown[] = [];
  app.addContentTypeParser(
    ["application/csp-report", "application/reports+json"],
    { parseAs: "string", bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        done(null, String(body));
      }
    },
  );
  app.post(POLICY_REPORT_PATH, async (request, reply) => {
    if (reports.length < 1000) reports.push(request.body);
    return reply.code(204).send();
  });
  app.get(POLICY_REPORT_PATH, async () => ({ reports }));
  app.delete(POLICY_REPORT_PATH, async () => {
    reports.length = 0;
    return { cleared: true };
  });
}
