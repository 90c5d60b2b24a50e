/*
 * Shows the sign-in form and carries a successful sign-in through to the home shell of the user's
 * role. A tap validates the fields, opens the wait dialog and calls the cubit; the outcome comes
 * back through `useRequestDialogs`. Success goes to `enterShell`, which stores the session, closes
 * the wait and replaces this screen, while failure closes the wait and shows the message. The
 * `wait` ref is both the dialog's handle and the mark that a sign-in is under way, so each path
 * has to clear it.
 */
import { useEffect, useRef, useState } from "react";
import {
  MdArrowForward,
  MdLockOutline,
  MdOpenInNew,
  MdOutlineBadge,
  MdOutlineLink,
  MdOutlineMailOutline,
} from "react-icons/md";
import { rootNavigator, useBackHandler, usePageTitle } from "@/core/navigation";
import { requestPermissionWhenIdle } from "@/core/services";
import { useCubitState, useLocalCubit, useRootCubit } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import { announceSignIn, writeSession } from "@/data/session";
import type { User } from "@/domain/entities";
import { forgotPasswordCubitKey, showForgotPasswordDialog } from "@/features/forgot-password";
import { exitApp } from "@/platform/app-exit";
import { runtimeConfig } from "@/platform/config";
import { urlLauncher } from "@/platform/url-launcher";
import {
  AppButton,
  AppDialogs,
  AppListTile,
  FadeSlideIn,
  OrvaneLogo,
  TileGroup,
  useRequestDialogs,
  type WaitDialogHandle,
} from "@/ui/components";
import { CustomTextFormField } from "@/ui/form/CustomTextFormField";
import { useFormValidation } from "@/ui/form/form-validation";
import { VisibilityToggle } from "@/ui/password";
import { LoginCubit, LoginMessages } from "../state/login-cubit";
import styles from "./LoginView.module.css";
import { shellFor } from "./shell-for-role";
import { supportMailto } from "./support-mail";

