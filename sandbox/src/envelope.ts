import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type EndpointDeclaration, type ReceivedRequest, routePath } from "../../src/protocol/endpoints";
import type { SandboxContext } from "./context";

export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The session-not-accepted answer every school-scoped endpoint gives. */
export const SESSION_FAILED = { status: "failed" } as const;

export function sendEncrypted(ctx: SandboxContext, reply: FastifyReply, value: unknown, status = 200) {
  return reply
    .code(status)
    .type("text/plain; charset=utf-8")
    .send(ctx.cipher.encrypt(JSON.stringify(value)));
}

/** Opens {"encrypted_key": Base64} into the request object, or null when it is not one. */
export function openEnvelope(ctx: SandboxContext, body: unknown): JsonObject | null {
  if (!isObject(body) || typeof body.encrypted_key !== "string") return null;
  try {
    const inner: unknown = JSON.parse(ctx.cipher.decrypt(body.encrypted_key));
    return isObject(inner) ? inner : null;
  } catch {
    return null;
  }
}

export const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** A record id sent as text or number; null for anything but a positive whole number. */
export function recordId(value: unknown): number | null {
  const id =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The signed-in user when the "token" header names a live session of a member of `school`. */
export function sessionUser(
  ctx: SandboxContext,
  request: FastifyRequest,
  school: string | null,
): string | null {
  const username = ctx.sessions.check(headerText(request, "token"));
  if (!username) return null;
  if (school === null) return username;
  const member = ctx.db
    .prepare("SELECT 1 FROM user_schools WHERE username = ? AND school = ?")
    .get(username, school);
  return member ? username : null;
}

/** Where the sandbox serves an endpoint: under "/lms", after the school when it is school-scoped. */
export function routeOf(endpoint: EndpointDeclaration): string {
  return `/lms${endpoint.scope === "school" ? "/:school" : ""}${routePath(endpoint)}`;
}

export interface ScopedCall<E extends EndpointDeclaration> {
  username: string;
  school: string;
  /** Only the endpoint's declared members can be read. */
  body: ReceivedRequest<E>;
}

type Handler<E extends EndpointDeclaration> = (call: ScopedCall<E>, request: FastifyRequest) => unknown;

/**
 * An encrypted school-scoped endpoint: envelope in, bare Base64 out, session checked.
 * A body naming another user than the session's is refused like a bad session.
 */
export function encryptedSchoolRoute<E extends EndpointDeclaration>(
  app: FastifyInstance,
  ctx: SandboxContext,
  endpoint: E,
  handler: Handler<E>,
) {
  app.post<{ Params: { school: string } }>(routeOf(endpoint), async (request, reply) => {
    const username = sessionUser(ctx, request, request.params.school);
    if (!username) return sendEncrypted(ctx, reply, SESSION_FAILED);
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    if (body.username !== undefined && text(body.username) !== username) {
      return sendEncrypted(ctx, reply, SESSION_FAILED);
    }
    return sendEncrypted(
      ctx,
      reply,
      await handler({ username, school: request.params.school, body: body as ReceivedRequest<E> }, request),
    );
  });
}

/** A plain-JSON school-scoped endpoint with the same session rules. */
export function plainSchoolRoute<E extends EndpointDeclaration>(
  app: FastifyInstance,
  ctx: SandboxContext,
  endpoint: E,
  handler: Handler<E>,
) {
  app.post<{ Params: { school: string } }>(routeOf(endpoint), async (request, reply) => {
    const username = sessionUser(ctx, request, request.params.school);
    if (!username) return reply.send(SESSION_FAILED);
    const body = isObject(request.body) ? request.body : {};
    if (body.username !== undefined && text(body.username) !== username) return reply.send(SESSION_FAILED);
    // Every member is optional and unknown, so any object is one.
    return reply.send(
      await handler({ username, school: request.params.school, body: body as ReceivedRequest<E> }, request),
    );
  });
}
