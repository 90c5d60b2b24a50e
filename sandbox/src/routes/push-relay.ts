/*
 * Registers the relay's HTTP routes: issuing device tokens, streaming events, joining and leaving
 * topics, and sending messages. A device takes a token first and then uses it to subscribe or to
 * open its stream; the tokens, topics and streams are held by ctx.relay, and the tokens registered
 * to a user come from the database. sendPush gathers the target tokens, checks the message and
 * hands both to the relay. It reports bad input by throwing SendError, which the send route turns
 * into a 400, so another caller has to catch it as well.
 */
import { timingSafeEqual } from "node:crypto";
import { PassThrough } from "node:stream";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { PerClientRate } from "../client-limits";
import type { SandboxContext } from "../context";
import { headerText, isObject, type JsonObject } from "../envelope";
import { isTopic, type PushNotification, type Topic } from "../relay";

/** New device tokens per client: a burst for a test run's many fresh browsers, then a steady pace. */
const TOKEN_BURST = 300;
/**
 * On average this is one token every half second.
 */
const TOKENS_PER_MINUTE = 120;

/** The role a device's session must have to join a role topic. */
const TOPIC_ROLES: Partial<Record<Topic, string>> = { faculty: "ROLE_FACULTY", students: "ROLE_STUDENT" };

/**
 * A topic without an entry in TOPIC_ROLES is open to every device. For the others the session must
 * belong to a user whose row holds the required role, so the role is read from the database at
 * each join. A faculty session asking for "students" finds no row and is refused.
 */
function mayJoin(ctx: SandboxContext, topic: Topic, sessionToken: string | undefined): boolean {
  const role = TOPIC_ROLES[topic];
  if (!role) return true;
  const username = ctx.sessions.check(sessionToken);
  if (!username) return false;
  return (
    ctx.db.prepare("SELECT 1 FROM users WHERE username = ? AND role = ?").get(username, role) !== undefined
  );
}

/**
 * Marks mistakes in the sender's input. The send route returns the message text to the client as
 * it stands, so it should make sense to the sender.
 */
export class SendError extends Error {}

/**
 * Treats a missing or null value as an empty map. Other types are refused, not converted: a "data"
 * of { n: 1 } fails with "data.n" must be a string.
 */
function stringMap(value: unknown, name: string): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new SendError(`"${name}" must be an object`);
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== "string") throw new SendError(`"${name}.${key}" must be a string`);
    out[key] = item;
  }
  return out;
}

/** Sends a message to a topic, a user's registered tokens and/or one token; returns the device count. */
export function sendPush(ctx: SandboxContext, raw: unknown): number {
  if (!isObject(raw)) throw new SendError("the body must be a JSON object");
  const body: JsonObject = raw;
  // The three kinds of target add up, so a token reached in two ways stands in this list twice
  // when it goes to deliver.
  const targets: string[] = [];
  if (body.topic !== undefined) {
    if (!isTopic(body.topic)) throw new SendError('"topic" must be "all_users", "students" or "faculty"');
    targets.push(...ctx.relay.tokensOfTopic(body.topic));
  }
  if (body.username !== undefined) {
    if (typeof body.username !== "string") throw new SendError('"username" must be a string');
    const rows = ctx.db
      .prepare<[string], { token: string }>("SELECT token FROM fcm_registrations WHERE username = ?")
      .all(body.username);
    targets.push(...rows.map((row) => row.token));
  }
  if (body.token !== undefined) {
    if (typeof body.token !== "string") throw new SendError('"token" must be a string');
    targets.push(body.token);
  }
  // Naming no target is an error, but naming one that matches no device is not: it passes an empty
  // list on.
  if (body.topic === undefined && body.username === undefined && body.token === undefined) {
    throw new SendError('name a "topic", a "username" or a "token"');
  }
  // The whole object is checked, so a value that is not a string fails even under a key that is
  // dropped below.
  const notificationMap = stringMap(body.notification, "notification");
  // Null marks a message that has data alone, while an empty object stays an empty notification.
  // Just title and body are copied: { title: "Hi", icon: "x" } becomes { title: "Hi" }.
  const notification: PushNotification | null =
    body.notification === undefined || body.notification === null
      ? null
      : {
          ...(notificationMap.title !== undefined ? { title: notificationMap.title } : {}),
          ...(notificationMap.body !== undefined ? { body: notificationMap.body } : {}),
        };
  // The data is checked before deliver is called, so a bad value stops the message before it
  // reaches any device.
  return ctx.relay.deliver(targets, notification, stringMap(body.data, "data"));
}

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first. The lengths are
 * those of the encoded bytes, not of the characters.
 */
function sameSecret(given: string | undefined, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function pushRelayRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Created once per registration, so all token requests draw on the same per-client allowances.
  // It follows the clock of the context.
  const issues = new PerClientRate(TOKEN_BURST, TOKENS_PER_MINUTE, () => ctx.now().getTime());
  app.post("/push-relay/tokens", async (request, reply) => {
    // The allowance is taken first, so a refused client causes no new token. An empty result from
    // issueToken leads to the same 429.
    const token = issues.take(request.ip) ? ctx.relay.issueToken() : null;
    if (!token) return reply.code(429).send({ message: "Too many new devices. Please try again later." });
    return { token };
  });

  // The stream is the answer's body, so it goes out through the same reply path (and headers) as every answer.
  app.get<{ Querystring: { token?: string } }>("/push-relay/events", async (request, reply) => {
    const token = request.query.token ?? "";
    // The relay writes into this stream while the reply reads from it. Connecting before anything
    // is sent leaves room for a 404.
    const stream = new PassThrough();
    if (!ctx.relay.connect(token, stream)) return reply.code(404).send({ message: "Unknown token" });
    return reply
      .type("text/event-stream; charset=utf-8")
      .header("cache-control", "no-cache, no-transform")
      .send(stream);
  });

  // Builds the handlers for joining and leaving, so both share one order of checks: 400 for a
  // malformed body, 404 for an unknown device, then 403 for a missing role.
  const subscription = (subscribe: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = isObject(request.body) ? request.body : {};
    if (typeof body.token !== "string" || !isTopic(body.topic)) {
      return reply
        .code(400)
        .send({ message: 'Send a "token" and a topic of "all_users", "students" or "faculty".' });
    }
    if (!ctx.relay.has(body.token)) return reply.code(404).send({ message: "Unknown token" });
    // Leaving a topic is always allowed; joining a role topic needs a session of that role.
    if (subscribe && !mayJoin(ctx, body.topic, headerText(request, "token"))) {
      return reply.code(403).send({ message: "Joining this topic needs a signed-in session of its role." });
    }
    const known = subscribe
      ? ctx.relay.subscribe(body.token, body.topic)
      : ctx.relay.unsubscribe(body.token, body.topic);
    if (!known) return reply.code(404).send({ message: "Unknown token" });
    return reply.code(204).send();
  };
  app.post("/push-relay/subscriptions", subscription(true));
  app.post("/push-relay/subscriptions/remove", subscription(false));

  app.post("/push-relay/send", async (request, reply) => {
    // Checked before the body is looked at, so a caller without the secret gets no hints about its
    // input.
    if (!sameSecret(headerText(request, "x-sandbox-admin"), ctx.settings.adminSecret)) {
      return reply.code(403).send({ message: "The x-sandbox-admin header is missing or wrong." });
    }
    try {
      return { delivered: sendPush(ctx, request.body) };
    } catch (error) {
      // Other errors are not the sender's doing and go on to Fastify's error handling.
      if (error instanceof SendError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });
}
