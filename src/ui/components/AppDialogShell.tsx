import type { CSSProperties, ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";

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

export interface DialogTextProps {
  children: ReactNode;
  /** Centred under the dialog's icon, as a status or a question is; otherwise at the start. */
  centred?: boolean;
}

/** Long words break inside the panel rather than widening it. */
const keptInPanel: CSSProperties = { maxWidth: "100%", overflowWrap: "break-word" };

/** A dialog's heading. */
export function DialogTitle({ children, centred = false }: DialogTextProps) {
  return (
    <h2
      style={{
        ...textStyle("titleLarge"),
        ...(centred ? { marginTop: 16, textAlign: "center" } : {}),
        ...keptInPanel,
      }}
    >
      {children}
    </h2>
  );
}

/** A dialog's message under its heading; the line breaks it carries are kept. */
export function DialogMessage({ children, centred = false }: DialogTextProps) {
  return (
    <p
      style={{
        ...textStyle("bodyMedium", { color: "textSecondary" }),
        marginTop: 8,
        ...(centred ? { textAlign: "center" } : {}),
        ...keptInPanel,
        whiteSpace: "pre-line",
      }}
    >
      {children}
    </p>
  );
}
