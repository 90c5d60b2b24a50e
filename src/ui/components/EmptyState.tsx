import type { IconType } from "react-icons";
import type { AppTone } from "@/core/theme/app-tone";
import { textStyle } from "@/core/theme/text-styles";
import { AppButton } from "./AppButton";
import { IllustratedIcon } from "./IllustratedIcon";

export interface EmptyStateProps {
  title: string;
  message?: string;
  icon: IconType;
  actionLabel?: string;
  onAction?: () => void;
  tone?: AppTone;
  compact?: boolean;
}

/** A centred picture, title and message for a list with nothing in it, with an optional way forward. */
export function EmptyState({
  title,
  message,
  icon,
  actionLabel,
  onAction,
  tone = "neutral",
  compact = false,
}: EmptyStateProps) {
  return (
    <div
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        padding: compact ? 16 : 32,
      }}
    >
      <IllustratedIcon
        icon={icon}
        tone={tone}
        size={compact ? 64 : 88}
        // On a narrow or zoomed screen the outer ring gives way before the page would scroll sideways.
        style={{ maxWidth: "100%", height: "auto", aspectRatio: "1" }}
      />
      <h2 style={{ ...textStyle(compact ? "titleSmall" : "titleMedium"), marginTop: compact ? 14 : 20 }}>
        {title}
      </h2>
      {message && (
        // A message may carry a line break of its own (a second sentence on its own line).
        <p style={{ ...textStyle("bodySmall"), maxWidth: 300, marginTop: 6, whiteSpace: "pre-line" }}>
          {message}
        </p>
      )}
      {actionLabel && onAction && (
        <div style={{ marginTop: compact ? 14 : 20 }}>
          <AppButton label={actionLabel} onPress={onAction} variant="secondary" size="medium" />
        </div>
      )}
    </div>
  );
}
