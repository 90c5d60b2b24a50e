/*
 * Sets the mark and the name side by side as one image for assistive technology.
 */
import { paletteVar } from "@/core/theme/css-colors";
import { FONT_FAMILY } from "@/core/theme/text-styles";
import { LogoMark } from "./LogoMark";

/** The mark followed by the word mark, both scaled from the mark's side. */
export function OrvaneLogo({ size = 40 }: { size?: number }) {
  // The outer span carries the accessible name and the text inside is hidden, so the name is read
  // once. Size 40 gives a gap of 11.2 and a font size of 22.
  return (
    <span
      role="img"
      aria-label="Orvane"
      style={{ display: "inline-flex", alignItems: "center", gap: size * 0.28 }}
    >
      <LogoMark size={size} />
      <span
        aria-hidden="true"
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: size * 0.55,
          fontWeight: 800,
          letterSpacing: -0.6,
          lineHeight: 1.1,
          color: paletteVar("textPrimary"),
          whiteSpace: "nowrap",
        }}
      >
        Orvane
      </span>
    </span>
  );
}
