import type { FastifyInstance } from "fastify";
import type { Cipher } from "./cipher";
import { isObject } from "./envelope";

/** The request header that limits a fault to one test's requests (browser tests set it per page). */
export const FAULT_SCOPE_HEADER = "x-fault-scope";

export interface Fault {
  /** Exact path, or a path whose school segment is "*". */
  path: string;
  status?: number;
  body?: string;
  /** Send `body` encrypted with the payload key, as the real endpoints answer. */
  encrypt?: boolean;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it still affects; absent: every one. */
  times?: number;
  /** Only requests carrying this value in the scope header; absent: every request. */
  scope?: string;
}

export class FaultError extends Error {}

export function parseFault(raw: unknown): Fault {
  if (!isObject(raw) || typeof raw.path !== "string" || !raw.path.startsWith("/")) {
    throw new FaultError('"path" must be a path starting with "/"');
  }
  const fault: Fault = { path: raw.path };
  if (raw.status !== undefined) {
    if (
      typeof raw.status !== "number" ||
      !Number.isInteger(raw.status) ||
      raw.status < 100 ||
      raw.status > 599
    ) {
      throw new FaultError('"status" must be an HTTP status code');
    }
    fault.status = raw.status;
  }
  if (raw.body !== undefined) {
    if (typeof raw.body !== "string") throw new FaultError('"body" must be a string');
    fault.body = raw.body;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== "number" || raw.delayMs < 0 || raw.delayMs > 120_000) {
      throw new FaultError('"delayMs" must be between 0 and 120000');
    }
    fault.delayMs = raw.delayMs;
  }
  if (raw.encrypt !== undefined) fault.encrypt = raw.encrypt === true;
  if (raw.contentType !== undefined) {
    if (typeof raw.contentType !== "string" || raw.contentType === "") {
      throw new FaultError('"contentType" must be a media type');
    }
    fault.contentType = raw.contentType;
  }
  if (raw.scope !== undefined) {
    if (typeof raw.scope !== "string" || raw.scope === "") throw new FaultError('"scope" must be a text');
    fault.scope = raw.scope;
  }
  if (raw.drop !== undefined) fault.drop = raw.drop === true;
  if (raw.times !== undefined) {
    if (typeof raw.times !== "number" || !Number.isInteger(raw.times) || raw.times < 1) {
      throw new FaultError('"times" must be a positive whole number');
    }
    fault.times = raw.times;
  }
  return fault;
}

function matches(pattern: string, path: string): boolean {
  if (!pattern.includes("*")) return pattern === path;
  const patternParts = pattern.split("/");
  const pathParts = path.split("/");
  return (
    patternParts.length === pathParts.length &&
    patternParts.every((part, i) => (part === "*" ? pathParts[i] !== "" : part === pathParts[i]))
  );
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    // A newer fault for the same path and scope replaces the older one.
    this.faults = [...this.faults.filter((f) => f.path !== fault.path || f.scope !== fault.scope), fault];
  }

  /** Clears every fault, or only those of one scope. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  /** The fault that applies to this request, counting it down; a scoped one comes first. */
  take(path: string, scope?: string): Fault | null {
    const applies = (f: Fault) => matches(f.path, path) && (f.scope === undefined || f.scope === scope);
    const fault =
      this.faults.find((f) => applies(f) && f.scope !== undefined) ?? this.faults.find((f) => applies(f));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies faults before routing; the test controls themselves are never faulted. */
export function installFaults(app: FastifyInstance, table: FaultTable, cipher: Cipher): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    if (path.startsWith("/__test/")) return;
    const scope = request.headers[FAULT_SCOPE_HEADER];
    const fault = table.take(path, typeof scope === "string" ? scope : undefined);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const body = fault.body ?? "";
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? "text/plain; charset=utf-8")
        .send(fault.encrypt && body !== "" ? cipher.encrypt(body) : body);
    }
  });
}
