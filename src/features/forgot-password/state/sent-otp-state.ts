export class SentOtpInitial {
  readonly kind = "initial";
}

export class SentOtpLoading {
  readonly kind = "loading";
}

export class SentOtpSuccess {
  readonly kind = "success";
  constructor(readonly message: string) {}
}

export class SentOtpFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type SentOtpState = SentOtpInitial | SentOtpLoading | SentOtpSuccess | SentOtpFailure;
