import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { type RetryableLoad, retryableLoad } from "@/core/state/retryable-load";
import {
  type ApiFailure,
  type AuthResource,
  type SignInRefusal,
  saysConnectionError,
  success,
} from "@/data/api";
import type { DatabaseHelper } from "@/data/database";
import { User } from "@/domain/entities";

/** The sign-in screen's failure texts. */
export const LoginMessages = {
  noResponse: "Failed to login. No response from server.",
  blocked:
    "Account Blocked: Your account has been blocked as you have tried maximum login attempt. Kindly contact your course coordinator to get your account unblocked.",
  invalidCredentials: "Invalid credentials. Please check your SAP ID and password and try again.",
  noActiveCourses:
    "No active courses are currently available. Please reach out to the course coordinator for further assistance.",
  inactive:
    "The account is currently inactive. Please reach out to the course coordinator for further assistance.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again or contact support for assistance.",
  roleNotFound: "User role NOT FOUND",
} as const;

/** The text of each way the server refuses a sign-in. */
export const REFUSAL_MESSAGES: Readonly<Record<SignInRefusal, string>> = {
  blocked: LoginMessages.blocked,
  "invalid-credentials": LoginMessages.invalidCredentials,
  "no-active-courses": LoginMessages.noActiveCourses,
  inactive: LoginMessages.inactive,
};

/** The sign-in screen's text for a failed call. */
export function loginMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return LoginMessages.noResponse;
    case "rejected":
      return REFUSAL_MESSAGES[failure.reason as SignInRefusal] ?? LoginMessages.unexpected;
    default:
      return saysConnectionError(failure) ? LoginMessages.noInternet : LoginMessages.unexpected;
  }
}

/** Success carries the stored user, its token in the protected form. */
export type LoginState = RequestState<User>;

type UserStore = Pick<DatabaseHelper, "deleteUserData" | "insertUser" | "prepare">;
type SignIn = Pick<AuthResource, "signIn">;

export interface LoginDeps {
  readonly auth: () => SignIn | Promise<SignIn>;
  readonly database: () => UserStore | Promise<UserStore>;
  readonly protectToken: (token: string) => Promise<string>;
}

// The form takes input without the code behind the tap: the request with its cipher, and the
// storage, come in chunks of their own, asked for once the form is idle or as the user starts typing.
const loadAuthCode = () => import("@/data/api/auth");
const loadStorageCode = () => import("@/data/database");

/** Fetches the sign-in's code (the request, its cipher, the storage) without running any of it. */
export const loadSignInCode = () => Promise.all([loadAuthCode(), loadStorageCode()]);

const defaultDeps = (): LoginDeps => ({
  auth: () => loadAuthCode().then(({ AuthResource }) => new AuthResource()),
  database: () => loadStorageCode().then(({ DatabaseHelper }) => DatabaseHelper.instance),
  protectToken: (token) =>
    import("@/data/session/session-token").then((session) => session.protectSessionToken(token)),
});

/**
 * Signs a user in. The user it stores and reports carries the session token
 * only in its protected form: nothing downstream ever holds it in the clear.
 */
export class LoginCubit extends RequestCubit<User> {
  private readonly deps: LoginDeps;
  // A fetch of the code that failed (offline before it was cached) is asked for again at the next tap.
  readonly #auth: RetryableLoad<SignIn>;

  constructor(deps: LoginDeps = defaultDeps()) {
    super();
    this.deps = deps;
    this.#auth = retryableLoad(async () => deps.auth());
  }

  /**
   * Starts loading the sign-in code, and loading and opening the local database, while the user is
   * still typing, ahead of the sign-in.
   */
  prepare(): void {
    this.#signIn().catch(() => undefined);
    this.#userStore();
  }

  #signIn(): Promise<SignIn> {
    return this.#auth.load();
  }

  #userStore(): Promise<UserStore> {
    const store = Promise.resolve().then(() => this.deps.database());
    store.then((database) => database.prepare()).catch(() => undefined);
    return store;
  }

  /** A sign-in asked for while one is under way is ignored: one tap, one request. */
  async login(username: string, password: string): Promise<void> {
    if (this.state.kind === "loading") return;
    await this.request(async () => {
      // Asked for beside the sign-in, so loading the storage code and opening the database add no
      // wait after the answer.
      const store = this.#userStore();
      const result = await (await this.#signIn()).signIn(username, password);
      if (!result.ok) return result;
      const user = result.value;
      const stored = new User({ ...user, token: user.token ? await this.deps.protectToken(user.token) : "" });
      const database = await store;
      await database.deleteUserData();
      await database.insertUser(stored);
      return success(stored);
    }, loginMessageFor);
  }
}
