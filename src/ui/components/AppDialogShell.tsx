import type { ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";

export interface AppDialogShellProps {
  children: ReactNode;
  /** Horizontal alignment of the content. */
  align?: "center" | "start" | "stretch";
}

/** The dialog panel: surface, radius 24, at most 400 wide, kept clear of the screen edges; its content scrolls. */
export function AppDialogShell({ children, align = "stretch" }: AppDialogShellProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: align === "start" ? "flex-start" : align,
        width: "min(400px, calc(100vw - 56px))",
        maxHeight: "calc(100dvh - 48px)",
        margin: "24px 28px",
        padding: "28px 24px 20px",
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
