import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { isLoopbackHost, requestOrigin } from "./origin";

/** Where the test sandbox collects the page-policy violations browsers report. */
export const POLICY_REPORT_PATH = "/__test/policy-reports";

/**
 * The header every test control needs. A page may send a "simple" request
 * anywhere, but a custom header makes the browser ask first, and the sandbox
 * never grants that: only the test runner itself reaches the controls.
 */
export const TEST_CONTROL_HEADER = "x-sandbox-test";

/** Methods that change nothing, which a page of any origin may send. */
const SAFE_METHODS = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * Whether a state-changing request came from a page of another origin: the
 * browser names where it came from in Sec-Fetch-Site (a page on another port
 * of loopback is "same-site", still not this origin) and in Origin. Requests
 * that carry neither come from outside a browser, which the perimeter does not police.
 */
export function isForeignWrite(request: FastifyRequest): boolean {
  if (SAFE_METHODS.has(request.method)) return false;
  const site = request.headers["sec-fetch-site"];
  if (typeof site === "string" && site !== "same-origin" && site !== "none") return true;
  const origin = request.headers.origin;
  return typeof origin === "string" && origin.toLowerCase() !== requestOrigin(request);
}

/** The policy of pages that run no script of their own (the web sign-in page). */
export function staticPagePolicy(style: string): string {
  return [
    "default-src 'none'",
    "object-src 'none'",
    `style-src ${sha256Source(style)}`,
    "img-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export const sha256Source = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

function builtPolicy(indexHtmlFile: string): string | null {
  try {
    const html = readFileSync(indexHtmlFile, "utf8");
    return /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html)?.[1] ?? null;
  } catch {
    return null;
  }
}

/**
 * The app's policy as its build wrote it into index.html, with what only a
 * header can carry added: framing, and in test mode a report address so the
 * browser tests see every violation. Read again when the build changes; without
 * a build, a policy that allows nothing inline.
 */
export function appPagePolicy(indexHtmlFile: string, reportTo: string | null): () => string {
  let cached: { stamp: number; policy: string } | null = null;
  return () => {
    let stamp = -1;
    try {
      stamp = statSync(indexHtmlFile).mtimeMs;
    } catch {}
    if (cached?.stamp !== stamp) {
      const base =
        builtPolicy(indexHtmlFile) ??
        "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'";
      const extras = ["frame-ancestors 'none'", ...(reportTo ? [`report-uri ${reportTo}`] : [])];
      cached = { stamp, policy: [base, ...extras].join("; ") };
    }
    return cached.policy;
  };
}

/**
 * Checks every request makes before routing: a Host that names loopback
 * (a page of another name that resolves to 127.0.0.1 must not read the key
 * or the test controls), a state-changing request from this origin's own
 * pages only, and a query whose values are single texts.
 * Every answer also carries the hardening headers and, unless its route set
 * one, the app's page policy.
 */
export function installRequestGuards(app: FastifyInstance, pagePolicy: () => string): void {
  app.addHook("onRequest", async (request, reply) => {
    if (!isLoopbackHost(request.headers.host ?? "")) {
      return reply.code(421).send({ message: "This server answers only on its loopback address." });
    }
    if (isForeignWrite(request)) {
      return reply.code(403).send({ message: "This server takes changes only from its own pages." });
    }
    const query = request.query as Record<string, unknown>;
    const repeated = Object.keys(query).find((name) => typeof query[name] !== "string");
    if (repeated !== undefined) {
      return reply.code(400).send({ message: `The query parameter "${repeated}" must be given once.` });
    }
  });
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    reply.header("referrer-policy", "no-referrer");
    if (!reply.hasHeader("content-security-policy")) reply.header("content-security-policy", pagePolicy());
    return payload;
  });
}
