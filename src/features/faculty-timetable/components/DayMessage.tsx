/*
 * Draws one card with an icon, a title and a line of text, which the agenda shows in place of
 * lecture cards.
 */
import type { IconType } from "react-icons";
import { type AppTone, textStyle } from "@/core/theme";
import { AppCard, FadeSlideIn, IconBox } from "@/ui/components";
import styles from "./timetable.module.css";

export interface DayMessageProps {
  icon: IconType;
  tone: AppTone;
  title: string;
  text: string;
}

/** What the agenda says about a day without lectures. */
export function DayMessage({ icon, tone, title, text }: DayMessageProps) {
  // The status role makes the text a polite live region, so a screen reader can announce it
  // without moving the focus.
  return (
    <FadeSlideIn index={0}>
      <AppCard>
        <div className={styles.message} role="status">
          <IconBox icon={icon} tone={tone} size={44} />
          <div style={{ minWidth: 0 }}>
            <h3 style={textStyle("titleSmall")}>{title}</h3>
            <p style={{ ...textStyle("bodySmall"), marginTop: 2 }}>{text}</p>
          </div>
        </div>
      </AppCard>
    </FadeSlideIn>
  );
}
