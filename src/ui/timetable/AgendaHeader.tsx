/*
 * Draws the heading above a day's agenda: a weekday line, the full date and one chip. The two text
 * helpers are pure and take all they need as arguments, so the wording can be checked without
 * rendering. TimetableBody passes in its own today, which keeps the heading and the calendar on
 * the same day.
 */
import { format, isSameDay } from "date-fns";
import { MdBeachAccess, MdClass } from "react-icons/md";
import { textStyle } from "@/core/theme";
import { StatusChip } from "@/ui/components";
import styles from "./timetable.module.css";

export interface AgendaHeaderProps {
  selectedDay: Date;
  /**
   * Takes precedence over lectureCount: on a holiday the chip reads "Holiday" even if the count is
   * 3.
   */
  holiday: boolean;
  lectureCount: number;
  /** The current day, for the "TODAY · " prefix. */
  today?: Date;
}

/** "TODAY · MONDAY", "1 lecture", "0 lectures". */
export function agendaWeekdayLine(selectedDay: Date, today: Date): string {
  const weekday = format(selectedDay, "EEEE").toUpperCase();
  // isSameDay compares calendar days in local time, so the hour of either date makes no
  // difference.
  return isSameDay(selectedDay, today) ? `TODAY · ${weekday}` : weekday;
}

export function lectureCountText(count: number): string {
  return count === 1 ? "1 lecture" : `${count} lectures`;
}

/** The selected day above its agenda, with a chip for its lectures or holiday. */
export function AgendaHeader({ selectedDay, holiday, lectureCount, today = new Date() }: AgendaHeaderProps) {
  // Used as the React key of the chip's span. When the count goes from 2 to 3 the key changes and
  // React mounts a new span instead of updating the old one; a day with the same count keeps it.
  const chipKey = holiday ? "holiday" : `lectures-${lectureCount}`;
  return (
    <div className={styles.agendaHeader}>
      <div className={styles.agendaTitle}>
        <p style={textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8 })}>
          {agendaWeekdayLine(selectedDay, today)}
        </p>
        <h2 className={styles.oneLine} style={textStyle("titleLarge")}>
          {format(selectedDay, "MMMM d, yyyy")}
        </h2>
      </div>
      <span key={chipKey} className={styles.fadeQuick} aria-live="polite">
        {holiday ? (
          <StatusChip text="Holiday" tone="danger" icon={MdBeachAccess} dense />
        ) : (
          <StatusChip
            text={lectureCountText(lectureCount)}
            tone={lectureCount > 0 ? "success" : "neutral"}
            icon={MdClass}
            dense
          />
        )}
      </span>
    </div>
  );
}