/** The sign-in screen. It owns its `LoginCubit`; a fresh one each time it opens. */
export function LoginView() {
  const cubit = useLocalCubit(() => new LoginCubit());
  // The show-password flag lives in a root cubit belonging to the forgot-password feature, not in
  // this screen's own state.
  const visibility = useRootCubit(forgotPasswordCubitKey);
  const passwordVisible = useCubitState(visibility, (state) => state.isNewPasswordVisible);
  const form = useFormValidation();
  const [sapId, setSapId] = useState("");
  const [password, setPassword] = useState("");
  const { baseUrl, supportEmail } = runtimeConfig();
  // `baseUrl` is expected without a trailing slash, since one is added here.
  const webSignIn = `${baseUrl}/login`;

  // The wait lasts from the tap until the shell has replaced this screen (or the sign-in has
  // failed), so a second tap or Enter can never send a second sign-in meanwhile.
  const wait = useRef<WaitDialogHandle | null>(null);
  // Clearing the ref matters as much as closing the dialog: `signIn` does nothing while it is set.
  // A second call finds null and has no effect.
  const endWait = () => {
    wait.current?.close();
    wait.current = null;
  };
  // Only the returned cleanup does anything. It closes a wait still open when the screen goes
  // away, and reads the ref at that moment, so it finds the current handle although the effect ran
  // once.
  useEffect(
    () => () => {
      wait.current?.close();
      wait.current = null;
    },
    [],
  );
  // The built-in wait is off because this screen's wait has to outlast the request: it stays up
  // after success while the session is being written.
  useRequestDialogs(cubit, {
    showWait: false,
    onSuccess: (user) => void enterShell(user, endWait),
    onFailure: (message) => {
      // Closed before the error dialog opens, which also lets the user try again.
      endWait();
      void AppDialogs.status("Error", message);
    },
  });
  useBackHandler(exitApp);
  usePageTitle("Sign in");
  // The empty list asks once per opening of the screen, not at every render.
  useEffect(() => {
    requestPermissionWhenIdle();
  }, []);

  const signIn = () => {
    // The order counts. A tap during a sign-in stops before validating again, and validation comes
    // before the dialog, since a wait opened for an invalid form would have no request whose
    // outcome closes it.
    if (wait.current || !form.validate()) return;
    wait.current = AppDialogs.wait();
    // Not awaited, because the result arrives through the callbacks given to `useRequestDialogs`.
    void cubit.login(sapId, password);
  };

  return (
    <main className={styles.page} data-screen="LoginView" aria-labelledby="login-title">
      <form
        className={styles.column}
        noValidate
        // Enter in a field clicks the submit button, which signs in; the form itself never navigates.
        onSubmit={(event) => event.preventDefault()}
      >
        <FadeSlideIn index={0}>
          <OrvaneLogo size={40} />
        </FadeSlideIn>
        <FadeSlideIn index={1}>
          <h1
            id="login-title"
            className={styles.title}
            style={textStyle("headlineLarge", { size: 32, letterSpacing: -1, height: 1.15 })}
          >
            Welcome back
          </h1>
          <p style={{ ...textStyle("bodyMedium", { color: "textSecondary" }), marginTop: 8 }}>
            Sign in with the credentials provided by your university.
          </p>
        </FadeSlideIn>
        <div className={styles.fields}>
          <FadeSlideIn index={2}>
            <CustomTextFormField
              label="SAP ID"
              value={sapId}
              onChange={(value) => {
                // Runs at each change of the SAP ID as a head start only. `login` asks for the
                // same code and storage itself, so a sign-in works without it.
                cubit.prepare();
                setSapId(value);
              }}
              leadingIcon={MdOutlineBadge}
              form={form}
              validator={(value) => (value === "" ? "Please enter your SAP ID" : null)}
              autoComplete="username"
            />
          </FadeSlideIn>
          <FadeSlideIn index={3}>
            <CustomTextFormField
              label="Password"
              value={password}
              onChange={setPassword}
              obscure={!passwordVisible}
              leadingIcon={MdLockOutline}
              form={form}
              validator={(value) => (value === "" ? "Please enter your Password" : null)}
              autoComplete="current-password"
              trailing={
                <VisibilityToggle
                  visible={passwordVisible}
                  subject="password"
                  action={() => visibility.toggleNewPasswordVisibility()}
                />
              }
            />
          </FadeSlideIn>
        </div>
        <FadeSlideIn index={3}>
          <div className={styles.forgotRow}>
            <button
              type="button"
              className={styles.forgot}
              style={textStyle("labelLarge", { color: "accent" })}
              onClick={() => showForgotPasswordDialog()}
            >
              Forgot password?
            </button>
          </div>
        </FadeSlideIn>
        <FadeSlideIn index={4}>
          <div className={styles.signIn}>
            <AppButton
              label="Sign in"
              size="large"
              expand
              trailingIcon={MdArrowForward}
              type="submit"
              onPress={signIn}
            />
          </div>
        </FadeSlideIn>
        <FadeSlideIn index={5}>
          <div className={styles.support}>
            <TileGroup title="Support">
              <AppListTile
                title={supportEmail}
                subtitle="Email support · 9:00 AM to 6:00 PM"
                icon={MdOutlineMailOutline}
                onPress={() => void openSupportMail(supportEmail)}
              />
              <AppListTile
                title="Sign in on the web"
                subtitle={webSignIn}
                icon={MdOutlineLink}
                trailing={<MdOpenInNew size={18} color={paletteVar("textMuted")} aria-hidden="true" />}
                onPress={() => void urlLauncher().launch(webSignIn)}
              />
            </TileGroup>
          </div>
        </FadeSlideIn>
        <p className={styles.footer} style={textStyle("labelSmall", { color: "textMuted" })}>
          Orvane
        </p>
      </form>
    </main>
  );
}

/**
 * Takes over after the cubit reports success, with the wait dialog still open. The session is
 * stored first, so the shell opens on a session that already exists.
 */
async function enterShell(user: User, endWait: () => void): Promise<void> {
  // Holds no token, because this object is also what `announceSignIn` receives; the token is added
  // only for `writeSession`. Missing roles become an empty text, which matches no shell and leads
  // to the role-not-found dialog.
  const session = {
    username: user.username,
    roles: user.roles ?? "",
    currentSchool: user.currentSchool ?? "",
  };
  try {
    // The cubit has already put `user.token` in its protected form, so it is stored as it comes.
    await writeSession({ ...session, protectedToken: user.token ?? "" });
  } finally {
    // Closed in the same turn as the replace below, so no idle frame shows in between.
    endWait();
  }
  // A successful sign-in does not guarantee a shell: only the faculty and student roles have one,
  // and any other leaves the user on this screen with an error.
  const shell = shellFor(session.roles);
  if (shell) rootNavigator.replace(shell);
  else void AppDialogs.status("Error", LoginMessages.roleNotFound);
  // Held back until the new screen is painted, so the announcement does not delay its first frame.
  afterNextPaint(() => void announceSignIn(session));
}

/** Runs once the browser has painted what is on screen now. */
function afterNextPaint(run: () => void): void {
  // An animation-frame callback runs before its frame is painted. The timeout set inside it queues
  // a task for afterwards, which is why both are needed.
  requestAnimationFrame(() => setTimeout(run, 0));
}

async function openSupportMail(address: string): Promise<void> {
  // A launch that does not open anything is reported by its result, and here leaves just a debug
  // line.
  const opened = await urlLauncher().launch(supportMailto(address));
  if (!opened) console.debug("Could not launch email app");
}
