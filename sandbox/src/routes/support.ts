import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import { routeOf } from "../envelope";

/** The published support contact; "timimg" is the server's own spelling of the key. */
export function supportRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(routeOf(Endpoints.supportContact), async () => ({
    phone_no: "+91 22 4000 1234",
    email: ctx.settings.supportEmail,
    timimg: "Monday to Saturday, 9:00 AM to 6:00 PM",
  }));
}
