import type { CSSProperties } from "react";
import type { IconType } from "react-icons";
import { type AppTone, toneVars } from "@/core/theme/app-tone";
import { paletteVar } from "@/core/theme/css-colors";
import { centredSquare } from "./centred-square";

export interface IllustratedIconProps {
  icon: IconType;
  tone?: AppTone;
  /** Diameter of the inner circle; the outlined frame is 1.5 times as large. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/** A toned circle with its icon, centred in a larger outlined ring. */
export function IllustratedIcon({
  icon: Icon,
  tone = "neutral",
  size,
  className,
  style,
}: IllustratedIconProps) {
  const colors = toneVars(tone);
  const frame = size * 1.5;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-tone={tone}
      style={{
        ...centredSquare(frame),
        borderRadius: "50%",
        border: `1px solid ${paletteVar("border")}`,
        ...style,
      }}
    >
      <span
        style={{
          ...centredSquare(size),
          borderRadius: "50%",
          background: colors.background,
          color: tone === "neutral" ? paletteVar("textSecondary") : colors.foreground,
        }}
      >
        <Icon size={size * 0.42} />
      </span>
    </span>
  );
}
