import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { BackgroundEncryption } from "@/data/encryption";
import { globalAddress } from "@/data/repository";
import { errorText, otpOutcome } from "./otp-answer";
import { defaultOtpDeps, type OtpDeps } from "./otp-deps";
import { OtpMessages } from "./otp-messages";
import {
  SentOtpFailure,
  SentOtpInitial,
  SentOtpLoading,
  type SentOtpState,
  SentOtpSuccess,
} from "./sent-otp-state";

/** Asks the server to send a one-time code for a SAP ID. */
export class SentOtpCubit extends Cubit<SentOtpState> {
  constructor(private readonly deps: OtpDeps = defaultOtpDeps) {
    super(new SentOtpInitial());
  }

  async sentForgetOtp(username: string): Promise<void> {
    this.emit(new SentOtpLoading());
    try {
      const body = await BackgroundEncryption.encryptMap({ username });
      const answer = await this.deps.api().postApi(globalAddress("/sendOtpForApp"), body);
      if (answer === null) {
        this.emit(new SentOtpFailure(OtpMessages.sendNoResponse));
        return;
      }
      const { success, message } = otpOutcome(answer);
      this.emit(success ? new SentOtpSuccess(message) : new SentOtpFailure(message));
    } catch (error) {
      this.emit(new SentOtpFailure(errorText(error)));
    }
  }
}

export const sentOtpCubitKey = cubitKey<SentOtpCubit>("SentOtpCubit");
