import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import { PerClientCap } from "../client-limits";
import type { SandboxContext } from "../context";
import {
  headerText,
  isObject,
  openEnvelope,
  routeOf,
  SESSION_FAILED,
  sendEncrypted,
  text,
} from "../envelope";
import { requestOrigin } from "../origin";
import { hashPassword, verifyPassword } from "../passwords";
import { staticPagePolicy } from "../request-guards";

export const LOGIN_STATUS = {
  failed: "Fail: the SAP ID or password is incorrect",
  blocked: "Your account has been blocked as you have tried maximum login attempt",
  inactive: "Your account is inactive",
  noCourses: "No active courses found",
  success: "Success",
} as const;

const MAX_WRONG_ATTEMPTS = 5;

interface UserRow {
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  role: string;
  active: number;
  blocked: number;
  password_hash: string;
}

export type SignInResult =
  { status: Exclude<keyof typeof LOGIN_STATUS, "success"> } | { status: "success"; user: UserRow };

let dummyHash: Promise<string> | null = null;

/** Sign-ins of one client hashed at once, and waiting their turn; more are refused at once. */
const SIGN_INS_RUNNING = 4;
const SIGN_INS_WAITING = 16;
export const SIGN_IN_BUSY = "Too many sign-ins from this device at once. Please try again in a moment.";

/**
 * Wrong passwords are counted by the name asked for, whether an account has it
 * or not, so neither the count nor the block tells which SAP IDs exist.
 */
function failuresOf(ctx: SandboxContext, username: string): number {
  return (
    ctx.db
      .prepare<[string], { failures: number }>("SELECT failures FROM sign_in_failures WHERE username = ?")
      .get(username)?.failures ?? 0
  );
}

/**
 * Counts one wrong password for the name; the fifth in a row blocks it and
 * ends the account's sessions. Answers whether the name is now blocked.
 */
export function countWrongPassword(ctx: SandboxContext, username: string): boolean {
  const failures = failuresOf(ctx, username) + 1;
  ctx.db
    .prepare(
      `INSERT INTO sign_in_failures (username, failures) VALUES (?, ?)
       ON CONFLICT (username) DO UPDATE SET failures = excluded.failures`,
    )
    .run(username, failures);
  if (failures < MAX_WRONG_ATTEMPTS) return false;
  ctx.db.prepare("UPDATE users SET blocked = 1 WHERE username = ?").run(username);
  ctx.db.prepare("DELETE FROM sessions WHERE username = ?").run(username);
  return true;
}

export function clearWrongPasswords(ctx: SandboxContext, username: string): void {
  ctx.db.prepare("DELETE FROM sign_in_failures WHERE username = ?").run(username);
}

/**
 * The sign-in rules shared by the app endpoint and the web page. A wrong
 * password gets the one refusal whatever the name's state (unknown, blocked,
 * inactive): only whoever gives the right password learns of a block.
 */
export async function checkSignIn(
  ctx: SandboxContext,
  username: string,
  password: string,
): Promise<SignInResult> {
  const user = ctx.db.prepare<[string], UserRow>("SELECT * FROM users WHERE username = ?").get(username);
  // Every answer costs one password hash, so timing tells neither which names exist nor which are blocked.
  dummyHash ??= hashPassword("not a password");
  const matches = await verifyPassword(password, user?.password_hash ?? (await dummyHash));
  if (!user || !matches) {
    countWrongPassword(ctx, username);
    return { status: "failed" };
  }
  if (user.blocked || failuresOf(ctx, username) >= MAX_WRONG_ATTEMPTS) return { status: "blocked" };
  clearWrongPasswords(ctx, username);
  if (!user.active) return { status: "inactive" };
  if (user.role === "ROLE_STUDENT" || user.role === "ROLE_FACULTY") {
    const courses =
      user.role === "ROLE_STUDENT"
        ? ctx.db.prepare("SELECT 1 FROM enrolments WHERE username = ? LIMIT 1").get(username)
        : ctx.db.prepare("SELECT 1 FROM courses WHERE faculty = ? LIMIT 1").get(username);
    if (!courses) return { status: "noCourses" };
  }
  return { status: "success", user };
}

