import { createHmac, randomInt, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import {
  headerText,
  openEnvelope,
  routeOf,
  SESSION_FAILED,
  sendEncrypted,
  sessionUser,
  text,
} from "../envelope";
import { hashPassword, passwordProblem, verifyPassword } from "../passwords";
import { clearWrongPasswords, countWrongPassword, LOGIN_STATUS } from "./auth";

const OTP_VALID_MS = 10 * 60_000;
const OTP_RESEND_MS = 30_000;
const OTP_MAX_ATTEMPTS = 5;
/** Wrong codes a name may send across all its codes before the reset is locked for a day. */
const RESET_MAX_FAILURES = 10;
const RESET_LOCK_MS = 24 * 3_600_000;

export const OTP_SENT =
  "A one-time code has been sent to the e-mail address and mobile number registered for this SAP ID.";
export const OTP_INVALID = "The one-time code is invalid or has expired. Please request a new one.";
export const RESET_LOCKED =
  "Too many wrong one-time codes. Password reset is locked for this SAP ID for 24 hours; please contact your course coordinator.";

/** Keyed with the server's secret: six digits are no secret to anyone who can hash a million guesses. */
const otpHash = (ctx: SandboxContext, username: string, code: string) =>
  createHmac("sha256", ctx.settings.codeSecret).update(`${username}:${code}`).digest("hex");

interface ThrottleRow {
  requested_at: number;
  failures: number;
  failures_since: number;
}

/**
 * Code requests and wrong codes are kept by the name asked for, whether an
 * account has it or not: the resend wait and the lock then tell nobody which
 * SAP IDs exist, and a new code does not give a guesser fresh tries.
 */
function throttleOf(ctx: SandboxContext, username: string): ThrottleRow {
  const row = ctx.db
    .prepare<[string], ThrottleRow>("SELECT * FROM reset_throttle WHERE username = ?")
    .get(username);
  const now = ctx.now().getTime();
  if (!row) return { requested_at: 0, failures: 0, failures_since: now };
  // A day after the first wrong code of a series, the count starts again.
  if (now - row.failures_since >= RESET_LOCK_MS) return { ...row, failures: 0, failures_since: now };
  return row;
}

function saveThrottle(ctx: SandboxContext, username: string, row: ThrottleRow): void {
  ctx.db
    .prepare(
      `INSERT INTO reset_throttle (username, requested_at, failures, failures_since) VALUES (?, ?, ?, ?)
       ON CONFLICT (username) DO UPDATE SET requested_at = excluded.requested_at, failures = excluded.failures,
         failures_since = excluded.failures_since`,
    )
    .run(username, row.requested_at, row.failures, row.failures_since);
}

const resetLocked = (row: ThrottleRow) => row.failures >= RESET_MAX_FAILURES;

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
  created_at: number;
}

