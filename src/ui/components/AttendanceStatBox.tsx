import { type AppTone, toneVars } from "@/core/theme/app-tone";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";

export interface AttendanceStatBoxProps {
  /** The count as text, shown as given apart from the padding. */
  value: string;
  label: string;
  tone?: AppTone;
}

/** A count shown with at least two characters: "5" as "05", "" as "00", "123" as it is. */
export function padStatValue(value: string): string {
  return value.padStart(2, "0");
}

/** A small labelled count: a dot in the tone's colour (none for neutral), the label, the padded value. */
export function AttendanceStatBox({ value, label, tone = "neutral" }: AttendanceStatBoxProps) {
  const color = tone === "neutral" ? paletteVar("textPrimary") : toneVars(tone).foreground;
  return (
    <div
      data-tone={tone}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        minWidth: 0,
        padding: "10px 12px",
        borderRadius: 14,
        background: paletteVar("surfaceMuted"),
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
        {tone !== "neutral" && (
          <span
            aria-hidden="true"
            data-stat-dot=""
            style={{ width: 6, height: 6, flex: "none", borderRadius: "50%", background: color }}
          />
        )}
        <span
          style={{
            ...textStyle("labelSmall", { color: "textMuted" }),
            textTransform: "uppercase",
            overflowWrap: "break-word",
          }}
        >
          {label}
        </span>
      </span>
      <span style={{ ...textStyle("titleMedium"), fontWeight: 700, color, overflowWrap: "break-word" }}>
        {padStatValue(value)}
      </span>
    </div>
  );
}
