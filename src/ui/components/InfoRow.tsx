/*
 * Lays out an icon beside a column with the label above its value.
 */
import type { IconType } from "react-icons";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";

export interface InfoRowProps {
  label: string;
  value: string;
  icon: IconType;
}

/** A labelled value with a small leading icon. */
export function InfoRow({ label, value, icon: Icon }: InfoRowProps) {
  // The icon may not shrink, while the column's `minWidth: 0` lets it become narrower than its
  // content, so a long unbroken value wraps instead of widening the row.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: 12, padding: "8px 0" }}>
      <Icon
        size={18}
        aria-hidden="true"
        style={{ flex: "none", marginTop: 1, color: paletteVar("textMuted") }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <span style={textStyle("labelSmall")}>{label}</span>
        <span style={{ ...textStyle("bodyMedium"), overflowWrap: "break-word" }}>{value}</span>
      </div>
    </div>
  );
}
