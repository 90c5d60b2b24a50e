/*
 * Draws a decorative icon tile whose corner radius and icon scale with its side: 40 gives a radius
 * of 12.8 and an icon of 20.
 */
import type { IconType } from "react-icons";
import { type AppTone, toneVars } from "@/core/theme/app-tone";
import { paletteVar } from "@/core/theme/css-colors";
import { centredSquare } from "./centred-square";

export interface IconBoxProps {
  icon: IconType;
  tone?: AppTone;
  /** Side length. */
  size?: number;
  /**
   * Replaces the tone's background; `foreground` does the same for the icon, and each can be given
   * alone.
   */
  background?: string;
  foreground?: string;
}

/** A rounded square in a tone's soft colour with the icon at half its side. */
export function IconBox({ icon: Icon, tone = "neutral", size = 40, background, foreground }: IconBoxProps) {
  const colors = toneVars(tone);
  return (
    <span
      aria-hidden="true"
      data-tone={tone}
      style={{
        ...centredSquare(size),
        borderRadius: size * 0.32,
        background: background ?? colors.background,
        color: foreground ?? (tone === "neutral" ? paletteVar("textPrimary") : colors.foreground),
      }}
    >
      <Icon size={size / 2} />
    </span>
  );
}
