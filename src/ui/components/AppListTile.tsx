import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { MdChevronRight } from "react-icons/md";
import type { AppTone } from "@/core/theme/app-tone";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import { IconBox } from "./IconBox";
import { Pressable } from "./Pressable";

export interface AppListTileProps {
  title: string;
  subtitle?: string;
  /** An icon drawn in an `IconBox` of the tile's tone… */
  icon?: IconType;
  /** …or a ready leading component. */
  leading?: ReactNode;
  tone?: AppTone;
  trailing?: ReactNode;
  onPress?: () => void;
  /** A row that destroys or leaves something (sign-out): drawn in the danger tone. */
  destructive?: boolean;
}

/** One row of a list: leading box, title and subtitle, then a trailing part or a chevron. */
export function AppListTile({
  title,
  subtitle,
  icon,
  leading,
  tone = "neutral",
  trailing,
  onPress,
  destructive = false,
}: AppListTileProps) {
  const lead =
    leading ?? (icon ? <IconBox icon={icon} tone={destructive ? "danger" : tone} size={38} /> : null);
  const end =
    trailing ??
    (onPress ? (
      <MdChevronRight size={22} aria-hidden="true" style={{ color: paletteVar("textMuted"), flex: "none" }} />
    ) : null);
  // The row wraps when the text would have less than about ten characters' room beside the leading and
  // trailing parts (large text, zoom), or less than its longest word: the text's least width is that word,
  // capped at the whole line, so words are never squeezed letter by letter.
  const row = (
    <span
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: "8px 14px",
        padding: "12px 16px",
        minHeight: 62,
        width: "100%",
      }}
    >
      {lead}
      <span style={{ display: "flex", flexDirection: "column", gap: 2, maxWidth: "100%", flex: "1 1 8rem" }}>
        <span
          style={{
            ...textStyle("titleSmall", { color: destructive ? "danger" : "textPrimary" }),
            overflowWrap: "break-word",
          }}
        >
          {title}
        </span>
        {subtitle && (
          <span style={{ ...textStyle("bodySmall"), overflowWrap: "break-word" }}>{subtitle}</span>
        )}
      </span>
      {end}
    </span>
  );
  if (!onPress) return <div>{row}</div>;
  return (
    <Pressable onPress={onPress} pressedScale={0.99} style={{ width: "100%" }}>
      {row}
    </Pressable>
  );
}
