import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { isObject } from "../envelope";

const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/**
 * Push-token records. The app sends these without a session token, so the only check
 * possible is that the user exists and belongs to the school in the path.
 */
export function fcmRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const member = (username: string, school: string) =>
    ctx.db.prepare("SELECT 1 FROM user_schools WHERE username = ? AND school = ?").get(username, school) !==
    undefined;

  app.post<{ Params: { school: string } }>("/lms/:school/api/fcm/register", async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!filled(body.username) || !filled(body.fcmToken)) {
      return reply.code(400).send({ success: false, message: "username and fcmToken are required" });
    }
    if (!member(body.username, request.params.school)) {
      return reply.code(404).send({ success: false, message: "Unknown user for this school" });
    }
    ctx.db
      .prepare(
        `INSERT INTO fcm_registrations (username, school, role, token, platform, registered_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (username, token) DO UPDATE SET school = excluded.school, role = excluded.role,
           platform = excluded.platform, registered_at = excluded.registered_at`,
      )
      .run(
        body.username,
        request.params.school,
        typeof body.role === "string" ? body.role : "",
        body.fcmToken,
        typeof body.platform === "string" ? body.platform : "",
        ctx.now().toISOString(),
      );
    ctx.log(`push token registered for ${body.username} (${request.params.school})`);
    return { success: true, message: "Token registered" };
  });

  app.post<{ Params: { school: string } }>("/lms/:school/api/fcm/unregister", async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!filled(body.username) || !filled(body.fcmToken)) {
      return reply.code(400).send({ success: false, message: "username and fcmToken are required" });
    }
    const result = ctx.db
      .prepare("DELETE FROM fcm_registrations WHERE username = ? AND token = ?")
      .run(body.username, body.fcmToken);
    return { success: true, message: result.changes > 0 ? "Token removed" : "No such registration" };
  });
}
