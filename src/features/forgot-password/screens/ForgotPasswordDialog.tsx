import { useRef, useState } from "react";
import { MdLockReset, MdOutlineBadge } from "react-icons/md";
import { rootNavigator, useRoute } from "@/core/navigation";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import { AppButton, AppDialogShell, AppToast, ButtonRow, IconBox, useRequestDialogs } from "@/ui/components";
import { CustomTextFormField } from "@/ui/form/CustomTextFormField";
import { useFormValidation } from "@/ui/form/form-validation";
import { sentOtpCubitKey } from "../state/sent-otp-cubit";
import { ForgotPassword } from "./ForgotPassword";

const TITLE = "Forgot password";

/** Asks for a SAP ID and has the server send it a one-time code. A tap outside does not close it. */
export function showForgotPasswordDialog(): Promise<void> {
  return rootNavigator
    .showDialog(() => <ForgotPasswordDialog />, {
      barrierDismissible: false,
      backDismissible: true,
      label: TITLE,
    })
    .then(() => undefined);
}

function ForgotPasswordDialog() {
  const route = useRoute();
  const cubit = useRootCubit(sentOtpCubitKey);
  const sending = useCubitState(cubit, (state) => state.kind === "loading");
  const form = useFormValidation();
  const [sapId, setSapId] = useState("");
  // The reset screen is for the SAP ID the code went to, even if the field was edited meanwhile.
  const sentFor = useRef("");

  // The button shows the wait; no wait dialog over this one.
  useRequestDialogs(cubit, {
    showWait: false,
    onSuccess: (message) => {
      rootNavigator.close(route.id);
      AppToast.success(message);
      const username = sentFor.current;
      void rootNavigator.push(() => <ForgotPassword username={username} />);
    },
  });

  const send = () => {
    if (sending || !form.validate()) return;
    sentFor.current = sapId;
    void cubit.sentForgetOtp(sapId);
  };

  return (
    <AppDialogShell align="start">
      <IconBox icon={MdLockReset} tone="accent" size={52} />
      <h2 style={{ ...textStyle("titleLarge"), marginTop: 16 }}>{TITLE}</h2>
      <p style={{ ...textStyle("bodyMedium", { color: "textSecondary" }), marginTop: 4 }}>
        Enter your SAP ID and we'll send a one-time code to reset your password.
      </p>
      <form
        noValidate
        style={{ alignSelf: "stretch", marginTop: 20 }}
        // Enter in the field presses "Send OTP"; the form itself never navigates.
        onSubmit={(event) => event.preventDefault()}
      >
        <CustomTextFormField
          label="SAP ID"
          value={sapId}
          onChange={setSapId}
          leadingIcon={MdOutlineBadge}
          form={form}
          validator={(value) => (value === "" ? "Please enter your SAPID" : null)}
          autoComplete="username"
        />
        <ButtonRow style={{ marginTop: 24 }}>
          <AppButton label="Cancel" variant="tonal" expand onPress={() => rootNavigator.close(route.id)} />
          <AppButton
            label="Send OTP"
            variant="primary"
            expand
            type="submit"
            loading={sending}
            onPress={send}
          />
        </ButtonRow>
      </form>
    </AppDialogShell>
  );
}
