import { Cubit } from "@/core/state/cubit";
import { DatabaseHelper } from "@/data/database";
import { BackgroundEncryption } from "@/data/encryption";
import { globalAddress, NetworkApiService } from "@/data/repository";
import { protectSessionToken } from "@/data/session";
import { User } from "@/domain/entities";
import { LoginMessages, rejectionFor } from "./login-messages";
import { LoginFailure, LoginInitial, LoginLoading, type LoginState, LoginSuccess } from "./login-state";
import { type LoginAnswer, userFromLoginAnswer } from "./user-from-answer";

export interface LoginDeps {
  readonly api: () => Pick<NetworkApiService, "postApi">;
  readonly database: () => Pick<DatabaseHelper, "deleteUserData" | "insertUser">;
  readonly protectToken: (token: string) => Promise<string>;
}

const defaultDeps: LoginDeps = {
  api: () => new NetworkApiService(),
  database: () => DatabaseHelper.instance,
  protectToken: protectSessionToken,
};

/**
 * Signs a user in. The user it stores and reports carries the session token
 * only in its protected form: nothing downstream ever holds it in the clear.
 */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly deps: LoginDeps = defaultDeps) {
    super(new LoginInitial());
  }

  async login(username: string, password: string): Promise<void> {
    this.emit(new LoginLoading());
    try {
      const body = await BackgroundEncryption.encryptMap({ username, password });
      const answer = await this.deps.api().postApi(globalAddress("/authenticateUserForApp"), body);
      if (answer === null) {
        this.emit(new LoginFailure(LoginMessages.noResponse));
        return;
      }
      if (typeof answer !== "object" || Array.isArray(answer))
        throw new TypeError("The answer is not an object");
      const status = answer.Status;
      const rejection = rejectionFor(typeof status === "string" ? status : "");
      if (rejection) {
        this.emit(new LoginFailure(rejection));
        return;
      }
      const user = userFromLoginAnswer(answer as LoginAnswer);
      const stored = new User({ ...user, token: user.token ? await this.deps.protectToken(user.token) : "" });
      await this.deps.database().deleteUserData();
      await this.deps.database().insertUser(stored);
      this.emit(new LoginSuccess(stored));
    } catch (error) {
      const text = error instanceof Error ? error.toString() : String(error);
      this.emit(
        new LoginFailure(
          text.includes("Connection Error") ? LoginMessages.noInternet : LoginMessages.unexpected,
        ),
      );
    }
  }
}
