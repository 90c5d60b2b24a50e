export const PASSWORD_UPDATED = "Password Updated Successfully";

export class ChangePasswordInitial {
  readonly kind = "initial";
}

export class ChangePasswordLoading {
  readonly kind = "loading";
}

export class ChangePasswordSuccess {
  readonly kind = "success";
  readonly message = PASSWORD_UPDATED;
}

export class ChangePasswordFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordSuccess | ChangePasswordFailure;
