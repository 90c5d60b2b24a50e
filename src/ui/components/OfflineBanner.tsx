import { format } from "date-fns/format";
import { MdCloudOff } from "react-icons/md";
import { toneVars } from "@/core/theme/app-tone";
import { textStyle } from "@/core/theme/text-styles";
import { AppButton } from "./AppButton";

export interface OfflineBannerProps {
  /** When the data on show was loaded. */
  loadedAt: Date;
  onRetry: () => void;
}

/** The text of the banner for data loaded at `loadedAt`. */
export function offlineBannerText(loadedAt: Date): string {
  return `Offline · showing what was loaded at ${format(loadedAt, "HH:mm")}`;
}

/** Says that a screen shows what it loaded earlier because the server could not be reached, with Retry. */
export function OfflineBanner({ loadedAt, onRetry }: OfflineBannerProps) {
  const colors = toneVars("warning");
  return (
    <div
      role="status"
      data-offline-banner=""
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: "8px 12px",
        alignItems: "center",
        padding: "8px 8px 8px 14px",
        borderRadius: 14,
        background: colors.background,
      }}
    >
      <MdCloudOff size={20} aria-hidden="true" style={{ flex: "none", color: colors.foreground }} />
      <span style={{ ...textStyle("bodySmall", { color: "textPrimary" }), flex: "1 1 12em", minWidth: 0 }}>
        {offlineBannerText(loadedAt)}
      </span>
      <AppButton label="Retry" variant="ghost" size="small" onPress={onRetry} />
    </div>
  );
}
