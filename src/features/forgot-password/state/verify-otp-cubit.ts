/*
 * Sends the password reset and publishes its progress as request states. The inherited `request`
 * gets the call itself and a function that turns a failure into the text to show.
 */
import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { PasswordResource } from "@/data/api";
import { OtpMessages, otpMessageFor } from "./otp-messages";

/** Success carries the server's message. */
export type VerifyOtpState = RequestState<string>;

/** Sends the one-time code with the new password, typed twice. */
export class VerifyOtpCubit extends RequestCubit<string> {
  /**
   * Asks for `resetPassword` alone, so a caller can pass any object with that one method.
   */
  constructor(private readonly password: Pick<PasswordResource, "resetPassword"> = new PasswordResource()) {
    super();
  }

  async sentNewPassword(
    username: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    // The passwords go out uncompared; the reset screen checks them before calling.
    await this.request(
      () => this.password.resetPassword(username, otp, password, confirmPassword),
      (failure) => otpMessageFor(failure, OtpMessages.verifyNoResponse),
    );
  }
}

export const verifyOtpCubitKey = cubitKey<VerifyOtpCubit>("VerifyOtpCubit", () => new VerifyOtpCubit());
