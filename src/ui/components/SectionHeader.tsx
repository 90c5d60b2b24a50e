/*
 * Lays out one row: a column with the title and optional subtitle, then the chip, then a text
 * button. The column takes the spare width and may shrink below its content's width, which keeps
 * the trailing items at the right edge.
 */
import type { ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  /**
   * Drawn only together with `onAction`; if either is missing, or the text is empty, there is no
   * button.
   */
  actionText?: string;
  onAction?: () => void;
  /** A trailing `StatusChip`. */
  chip?: ReactNode;
  /**
   * CSS padding for the whole row, shorthand allowed.
   */
  padding?: string;
}

/** The heading of a block of content, with an optional text action or chip on the right. */
export function SectionHeader({
  title,
  subtitle,
  actionText,
  onAction,
  chip,
  padding = "0",
}: SectionHeaderProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, padding }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 2, flex: 1, minWidth: 0 }}>
        <h2 style={textStyle("titleMedium")}>{title}</h2>
        {subtitle && <p style={textStyle("bodySmall")}>{subtitle}</p>}
      </div>
      {chip}
      {actionText && onAction && (
        <button
          type="button"
          onClick={onAction}
          style={{
            ...textStyle("labelLarge", { color: "accent" }),
            background: "none",
            border: 0,
            padding: "6px 4px",
            borderRadius: 10,
            cursor: "pointer",
            color: paletteVar("accent"),
          }}
        >
          {actionText}
        </button>
      )}
    </div>
  );
}
