export class VerifyOtpInitial {
  readonly kind = "initial";
}

export class VerifyOtpLoading {
  readonly kind = "loading";
}

export class VerifyOtpSuccess {
  readonly kind = "success";
  constructor(readonly message: string) {}
}

export class VerifyOtpFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type VerifyOtpState = VerifyOtpInitial | VerifyOtpLoading | VerifyOtpSuccess | VerifyOtpFailure;
