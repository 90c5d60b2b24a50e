import type { IconType } from "react-icons";
import { paletteVar } from "@/core/theme/css-colors";
import { centredSquare } from "./centred-square";
import { Pressable } from "./Pressable";

export interface AppIconButtonProps {
  icon: IconType;
  onPress?: () => void;
  /** Shown on hover and read out as the button's name. */
  tooltip: string;
  diameter?: number;
  color?: string;
  background?: string;
}

/** A round icon-only button; its tooltip is its accessible name. */
export function AppIconButton({
  icon: Icon,
  onPress,
  tooltip,
  diameter = 42,
  color = paletteVar("textPrimary"),
  background = paletteVar("surfaceMuted"),
}: AppIconButtonProps) {
  return (
    <Pressable
      onPress={onPress ?? (() => {})}
      enabled={onPress !== undefined}
      radius={diameter / 2}
      ariaLabel={tooltip}
      title={tooltip}
      style={{
        ...centredSquare(diameter),
        background,
        color: onPress ? color : paletteVar("textMuted"),
      }}
    >
      <Icon size={Math.round(diameter * 0.5)} aria-hidden="true" />
    </Pressable>
  );
}
