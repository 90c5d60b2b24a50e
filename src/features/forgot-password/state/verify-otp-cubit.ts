import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { BackgroundEncryption } from "@/data/encryption";
import { globalAddress } from "@/data/repository";
import { errorText, otpOutcome } from "./otp-answer";
import { defaultOtpDeps, type OtpDeps } from "./otp-deps";
import { OtpMessages } from "./otp-messages";
import {
  VerifyOtpFailure,
  VerifyOtpInitial,
  VerifyOtpLoading,
  type VerifyOtpState,
  VerifyOtpSuccess,
} from "./verify-otp-state";

/** Sends the one-time code with the new password, typed twice. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  constructor(private readonly deps: OtpDeps = defaultOtpDeps) {
    super(new VerifyOtpInitial());
  }

  async sentNewPassword(
    username: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    this.emit(new VerifyOtpLoading());
    try {
      const body = await BackgroundEncryption.encryptMap({
        username,
        password,
        confirmNewPassword: confirmPassword,
        inputotp: otp,
      });
      const answer = await this.deps.api().postApi(globalAddress("/validateOtpAndResetPasswordForApp"), body);
      if (answer === null) {
        this.emit(new VerifyOtpFailure(OtpMessages.verifyNoResponse));
        return;
      }
      const { success, message } = otpOutcome(answer);
      this.emit(success ? new VerifyOtpSuccess(message) : new VerifyOtpFailure(message));
    } catch (error) {
      this.emit(new VerifyOtpFailure(errorText(error)));
    }
  }
}

export const verifyOtpCubitKey = cubitKey<VerifyOtpCubit>("VerifyOtpCubit");
