import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import { FitOneLine } from "./FitOneLine";

export interface TimeRailProps {
  start: string;
  end: string;
  /** Inside the marking window: drawn inverted. */
  active: boolean;
}

const ease = "280ms ease";

/** The start and end of a lecture, stacked in a narrow block at the card's left. */
export function TimeRail({ start, end, active }: TimeRailProps) {
  const faint = active
    ? `color-mix(in srgb, ${paletteVar("onInverse")} 70%, transparent)`
    : paletteVar("textMuted");
  return (
    <div
      style={{
        flex: "none",
        // 72 at the normal text size, wider as the reader's text grows.
        width: "4.5rem",
        boxSizing: "border-box",
        padding: "10px 6px",
        borderRadius: 14,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        textAlign: "center",
        background: active ? paletteVar("inverse") : paletteVar("surfaceMuted"),
        transition: `background-color ${ease}`,
      }}
    >
      <FitOneLine
        style={{
          ...textStyle("labelLarge", { weight: 700 }),
          color: active ? paletteVar("onInverse") : paletteVar("textPrimary"),
          transition: `color ${ease}`,
        }}
      >
        {start}
      </FitOneLine>
      <span
        aria-hidden="true"
        style={{ width: 12, height: 1, background: faint, transition: `background-color ${ease}` }}
      />
      <FitOneLine style={{ ...textStyle("labelSmall"), color: faint, transition: `color ${ease}` }}>
        {end}
      </FitOneLine>
    </div>
  );
}
