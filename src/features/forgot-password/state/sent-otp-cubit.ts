import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { PasswordResource } from "@/data/api";
import { OtpMessages, otpMessageFor } from "./otp-messages";

/** Success carries the server's message. */
export type SentOtpState = RequestState<string>;

/** Asks the server to send a one-time code for a SAP ID. */
export class SentOtpCubit extends RequestCubit<string> {
  constructor(private readonly password: Pick<PasswordResource, "sendOtp"> = new PasswordResource()) {
    super();
  }

  async sentForgetOtp(username: string): Promise<void> {
    await this.request(
      () => this.password.sendOtp(username),
      (failure) => otpMessageFor(failure, OtpMessages.sendNoResponse),
    );
  }
}

export const sentOtpCubitKey = cubitKey<SentOtpCubit>("SentOtpCubit", () => new SentOtpCubit());
