/*
 * Provides two dialogs on the root navigator: a wait notice for a running download and a prompt
 * about the storage permission. The wait notice has no buttons, so whoever opened it must call
 * close on the returned handle, on failure as well as on success. The permission prompt closes
 * itself by its own route id from either button.
 */
import { MdDownload, MdLock } from "react-icons/md";
import { rootNavigator, useRoute } from "@/core/navigation";
import { textStyle } from "@/core/theme";
import { AppButton, AppDialogShell, AppLoader, IconBox } from "@/ui/components";
import styles from "./assignments.module.css";

/** The wait of a download: a spinner around a download mark and the file's name, no percentage. */
export function DownloadProgressDialog({ displayName }: { displayName: string }) {
  return (
    <AppDialogShell align="center">
      <div className={styles.progressDialog} role="status" aria-live="polite">
        <div className={styles.spinnerWrap}>
          <AppLoader size={56} strokeWidth={3} />
          <span className={styles.spinnerIcon} aria-hidden="true">
            <MdDownload size={24} />
          </span>
        </div>
        <h2 style={textStyle("titleMedium")}>Downloading file</h2>
        <p className={styles.wraps} style={textStyle("bodyMedium", { color: "textSecondary" })}>
          {displayName}
        </p>
        <p style={textStyle("bodySmall", { color: "textMuted" })}>Please wait..</p>
      </div>
    </AppDialogShell>
  );
}

/** Opens the download dialog, which a tap outside does not close; the handle closes exactly it. */
export function showDownloadProgressDialog(displayName: string): { close(): void } {
  // Not awaited, because the caller needs the handle while the dialog is still open. With both
  // ways of dismissing it turned off, the handle is what ends the wait.
  void rootNavigator.showDialog(() => <DownloadProgressDialog displayName={displayName} />, {
    barrierDismissible: false,
    backDismissible: false,
    label: "Downloading file",
  });
  // Must directly follow showDialog with no await between them, since another route opened in the
  // meantime would be on top and its id would be captured instead.
  const id = rootNavigator.top?.id;
  return { close: () => (id === undefined ? undefined : rootNavigator.close(id)) };
}

function PermissionDeniedDialog({ onOpenSettings }: { onOpenSettings: () => void }) {
  // Closing by this route's id targets this dialog even if something else has been opened above
  // it.
  const route = useRoute();
  return (
    <AppDialogShell align="start">
      <IconBox icon={MdLock} tone="warning" size={48} />
      <h2 style={{ ...textStyle("titleLarge"), marginTop: 16 }}>Permission Required</h2>
      <p style={{ ...textStyle("bodyMedium", { color: "textSecondary" }), marginTop: 8 }}>
        Storage permission is required to select files.
      </p>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, width: "100%", marginTop: 24 }}>
        <AppButton label="Cancel" variant="tonal" expand onPress={() => rootNavigator.close(route.id)} />
        <AppButton
          label="Open Settings"
          expand
          onPress={() => {
            // The callback runs before the close, so if it throws, the dialog stays open.
            onOpenSettings();
            rootNavigator.close(route.id);
          }}
        />
      </div>
    </AppDialogShell>
  );
}

/** Shown when picking may not go ahead without the storage permission. */
export function showPermissionDeniedDialog(onOpenSettings: () => void): Promise<unknown> {
  return rootNavigator.showDialog(() => <PermissionDeniedDialog onOpenSettings={onOpenSettings} />, {
    label: "Permission Required",
  });
}
