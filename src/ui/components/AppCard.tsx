import type { CSSProperties, ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { Pressable } from "./Pressable";

export interface AppCardProps {
  children: ReactNode;
  onPress?: () => void;
  /** Inner space: a number for all sides or a CSS padding. */
  padding?: number | string;
  background?: string;
  border?: boolean;
  borderColor?: string;
  radius?: number;
  clip?: boolean;
  /** Accessible name when the card acts as a button. */
  ariaLabel?: string;
  style?: CSSProperties;
}

/** A surface block with a hairline border; with an action it becomes one pressable button. */
export function AppCard({
  children,
  onPress,
  padding = 16,
  background = paletteVar("surface"),
  border = true,
  borderColor = paletteVar("border"),
  radius = 18,
  clip = false,
  ariaLabel,
  style,
}: AppCardProps) {
  const box: CSSProperties = {
    display: "block",
    width: "100%",
    padding,
    background,
    border: border ? `1px solid ${borderColor}` : "0",
    borderRadius: radius,
    color: paletteVar("textPrimary"),
    overflow: clip || onPress ? "hidden" : undefined,
    ...style,
  };
  if (onPress) {
    return (
      <Pressable onPress={onPress} radius={radius} style={box} {...(ariaLabel ? { ariaLabel } : {})}>
        {children}
      </Pressable>
    );
  }
  return <div style={box}>{children}</div>;
}
