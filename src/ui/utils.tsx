import type { IconType } from "react-icons";
import { rootNavigator } from "@/core/navigation/root-navigator";
import type { AppTone } from "@/core/theme/app-tone";
import { exitApp } from "@/platform/app-exit";
import { AppDialogs } from "@/ui/components/app-dialogs";
import { CustomDialog, type CustomDialogAction } from "@/ui/components/CustomDialog";

/** Dialog helpers shared by the feature screens. Dialogs open on the root navigation stack. */
export const Utils = {
  /** The leave-the-program question: "Cancel" only closes it, "Exit" closes it and ends the program. */
  showExitDialog(): Promise<boolean | undefined> {
    return AppDialogs.confirm(
      () => {},
      () => exitApp(),
    );
  },

  /**
   * A confirmation dialog that a tap outside does not close. Each button
   * only runs its action; an action closes the dialog through the `close` it
   * is given (or any other way) when it wants to.
   */
  showCustomDialog(
    message: string,
    onConfirm: CustomDialogAction,
    title: string,
    onCancel?: CustomDialogAction,
    titleIcon?: IconType,
    titleTone?: AppTone,
  ): Promise<void> {
    return rootNavigator
      .showDialog(
        () => (
          <CustomDialog
            message={message}
            title={title}
            onConfirm={onConfirm}
            {...(onCancel ? { onCancel } : {})}
            {...(titleIcon ? { titleIcon } : {})}
            {...(titleTone ? { titleTone } : {})}
          />
        ),
        { barrierDismissible: false, backDismissible: true, label: title },
      )
      .then(() => undefined);
  },
} as const;