export function schoolsOf(ctx: SandboxContext, username: string): string[] {
  return ctx.db
    .prepare<[string], { school: string }>(
      "SELECT school FROM user_schools WHERE username = ? ORDER BY position",
    )
    .all(username)
    .map((row) => row.school);
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const LOGIN_PAGE_STYLE = `body{font-family:system-ui,sans-serif;max-width:380px;margin:48px auto;padding:0 20px;color:#1b1d22}
label{display:block;margin:14px 0 4px}input{width:100%;padding:10px;box-sizing:border-box}
button{margin-top:18px;padding:10px 18px}.note{color:#555}`;
const LOGIN_PAGE_POLICY = staticPagePolicy(LOGIN_PAGE_STYLE);

function loginPage(message: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvane LMS sign-in</title>
<style>${LOGIN_PAGE_STYLE}</style></head>
<body><h1>Sign in</h1><p class="note">Orvane sandbox LMS: the web sign-in page.</p>
${message ? `<p role="status">${escapeHtml(message)}</p>` : ""}
<form method="post" action="login"><label for="u">SAP ID</label><input id="u" name="username" autocomplete="username">
<label for="p">Password</label><input id="p" name="password" type="password" autocomplete="current-password">
<button type="submit">Sign in</button></form></body></html>`;
}

const WEB_MESSAGES: Record<SignInResult["status"], string> = {
  failed: "The SAP ID or password is incorrect.",
  blocked: "Your account has been blocked after too many wrong passwords. Contact your course coordinator.",
  inactive: "Your account is inactive.",
  noCourses: "No active courses were found for your account.",
  success: "",
};

export function authRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signIns = new PerClientCap(SIGN_INS_RUNNING, SIGN_INS_WAITING);
  /** Checks a sign-in within the client's share; null, with `refuse` answering 429, when the share is full. */
  const signInOf = async (
    request: FastifyRequest,
    reply: FastifyReply,
    refuse: (reply: FastifyReply) => FastifyReply,
    username: string,
    password: string,
  ): Promise<SignInResult | null> => {
    const release = await signIns.acquire(request.ip);
    if (!release) {
      refuse(reply);
      return null;
    }
    try {
      return await checkSignIn(ctx, username, password);
    } finally {
      release();
    }
  };

  app.post(routeOf(Endpoints.signIn), async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const result = await signInOf(
      request,
      reply,
      (busy) => sendEncrypted(ctx, busy, { message: SIGN_IN_BUSY }, 429),
      text(body.username),
      text(body.password),
    );
    if (!result) return reply;
    if (result.status !== "success")
      return sendEncrypted(ctx, reply, { Status: LOGIN_STATUS[result.status] });
    const user = result.user;
    ctx.log(`signed in: ${user.username}`);
    return sendEncrypted(ctx, reply, {
      Status: LOGIN_STATUS.success,
      schools: schoolsOf(ctx, user.username),
      roles: [user.role],
      username: user.username,
      firstname: user.firstname,
      lastname: user.lastname,
      email: user.email,
      mobile: user.mobile,
      token: ctx.sessions.issue(user.username),
      userImage: `${requestOrigin(request)}/lms/userImage/${encodeURIComponent(user.username)}.svg`,
    });
  });

  // Not part of the LMS protocol: the sandbox's way to end a session at sign-out, which a real
  // server may not offer (the app then ignores its 404).
  app.post(routeOf(Endpoints.signOut), async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const username = text(body.username);
    if (!ctx.sessions.end(username, headerText(request, "token")))
      return sendEncrypted(ctx, reply, SESSION_FAILED);
    ctx.log(`signed out: ${username}`);
    return sendEncrypted(ctx, reply, { Status: LOGIN_STATUS.success });
  });

  // The app loads photos without its session token, so a photo shows nothing personal (a silhouette
  // tinted by the SAP ID) and every address answers alike, telling nobody which accounts exist.
  app.get<{ Params: { username: string } }>("/lms/userImage/:username", async (request, reply) => {
    const hue = [...request.params.username].reduce((sum, c) => sum + c.charCodeAt(0) * 37, 0) % 360;
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=3600")
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" fill="hsl(${hue} 40% 45%)"/><circle cx="64" cy="50" r="22" fill="#fff" fill-opacity=".9"/><path d="M22 118c4-26 22-38 42-38s38 12 42 38z" fill="#fff" fill-opacity=".9"/></svg>`,
      );
  });

  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.get("/lms/login", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .header("content-security-policy", LOGIN_PAGE_POLICY)
      .send(loginPage("")),
  );

  app.post("/lms/login", async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const result = await signInOf(
      request,
      reply,
      (busy) =>
        busy
          .code(429)
          .type("text/html; charset=utf-8")
          .header("content-security-policy", LOGIN_PAGE_POLICY)
          .send(loginPage(SIGN_IN_BUSY)),
      text(body.username),
      text(body.password),
    );
    if (!result) return reply;
    const message =
      result.status === "success"
        ? `Signed in as ${result.user.firstname} ${result.user.lastname} (${result.user.username}).`
        : WEB_MESSAGES[result.status];
    return reply
      .code(result.status === "success" ? 200 : 401)
      .type("text/html; charset=utf-8")
      .header("content-security-policy", LOGIN_PAGE_POLICY)
      .send(loginPage(message));
  });
}
