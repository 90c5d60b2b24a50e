import { format } from "date-fns/format";
import { MdCloudOff } from "react-icons/md";
import { toneVars } from "@/core/theme/app-tone";
import { textStyle } from "@/core/theme/text-styles";
import { AppButton } from "./AppButton";
import { AppButtonSize, AppButtonVariant } from "./app-button-style";

/** The moment the kept data was loaded, as the banner writes it: 14:05. */
const LOADED_AT = "HH:mm";

export function lastKnownText(loadedAt: number | Date): string {
  return `Offline · showing what was loaded at ${format(loadedAt, LOADED_AT)}`;
}

/**
 * Says that the data below is what an earlier visit loaded, because the server cannot be reached now:
 * the one offline banner of every screen, kept answers and the downloaded lectures alike.
 */
export function LastKnownBanner({ loadedAt, onRetry }: { loadedAt: number | Date; onRetry: () => void }) {
  const colors = toneVars("warning");
  return (
    <div
      role="status"
      data-last-known
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: 12,
        alignItems: "center",
        padding: "10px 14px",
        borderRadius: 14,
        background: colors.background,
      }}
    >
      <MdCloudOff size={20} aria-hidden="true" style={{ flex: "none", color: colors.foreground }} />
      <span style={{ ...textStyle("bodySmall", { color: "textPrimary" }), flex: "1 1 12rem", minWidth: 0 }}>
        {lastKnownText(loadedAt)}
      </span>
      <AppButton
        label="Retry"
        onPress={onRetry}
        variant={AppButtonVariant.tonal}
        size={AppButtonSize.small}
      />
    </div>
  );
}
