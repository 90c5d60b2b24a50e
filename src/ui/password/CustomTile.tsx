import type { ReactNode } from "react";
import { MdCheck } from "react-icons/md";
import { paletteVar, textStyle, usePalette } from "@/core/theme";
import styles from "./password-kit.module.css";

export interface CustomTileProps {
  satisfied: boolean;
  text: string;
}

/** One row of the password checklist: a circle that fills with a check, and the rule. */
export function CustomTile({ satisfied, text }: CustomTileProps) {
  const dark = usePalette().brightness === "dark";
  return (
    <li style={{ display: "flex", alignItems: "center", gap: 12 }} data-satisfied={satisfied}>
      <span
        className={styles.tileCircle}
        style={{
          background: satisfied ? paletteVar("success") : "transparent",
          borderColor: paletteVar(satisfied ? "success" : "borderStrong"),
        }}
        aria-hidden="true"
      >
        <span className={styles.tileIcon} style={{ transform: `scale(${satisfied ? 1 : 0})` }}>
          <MdCheck size={13} color={paletteVar(dark ? "background" : "surface")} />
        </span>
      </span>
      <span
        className={`${styles.tileText} ${styles.twoLines}`}
        style={textStyle("bodyMedium", {
          color: satisfied ? "textPrimary" : "textSecondary",
          weight: satisfied ? 600 : 400,
        })}
      >
        {keepBracketsWhole(text)}
      </span>
      {/* The circle is decoration; this tells a screen reader the rule's state. */}
      <span className={styles.visuallyHidden}>{satisfied ? ", met" : ", not met"}</span>
    </li>
  );
}

/**
 * A bracketed example such as "(?#@)" kept on one line: line breaking may otherwise split it after the
 * question mark, and the symbols read as one thing.
 */
function keepBracketsWhole(text: string): ReactNode[] {
  return text.split(/(\([^()]*\))/).map((part, index) =>
    index % 2 === 1 ? (
      <span key={part} style={{ whiteSpace: "nowrap" }}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}
