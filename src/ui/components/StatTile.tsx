import type { IconType } from "react-icons";
import type { AppTone } from "@/core/theme/app-tone";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import { IconBox } from "./IconBox";

export interface StatTileProps {
  label: string;
  value: string;
  icon: IconType;
  tone?: AppTone;
}

/** A small bordered box with a toned icon, a large value and its label. */
export function StatTile({ label, value, icon, tone = "neutral" }: StatTileProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 10,
        padding: 14,
        minWidth: 0,
        borderRadius: 18,
        border: `1px solid ${paletteVar("border")}`,
        background: paletteVar("surface"),
      }}
    >
      <IconBox icon={icon} tone={tone} size={34} />
      <div style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        {/* Value and label wrap rather than being cut, whatever the reader's text size. */}
        <span style={{ ...textStyle("headlineSmall"), overflowWrap: "break-word" }}>{value}</span>
        <span style={{ ...textStyle("bodySmall"), overflowWrap: "break-word" }}>{label}</span>
      </div>
    </div>
  );
}
