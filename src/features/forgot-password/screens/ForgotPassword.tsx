/*
 * Collects the one-time code and the new password and sends the reset. The three typed texts live
 * in local state, while the checklist and the visibility flags sit in a cubit of the root registry
 * that outlives this screen, so both ways out reset it. A submit passes through the field
 * validators, then the comparison of the two passwords, then the request on the verify cubit. The
 * outcome does not return to the submit handler: it arrives through `useRequestDialogs`, whose
 * success path ends on a fresh login screen.
 */
import { useState } from "react";
import { MdCheckCircle, MdLockOutline, MdOutlineKey, MdOutlinePin } from "react-icons/md";
import { appScreens, rootNavigator, useRoute } from "@/core/navigation";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import { AppButton, AppDialogs, AppTopBar, FadeSlideIn, IconBox, useRequestDialogs } from "@/ui/components";
import { useFormValidation } from "@/ui/form/form-validation";
import { PasswordChecklist, PasswordField } from "@/ui/password";
import { Utils } from "@/ui/utils";
import { StepCard } from "../components/StepCard";
import { forgotPasswordCubitKey } from "../state/forgot-password-cubit";
import { verifyOtpCubitKey } from "../state/verify-otp-cubit";
import styles from "./ForgotPassword.module.css";

/**
 * The screen shows this name and sends it with the reset but offers no way to edit it, so the
 * caller has to pass the ID the code was requested for.
 */
export interface ForgotPasswordProps {
  /** The SAP ID the one-time code was sent for. */
  username: string;
}

const MISMATCH = "New Password and Confirm Password do not match.";

/**
 * The outer call fixes the message, the inner one is the validator the form runs; null means the
 * value passes. Only the exactly empty text fails: "" gives the message, while " " gets through
 * and is left to the server.
 */
const required = (message: string) => (value: string) => (value === "" ? message : null);

/** The reset screen: the one-time code, the new password twice, and the live checklist of its rules. */
export function ForgotPassword({ username }: ForgotPasswordProps) {
  const route = useRoute();
  const rules = useRootCubit(forgotPasswordCubitKey);
  const verify = useRootCubit(verifyOtpCubitKey);
  // `isOldPasswordVisible` drives the one-time code field here, since this screen has no field for
  // an old password.
  const state = useCubitState(rules);
  const form = useFormValidation();
  const [otp, setOtp] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  // Covers the local texts only. The checklist is kept in the cubit, so `resetPasswordValidation`
  // has to run beside it, or the rules would still describe a password that is gone.
  const clearFields = () => {
    setOtp("");
    setNewPassword("");
    setConfirmPassword("");
  };

  useRequestDialogs(verify, {
    onSuccess: (message) =>
      void Utils.showCustomDialog(
        message,
        (close) => {
          // These steps run when the success dialog calls back, not when the answer arrives, so
          // the typed values stay in place behind the dialog until then.
          close();
          clearFields();
          rules.resetPasswordValidation();
          // The whole stack goes: a login screen left below would come back after the next sign-in.
          rootNavigator.replaceAll(() => appScreens().login());
        },
        "Success",
        undefined,
        MdCheckCircle,
        "success",
      ),
  });

  // The back button's way out. Closing by `route.id` removes this screen's own entry, and the
  // local texts go with it; the shared checklist does not, hence the reset.
  const leave = () => {
    rootNavigator.close(route.id);
    rules.resetPasswordValidation();
  };

  const submit = () => {
    // The three fields hand their validators to `form`, so an empty code or password stops here
    // and no request is made.
    if (!form.validate()) return;
    // The rules are advisory; only the repeat has to match.
    if (newPassword !== confirmPassword) {
      // The comparison is exact: "Newpass@2027" and "newpass@2027" differ and end here. The fields
      // keep their text, so the user can correct one of them.
      void AppDialogs.status("Error", MISMATCH);
      return;
    }
    // Not awaited, because the answer is handled by the hook above. All four arguments are
    // strings, so the compiler would not notice the code and a password changing places.
    void verify.sentNewPassword(username, otp, newPassword, confirmPassword);
  };

  // The submit button sits inside the form, so Enter in a field reaches `submit` too, while
  // `preventDefault` keeps the browser from loading a new page. Step 1 is never marked done, as
  // the code is judged only with the reset itself; step 2 follows the checklist, which does not
  // hold back the button.
  return (
    <main className={styles.page} data-screen="ForgotPassword" aria-label="Reset password">
      <AppTopBar title="Reset password" showBack onBack={leave} />
      <div className={styles.scroll}>
        <form className={styles.column} noValidate onSubmit={(event) => event.preventDefault()}>
          <FadeSlideIn index={0}>
            <IconBox icon={MdOutlineKey} tone="accent" size={52} />
            <h2 className={styles.title} style={textStyle("headlineLarge")}>
              Set a new password
            </h2>
            <p className={styles.intro} style={textStyle("bodyMedium", { color: "textSecondary" })}>
              Enter the one-time code sent for SAP ID{" "}
              <strong style={{ fontWeight: 700, color: paletteVar("textPrimary") }}>{username}</strong>, then
              choose a new password.
            </p>
          </FadeSlideIn>
          <FadeSlideIn index={1}>
            <div className={styles.step}>
              <StepCard
                number={1}
                title="Verification code"
                subtitle="Enter the code you received"
                done={false}
              >
                <PasswordField
                  label="Enter OTP"
                  value={otp}
                  onChange={setOtp}
                  visible={state.isOldPasswordVisible}
                  onToggleVisible={() => rules.toggleOldPasswordVisibility()}
                  subject="code"
                  leadingIcon={MdOutlinePin}
                  form={form}
                  validator={required("Please enter OTP")}
                  autoComplete="one-time-code"
                  inputMode="numeric"
                />
              </StepCard>
            </div>
          </FadeSlideIn>
          <FadeSlideIn index={2}>
            <StepCard
              number={2}
              title="New password"
              subtitle="Make it strong and unique"
              done={state.isPasswordValid}
            >
              <div className={styles.fields}>
                <PasswordField
                  label="New Password"
                  value={newPassword}
                  onChange={(text) => {
                    // The rules are fed from `text`, not from `newPassword`, which still holds the
                    // previous value until the next render.
                    setNewPassword(text);
                    rules.updatePasswordValidation(text);
                  }}
                  visible={state.isNewPasswordVisible}
                  onToggleVisible={() => rules.toggleNewPasswordVisibility()}
                  subject="new password"
                  leadingIcon={MdLockOutline}
                  form={form}
                  validator={required("Please enter New Password")}
                  autoComplete="new-password"
                />
                <PasswordField
                  label="Confirm Password"
                  value={confirmPassword}
                  onChange={setConfirmPassword}
                  visible={state.isConfirmPasswordVisible}
                  onToggleVisible={() => rules.toggleConfirmPasswordVisibility()}
                  subject="confirmed password"
                  leadingIcon={MdLockOutline}
                  form={form}
                  validator={required("Please enter Confirm Password")}
                  autoComplete="new-password"
                />
              </div>
              <PasswordChecklist rules={state} />
            </StepCard>
          </FadeSlideIn>
          <FadeSlideIn index={3}>
            <div className={styles.submit}>
              <AppButton label="Reset Password" size="large" expand type="submit" onPress={submit} />
            </div>
          </FadeSlideIn>
        </form>
      </div>
    </main>
  );
}
