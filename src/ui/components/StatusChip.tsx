/*
 * Draws an inline pill whose background and text colour both come from one tone, with an optional
 * icon before the text. It does not shrink in a flex row but is capped at its parent's width, so
 * long text wraps inside it.
 */
import type { IconType } from "react-icons";
import { type AppTone, toneVars } from "@/core/theme/app-tone";
import { FONT_FAMILY, rem } from "@/core/theme/text-styles";

export interface StatusChipProps {
  text: string;
  tone?: AppTone;
  icon?: IconType;
  /**
   * Shrinks padding, text and icon together: 10.5 text with a 12 icon instead of 11.5 with 14.
   */
  dense?: boolean;
}

/** A pill with a short status word in a tone. */
export function StatusChip({ text, tone = "neutral", icon: Icon, dense = false }: StatusChipProps) {
  const colors = toneVars(tone);
  return (
    <span
      data-tone={tone}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        flex: "none",
        maxWidth: "100%",
        padding: dense ? "3px 8px" : "5px 10px",
        borderRadius: 999,
        background: colors.background,
        color: colors.foreground,
        fontFamily: FONT_FAMILY,
        fontSize: rem(dense ? 10.5 : 11.5),
        fontWeight: 600,
        letterSpacing: 0.1,
        lineHeight: 1.2,
        overflowWrap: "break-word",
      }}
    >
      {Icon && <Icon size={dense ? 12 : 14} aria-hidden="true" style={{ flex: "none" }} />}
      <span style={{ minWidth: 0 }}>{text}</span>
    </span>
  );
}
