import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

function describe(value: unknown): string {
  return value === undefined ? "missing" : JSON.stringify(value);
}

/**
 * An answer of the code request or the reset: {"success": yes/no, "message": text}.
 * Success gives the message to show; "success": false is a refusal with the
 * server's message. Without both members the answer is broken.
 */
export const decodeOtpAnswer = totalDecoder((answer: Answer): ApiResult<string> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  const object = typeof answer === "object" && !Array.isArray(answer) ? answer : null;
  const ok = object?.success;
  if (typeof ok !== "boolean") throw new TypeError(`"success" is not a yes/no value: ${describe(ok)}`);
  const message = object?.message;
  if (typeof message !== "string") throw new TypeError(`"message" is not a text: ${describe(message)}`);
  return ok ? success(message) : failure({ kind: "rejected", reason: "refused", text: message });
});

/** A member in text form: null gives "", texts stay as they are, anything else its JSON. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Why the server did not change a password. */
export type PasswordChangeRefusal = "status" | "error-message" | "unrecognised";

/**
 * The answer to a password change. The server says "Status" with a capital S
 * for the outcome ("success" in any case) and "status": "failed" for a
 * refused session; an answer with neither may still carry an "errorMsg".
 */
export const decodePasswordChangeAnswer = totalDecoder((answer: Answer): ApiResult<true> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  const object = typeof answer === "object" && !Array.isArray(answer) ? answer : null;
  const refuse = (reason: PasswordChangeRefusal, text: string) =>
    failure<true>({ kind: "rejected", reason, text });
  if (object === null || !Object.hasOwn(object, "Status")) {
    if (object !== null && Object.hasOwn(object, "errorMsg"))
      return refuse("error-message", textForm(object.errorMsg));
    return refuse("unrecognised", "");
  }
  const status = textForm(object.Status);
  return status.toLowerCase() === "success" ? success(true) : refuse("status", status);
});

/** The one-time code, the reset it allows, and the signed-in user's password change. */
export class PasswordResource extends ServerResource {
  /** Asks for a one-time code; success carries the server's message. */
  sendOtp(username: string): Promise<ApiResult<string>> {
    return this.post(Endpoints.sendOtp, { username }, decodeOtpAnswer);
  }

  /** Sets a new password with the code; success carries the server's message. */
  resetPassword(
    username: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResult<string>> {
    return this.post(
      Endpoints.resetPassword,
      { username, password, confirmNewPassword: confirmPassword, inputotp: otp },
      decodeOtpAnswer,
    );
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiResult<true>> {
    return this.postForUser(
      Endpoints.changePassword,
      (username) => ({
        username,
        oldPasswordMob: oldPassword,
        newPasswordMob: newPassword,
        reenterPasswordMob: confirmPassword,
      }),
      decodePasswordChangeAnswer,
    );
  }
}
