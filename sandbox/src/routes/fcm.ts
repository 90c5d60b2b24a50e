/*
 * Stores and removes the push tokens of signed-in users, one row per pair of user and token. Both
 * routes go through the same steps: read the record from the body, compare its user with the
 * session's, then touch the table. A malformed body is therefore answered with 400 before the
 * session is looked at, and a session of another user with 401.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import { isObject, routeOf, sessionUser } from "../envelope";

/**
 * Trimming serves the test only: a value with spaces around it passes and is stored as sent.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

const NO_SESSION = { success: false, message: "A live session of this user is required." } as const;

/**
 * Push-token records. Both need the "token" header of a live session of the
 * user the record names, in the school of the path: otherwise anyone could
 * point another user's messages at a device of their own.
 */
export function fcmRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Returns null when either required value is missing or blank. The body is passed along because
  // registering also reads the optional role and platform from it.
  const recordOf = (request: FastifyRequest<{ Params: { school: string } }>) => {
    const body = isObject(request.body) ? request.body : {};
    if (!filled(body.username) || !filled(body.fcmToken)) return null;
    return { body, username: body.username, fcmToken: body.fcmToken };
  };
  // The record's username is never blank here, so a request without a session user cannot match
  // it.
  const ownSession = (request: FastifyRequest<{ Params: { school: string } }>, username: string) =>
    sessionUser(ctx, request, request.params.school) === username;

  app.post<{ Params: { school: string } }>(routeOf(Endpoints.pushRegister), async (request, reply) => {
    const record = recordOf(request);
    if (!record)
      return reply.code(400).send({ success: false, message: "username and fcmToken are required" });
    if (!ownSession(request, record.username)) return reply.code(401).send(NO_SESSION);
    const { body } = record;
    // Registering the same token again updates its row. A user who registers in SOE and then in
    // SBM with one token keeps a single row, now for SBM, while a second token adds a second row.
    ctx.db
      .prepare(
        `INSERT INTO fcm_registrations (username, school, role, token, platform, registered_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (username, token) DO UPDATE SET school = excluded.school, role = excluded.role,
           platform = excluded.platform, registered_at = excluded.registered_at`,
      )
      .run(
        record.username,
        request.params.school,
        typeof body.role === "string" ? body.role : "",
        record.fcmToken,
        typeof body.platform === "string" ? body.platform : "",
        ctx.now().toISOString(),
      );
    // The log line names the user and school but leaves out the token.
    ctx.log(`push token registered for ${record.username} (${request.params.school})`);
    return { success: true, message: "Token registered" };
  });

  app.post<{ Params: { school: string } }>(routeOf(Endpoints.pushUnregister), async (request, reply) => {
    const record = recordOf(request);
    if (!record)
      return reply.code(400).send({ success: false, message: "username and fcmToken are required" });
    if (!ownSession(request, record.username)) return reply.code(401).send(NO_SESSION);
    // The school is not part of the condition, because user and token alone identify a row.
    const result = ctx.db
      .prepare("DELETE FROM fcm_registrations WHERE username = ? AND token = ?")
      .run(record.username, record.fcmToken);
    // Removing a token that is not stored still succeeds, so a client can repeat the call; only
    // the message differs.
    return { success: true, message: result.changes > 0 ? "Token removed" : "No such registration" };
  });
}
