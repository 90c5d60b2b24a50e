import type { ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";

export interface AppDialogShellProps {
  children: ReactNode;
  /** Horizontal alignment of the content. */
  align?: "center" | "start" | "stretch";
}

/** Side margin and padding: 28 and 24 on a phone, less on a zoomed one, so its words keep room for a line. */
const SIDE_MARGIN = "clamp(12px, 6.8vw, 28px)";
const SIDE_PADDING = "clamp(16px, 5.9vw, 24px)";

/** The dialog panel: surface, radius 24, at most 400 wide, kept clear of the screen edges; its content scrolls. */
export function AppDialogShell({ children, align = "stretch" }: AppDialogShellProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: align === "start" ? "flex-start" : align,
        width: `min(400px, calc(100vw - 2 * ${SIDE_MARGIN}))`,
        maxHeight: "calc(100dvh - 48px)",
        margin: `24px ${SIDE_MARGIN}`,
        padding: `28px ${SIDE_PADDING} 20px`,
        overflowY: "auto",
        borderRadius: 24,
        background: paletteVar("surface"),
        color: paletteVar("textPrimary"),
        boxShadow: "0 12px 40px rgb(0 0 0 / 0.18)",
      }}
    >
      {children}
    </div>
  );
}
