import { MdCheck, MdLogout, MdPriorityHigh } from "react-icons/md";
import { useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { textStyle } from "@/core/theme/text-styles";
import { AppButton } from "./AppButton";
import { AppDialogShell, DialogMessage, DialogTitle } from "./AppDialogShell";
import { AppLoader } from "./AppLoader";
import { ButtonRow } from "./ButtonRow";
import { IconBox } from "./IconBox";
import { StatusIllustration } from "./StatusIllustration";

export const DEFAULT_WAIT_MESSAGE = "Please wait…";

function ConfirmExitDialog({ onCancel, onExit }: { onCancel: () => void; onExit: () => void }) {
  const route = useRoute();
  const answer = (exit: boolean, then: () => void) => {
    rootNavigator.close(route.id, exit);
    then();
  };
  return (
    <AppDialogShell align="center">
      <IconBox icon={MdLogout} tone="danger" size={48} />
      <DialogTitle centred>Leave Orvane?</DialogTitle>
      <DialogMessage centred>Are you sure you want to exit the app?</DialogMessage>
      <ButtonRow style={{ marginTop: 24 }}>
        <AppButton label="Cancel" variant="tonal" expand onPress={() => answer(false, onCancel)} />
        <AppButton label="Exit" variant="danger" expand onPress={() => answer(true, onExit)} />
      </ButtonRow>
    </AppDialogShell>
  );
}

/** A status dialog reports a failure or a success, and looks it. */
export type StatusTone = "danger" | "success";

function StatusDialog({ title, message, tone }: { title: string; message: string; tone: StatusTone }) {
  const route = useRoute();
  return (
    <AppDialogShell align="center">
      <StatusIllustration icon={tone === "success" ? MdCheck : MdPriorityHigh} tone={tone} size={64} />
      <DialogTitle centred>{title}</DialogTitle>
      <DialogMessage centred>{message}</DialogMessage>
      <div style={{ width: "100%", marginTop: 24 }}>
        <AppButton label="OK" size="large" expand onPress={() => rootNavigator.close(route.id)} />
      </div>
    </AppDialogShell>
  );
}

function WaitDialog({ message }: { message: string }) {
  return (
    <AppDialogShell align="center">
      <div
        role="status"
        aria-live="polite"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 14 }}
      >
        <AppLoader size={32} strokeWidth={2.6} />
        <p style={{ ...textStyle("bodySmall"), textAlign: "center" }}>{message}</p>
      </div>
    </AppDialogShell>
  );
}

/** The shared dialogs; each is an entry of the root navigation stack. */
export const AppDialogs = {
  /** The leave-the-app question. Resolves true when "Exit" closed it, false for "Cancel", nothing when dismissed. */
  confirm(onCancel: () => void, onExit: () => void): Promise<boolean | undefined> {
    return rootNavigator.showDialog<boolean>(
      () => <ConfirmExitDialog onCancel={onCancel} onExit={onExit} />,
      {
        barrierDismissible: true,
        backDismissible: true,
        label: "Leave Orvane?",
      },
    );
  },

  /** The status dialog with a single "OK": a failure unless `tone` says it reports a success. */
  status(title: string, message: string, tone: StatusTone = "danger"): Promise<void> {
    return rootNavigator
      .showDialog(() => <StatusDialog title={title} message={message} tone={tone} />, {
        barrierDismissible: true,
        backDismissible: true,
        label: title,
      })
      .then(() => undefined);
  },

  /** The modal wait dialog; neither a tap outside nor the back action closes it. End it with `LoadingDialog.hide`. */
  loading(message: string = DEFAULT_WAIT_MESSAGE): Promise<void> {
    return rootNavigator
      .showDialog(() => <WaitDialog message={message} />, {
        barrierDismissible: false,
        backDismissible: false,
        label: message,
      })
      .then(() => undefined);
  },

  /** The wait dialog, with the handle that closes exactly it, whatever opened above it since. */
  wait(message: string = DEFAULT_WAIT_MESSAGE): WaitDialogHandle {
    void AppDialogs.loading(message);
    const id = rootNavigator.top?.id;
    return { close: () => (id === undefined ? undefined : rootNavigator.close(id)) };
  },
} as const;

/** Closes one wait dialog, and only that one. */
export interface WaitDialogHandle {
  close(): void;
}

export const LoadingDialog = {
  /** Closes the top-most dialog of the root stack, which is how a wait ends. */
  hide(): boolean {
    return rootNavigator.popDialog();
  },
} as const;
