import { createHash, randomInt, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { openEnvelope, SESSION_FAILED, sendEncrypted, sessionUser, text } from "../envelope";
import { hashPassword, passwordProblem, verifyPassword } from "../passwords";

const OTP_VALID_MS = 10 * 60_000;
const OTP_RESEND_MS = 30_000;
const OTP_MAX_ATTEMPTS = 5;

export const OTP_SENT =
  "A one-time code has been sent to the e-mail address and mobile number registered for this SAP ID.";
export const OTP_INVALID = "The one-time code is invalid or has expired. Please request a new one.";

const otpHash = (username: string, code: string) =>
  createHash("sha256").update(`${username}:${code}`).digest("hex");

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
  created_at: number;
}

export function passwordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/lms/sendOtpForApp", async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const username = text(body.username);
    const now = ctx.now().getTime();
    const previous = ctx.db.prepare<[string], OtpRow>("SELECT * FROM otps WHERE username = ?").get(username);
    if (previous && now - previous.created_at < OTP_RESEND_MS) {
      return sendEncrypted(ctx, reply, {
        success: false,
        message: "A code was sent moments ago. Please wait 30 seconds before asking for another.",
      });
    }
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
        .run(username, otpHash(username, code), now + OTP_VALID_MS, now);
      if (ctx.testMode) ctx.lastOtps.set(username, code);
      // The sandbox has no mail or SMS gateway: its console is the delivery channel.
      ctx.log(`one-time code for ${username}: ${code} (valid 10 minutes)`);
    }
    return sendEncrypted(ctx, reply, { success: true, message: OTP_SENT });
  });

  app.post("/lms/validateOtpAndResetPasswordForApp", async (request, reply) => {
    const body = openEnvelope(ctx, request.body);
    if (!body)
      return sendEncrypted(ctx, reply, { message: "The request body is not a valid envelope." }, 400);
    const username = text(body.username);
    const password = text(body.password);
    const answer = (success: boolean, message: string) => sendEncrypted(ctx, reply, { success, message });

    const otp = ctx.db.prepare<[string], OtpRow>("SELECT * FROM otps WHERE username = ?").get(username);
    if (!otp || otp.expires_at <= ctx.now().getTime() || otp.attempts >= OTP_MAX_ATTEMPTS) {
      return answer(false, OTP_INVALID);
    }
    const given = Buffer.from(otpHash(username, text(body.inputotp).trim()));
    if (!timingSafeEqual(given, Buffer.from(otp.code_hash))) {
      ctx.db.prepare("UPDATE otps SET attempts = attempts + 1 WHERE username = ?").run(username);
      return answer(false, "The one-time code is incorrect.");
    }
    if (password !== text(body.confirmNewPassword))
      return answer(false, "New password and confirmation do not match.");
    const problem = passwordProblem(password);
    if (problem) return answer(false, problem);

    ctx.db.transaction(() => {
      ctx.db
        .prepare("UPDATE users SET password_hash = ?, failed_attempts = 0 WHERE username = ?")
        .run(hashPassword(password), username);
      ctx.db.prepare("DELETE FROM otps WHERE username = ?").run(username);
      // A reset password ends every session signed in with the old one.
      ctx.db.prepare("DELETE FROM sessions WHERE username = ?").run(username);
    })();
    ctx.lastOtps.delete(username);
    ctx.log(`password reset for ${username}`);
    return answer(true, "Your password has been reset. Please sign in with your new password.");
  });

  app.post("/lms/changePasswordForApp", async (request, reply) => {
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
    if (!row || !verifyPassword(text(body.oldPasswordMob), row.password_hash)) {
      return status("The current password is incorrect.");
    }
    if (next !== text(body.reenterPasswordMob)) return status("New password and confirmation do not match.");
    const problem = passwordProblem(next);
    if (problem) return status(problem);
    if (next === text(body.oldPasswordMob))
      return status("The new password must differ from the current one.");
    ctx.db.prepare("UPDATE users SET password_hash = ? WHERE username = ?").run(hashPassword(next), username);
    ctx.log(`password changed for ${username}`);
    return status("Success");
  });
}
