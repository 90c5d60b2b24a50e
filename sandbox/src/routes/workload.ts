/*
 * Reports how many lectures a course is allotted and how many were conducted, for the faculty
 * member who teaches it. The session check comes first, then the course lookup, then the count.
 */
import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import { dashDate } from "../dates";
import { routeOf, SESSION_FAILED, sessionUser } from "../envelope";
import { conductedCount } from "../lecture-info";

/** A course's lecture figures, looked up by the first eight characters of its id (the event id). */
export function workloadRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { school: string }; Querystring: { eventId?: string; facultyId?: string } }>(
    routeOf(Endpoints.workload),
    async (request, reply) => {
      const username = sessionUser(ctx, request, request.params.school);
      // An omitted facultyId means the session's own user; naming anybody else gets the same
      // answer as having no session.
      if (!username || (request.query.facultyId ?? username) !== username) return reply.send(SESSION_FAILED);
      const eventId = request.query.eventId ?? "";
      // "CE301DSA01" is found by "CE301DSA". Ordering by id keeps the pick stable if two ids share
      // those eight characters.
      const course = ctx.db
        .prepare<[string, string, string], { id: string; allotted: number }>(
          "SELECT id, allotted FROM courses WHERE faculty = ? AND school = ? AND substr(id, 1, 8) = ? ORDER BY id",
        )
        .get(username, request.params.school, eventId.slice(0, 8));
      if (!course || eventId === "") {
        return reply.code(404).send({ message: "No workload is recorded for this course." });
      }
      return {
        allottedLecture: course.allotted,
        conductedLecture: conductedCount(ctx.db, course.id),
        eDate: dashDate(ctx.now()),
      };
    },
  );
}
