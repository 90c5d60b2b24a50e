import type { User } from "@/domain/entities";

export class LoginInitial {
  readonly kind = "initial";
}

export class LoginLoading {
  readonly kind = "loading";
}

export class LoginSuccess {
  readonly kind = "success";
  constructor(readonly user: User) {}
}

export class LoginFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type LoginState = LoginInitial | LoginLoading | LoginSuccess | LoginFailure;
