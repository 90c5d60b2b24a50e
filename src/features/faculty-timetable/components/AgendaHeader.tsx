/*
 * Draws the heading over a day's agenda, with a chip that sums the day up. The caller passes the
 * holiday flag and the lecture count, and the wording comes from the agenda text helpers.
 */
import { MdBeachAccess, MdClass } from "react-icons/md";
import { textStyle } from "@/core/theme";
import { StatusChip } from "@/ui/components";
import { agendaTitle, agendaWeekdayLine, lectureCountText } from "../state/agenda-texts";
import styles from "./timetable.module.css";

export interface AgendaHeaderProps {
  day: Date;
  holiday: boolean;
  lectureCount: number;
  /** The current day; the clock's unless given. */
  today?: Date;
}

/** The selected day above its agenda: weekday, date and what the day holds. */
export function AgendaHeader({ day, holiday, lectureCount, today = new Date() }: AgendaHeaderProps) {
  // A holiday wins over the count, so a holiday with two lectures still reads "Holiday". The
  // chip's text and tone also form its key below: going from "2 lectures" to "1 lecture" mounts a
  // new element instead of updating the old one.
  const chip = holiday
    ? { text: "Holiday", tone: "danger" as const, icon: MdBeachAccess }
    : {
        text: lectureCountText(lectureCount),
        tone: lectureCount > 0 ? ("success" as const) : ("neutral" as const),
        icon: MdClass,
      };
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <p
          className={styles.wrap}
          style={textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8 })}
        >
          {agendaWeekdayLine(day, today)}
        </p>
        <h2 className={styles.wrap} style={textStyle("titleLarge")} aria-live="polite">
          {agendaTitle(day)}
        </h2>
      </div>
      <span key={`${chip.text}-${chip.tone}`} className={styles.chipFade}>
        <StatusChip text={chip.text} tone={chip.tone} icon={chip.icon} dense />
      </span>
    </div>
  );
}
