import type { IconType } from "react-icons";
import { useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import type { AppTone } from "@/core/theme/app-tone";
import { AppButton } from "@/ui/components/AppButton";
import { AppDialogShell, DialogMessage, DialogTitle } from "@/ui/components/AppDialogShell";
import { ButtonRow } from "@/ui/components/ButtonRow";
import { IconBox } from "@/ui/components/IconBox";

/** A dialog action; `close` closes this dialog, for actions that want it gone. */
export type CustomDialogAction = (close: () => void) => void;

export interface CustomDialogProps {
  message: string;
  title: string;
  onConfirm: CustomDialogAction;
  onCancel?: CustomDialogAction;
  titleIcon?: IconType;
  /** The icon's tone: danger unless the dialog reports a success. */
  titleTone?: AppTone;
}

/** The confirmation dialog: optional danger icon, title, message, then "Cancel" and "OK" or "OK" alone. */
export function CustomDialog({
  message,
  title,
  onConfirm,
  onCancel,
  titleIcon,
  titleTone = "danger",
}: CustomDialogProps) {
  const route = useRoute();
  const close = () => rootNavigator.close(route.id);
  return (
    <AppDialogShell align="start">
      {titleIcon && (
        <div style={{ marginBottom: 16 }}>
          <IconBox icon={titleIcon} tone={titleTone} size={48} />
        </div>
      )}
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      <ButtonRow style={{ alignSelf: "stretch", marginTop: 24 }}>
        {onCancel && <AppButton label="Cancel" variant="tonal" expand onPress={() => onCancel(close)} />}
        <AppButton label="OK" variant="primary" expand onPress={() => onConfirm(close)} />
      </ButtonRow>
    </AppDialogShell>
  );
}
