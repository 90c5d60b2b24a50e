import { RequestCubit } from "@/core/state/request-state";
import { type AuthResource, AuthResource as DefaultAuthResource, success } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { protectSessionToken } from "@/data/session";
import { User } from "@/domain/entities";
import { loginMessageFor } from "./login-messages";

export interface LoginDeps {
  readonly auth: Pick<AuthResource, "signIn">;
  readonly database: () => Pick<DatabaseHelper, "deleteUserData" | "insertUser" | "prepare">;
  readonly protectToken: (token: string) => Promise<string>;
}

const defaultDeps = (): LoginDeps => ({
  auth: new DefaultAuthResource(),
  database: () => DatabaseHelper.instance,
  protectToken: protectSessionToken,
});

/**
 * Signs a user in. The user it stores and reports carries the session token
 * only in its protected form: nothing downstream ever holds it in the clear.
 */
export class LoginCubit extends RequestCubit<User> {
  private readonly deps: LoginDeps;

  constructor(deps: LoginDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  /** Starts opening the local database while the user is still typing, ahead of the sign-in. */
  prepare(): void {
    this.deps.database().prepare();
  }

  /** A sign-in asked for while one is under way is ignored: one tap, one request. */
  async login(username: string, password: string): Promise<void> {
    if (this.state.kind === "loading") return;
    await this.request(async () => {
      // The database opens while the server answers, not after.
      this.deps.database().prepare();
      const result = await this.deps.auth.signIn(username, password);
      if (!result.ok) return result;
      const user = result.value;
      const stored = new User({ ...user, token: user.token ? await this.deps.protectToken(user.token) : "" });
      await this.deps.database().deleteUserData();
      await this.deps.database().insertUser(stored);
      return success(stored);
    }, loginMessageFor);
  }
}