export function passwordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(routeOf(Endpoints.sendOtp), async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const username = text(body.username);
    const now = ctx.now().getTime();
    const throttle = throttleOf(ctx, username);
    if (resetLocked(throttle)) return sendEncrypted(ctx, reply, { success: false, message: RESET_LOCKED });
    if (now - throttle.requested_at < OTP_RESEND_MS) {
      return sendEncrypted(ctx, reply, {
        success: false,
        message: "A code was sent moments ago. Please wait 30 seconds before asking for another.",
      });
    }
    saveThrottle(ctx, username, { ...throttle, requested_at: now });
    const user = ctx.db.prepare("SELECT 1 FROM users WHERE username = ? AND active = 1").get(username);
    // Unknown SAP IDs get the same answer, so the endpoint does not reveal who has an account.
    if (user) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
      ctx.db
        .prepare(
          `INSERT INTO otps (username, code_hash, expires_at, attempts, created_at) VALUES (?, ?, ?, 0, ?)
           ON CONFLICT (username) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
             attempts = 0, created_at = excluded.created_at`,
        )
        .run(username, otpHash(ctx, username, code), now + OTP_VALID_MS, now);
      if (ctx.testMode) ctx.lastOtps.set(username, code);
      // The sandbox has no mail or SMS gateway: its console is the delivery channel.
      ctx.log(`one-time code for ${username}: ${code} (valid 10 minutes)`);
    }
    return sendEncrypted(ctx, reply, { success: true, message: OTP_SENT });
  });

  app.post(routeOf(Endpoints.resetPassword), async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const username = text(body.username);
    const password = text(body.password);
    const answer = (success: boolean, message: string) => sendEncrypted(ctx, reply, { success, message });

    // Every refusal of a code is the one answer: wrong, expired, used up, locked, or a name
    // without an account all read alike. The lock is told where a code is asked for.
    const throttle = throttleOf(ctx, username);
    const refuse = () => {
      if (resetLocked(throttle)) return answer(false, OTP_INVALID);
      const failures = throttle.failures + 1;
      const failuresSince = throttle.failures === 0 ? ctx.now().getTime() : throttle.failures_since;
      saveThrottle(ctx, username, { ...throttle, failures, failures_since: failuresSince });
      return answer(false, OTP_INVALID);
    };
    const otp = ctx.db.prepare<[string], OtpRow>("SELECT * FROM otps WHERE username = ?").get(username);
    const given = Buffer.from(otpHash(ctx, username, text(body.inputotp).trim()));
    const usable =
      otp !== undefined &&
      !resetLocked(throttle) &&
      otp.expires_at > ctx.now().getTime() &&
      otp.attempts < OTP_MAX_ATTEMPTS;
    if (!usable) return refuse();
    if (!timingSafeEqual(given, Buffer.from(otp.code_hash))) {
      ctx.db.prepare("UPDATE otps SET attempts = attempts + 1 WHERE username = ?").run(username);
      return refuse();
    }
    if (password !== text(body.confirmNewPassword))
      return answer(false, "New password and confirmation do not match.");
    const problem = passwordProblem(password);
    if (problem) return answer(false, problem);

    const passwordHash = await hashPassword(password);
    ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE users SET password_hash = ? WHERE username = ?").run(passwordHash, username);
      clearWrongPasswords(ctx, username);
      ctx.db.prepare("DELETE FROM reset_throttle WHERE username = ?").run(username);
      ctx.db.prepare("DELETE FROM otps WHERE username = ?").run(username);
      // A reset password ends every session signed in with the old one.
      ctx.db.prepare("DELETE FROM sessions WHERE username = ?").run(username);
    })();
    ctx.lastOtps.delete(username);
    ctx.log(`password reset for ${username}`);
    return answer(true, "Your password has been reset. Please sign in with your new password.");
  });

  app.post(routeOf(Endpoints.changePassword), async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const username = sessionUser(ctx, request, null);
    if (!username || username !== text(body.username)) return sendEncrypted(ctx, reply, SESSION_FAILED);
    const status = (value: string) => sendEncrypted(ctx, reply, { Status: value });

    const row = ctx.db
      .prepare<[string], { password_hash: string }>("SELECT password_hash FROM users WHERE username = ?")
      .get(username);
    const next = text(body.newPasswordMob);
    if (!row || !(await verifyPassword(text(body.oldPasswordMob), row.password_hash))) {
      // Wrong current passwords count like wrong sign-ins: a stolen session cannot guess it for ever.
      if (countWrongPassword(ctx, username)) return status(LOGIN_STATUS.blocked);
      return status("The current password is incorrect.");
    }
    if (next !== text(body.reenterPasswordMob)) return status("New password and confirmation do not match.");
    const problem = passwordProblem(next);
    if (problem) return status(problem);
    if (next === text(body.oldPasswordMob))
      return status("The new password must differ from the current one.");
    ctx.db
      .prepare("UPDATE users SET password_hash = ? WHERE username = ?")
      .run(await hashPassword(next), username);
    clearWrongPasswords(ctx, username);
    // Sessions signed in with the old password end; the one that made the change goes on.
    ctx.sessions.endOthers(username, headerText(request, "token") ?? "");
    ctx.log(`password changed for ${username}`);
    return status("Success");
  });
}
