/*
 * Draws one pressable card that runs its `action`, in two layouts that share the same title and
 * subtitle. The texts are built once, then placed either below a row of icon and arrow (`compact`)
 * or between the icon and a chevron. The card itself takes the press, so both arrows are
 * decoration and hidden from screen readers.
 */
import type { IconType } from "react-icons";
import { MdArrowForward, MdChevronRight } from "react-icons/md";
import type { AppTone } from "@/core/theme";
import { paletteVar, textStyle } from "@/core/theme";
import { AppCard, IconBox } from "@/ui/components";
import styles from "./dashboard.module.css";

export interface DashboardActionCardProps {
  icon: IconType;
  title: string;
  subtitle: string;
  tone: AppTone;
  action: () => void;
  /** Stacked for a half-width slot; otherwise one row with a chevron. */
  compact?: boolean;
}

/** A card that leads to a screen, with its title and a line saying what is there. */
export function DashboardActionCard({
  icon,
  title,
  subtitle,
  tone,
  action,
  compact = false,
}: DashboardActionCardProps) {
  // Built before the layout is chosen, so both branches show the same two lines. The fragment adds
  // no element of its own, which makes the spans direct children of whichever wrapper holds them:
  // the flex column when compact, the wide text box otherwise.
  const texts = (
    <>
      <span className={styles.label} style={textStyle("titleSmall", { weight: 600 })}>
        {title}
      </span>
      <span className={styles.label} style={{ ...textStyle("bodySmall"), marginTop: 2 }}>
        {subtitle}
      </span>
    </>
  );
  return (
    <AppCard onPress={action} radius={18} padding={16}>
      {compact ? (
        <div className={styles.cardBody}>
          <div className={styles.compactTop}>
            <IconBox icon={icon} tone={tone} size={40} />
            <MdArrowForward size={18} aria-hidden="true" style={{ color: paletteVar("textMuted") }} />
          </div>
          <div style={{ display: "flex", flexDirection: "column", marginTop: 12 }}>{texts}</div>
        </div>
      ) : (
        <div className={styles.wideRow}>
          <IconBox icon={icon} tone={tone} size={44} />
          <div className={styles.wideText}>{texts}</div>
          <MdChevronRight
            size={22}
            aria-hidden="true"
            style={{ color: paletteVar("textMuted"), marginLeft: 8 }}
          />
        </div>
      )}
    </AppCard>
  );
}
