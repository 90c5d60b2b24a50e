import { MdOutlinePalette } from "react-icons/md";
import { textStyle } from "@/core/theme";
import { AppCard, IconBox } from "@/ui/components";
import { ThemeModeSelector } from "./ThemeModeSelector";

/** The appearance group's card: what it is about, then the three-way choice. */
export function AppearanceCard() {
  return (
    <AppCard padding={16} radius={18} border>
      <div style={{ display: "flex", alignItems: "center", gap: 14 }}>
        <IconBox icon={MdOutlinePalette} tone="neutral" size={38} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <p style={textStyle("titleSmall", { weight: 600 })}>Theme</p>
          {/* Two lines at the usual sizes; more with large text rather than an ellipsis. */}
          <p style={{ ...textStyle("bodySmall"), overflowWrap: "break-word" }}>
            Choose how Orvane looks on this device
          </p>
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <ThemeModeSelector />
      </div>
    </AppCard>
  );
}
