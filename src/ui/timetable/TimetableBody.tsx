import { MdBeachAccess, MdEventBusy } from "react-icons/md";
import { paletteVar } from "@/core/theme";
import { dayKey, type LectureEntry, type LecturesByDate, lecturesForDay } from "@/domain/entities";
import { AppCalendar, AppCard, type CalendarMarker, FadeSlideIn, TIMETABLE_RANGE } from "@/ui/components";
import { AgendaHeader } from "./AgendaHeader";
import { CalendarLegend } from "./CalendarLegend";
import { showCourseDetailsDialog } from "./course-details-dialog";
import { DayMessage } from "./DayMessage";
import { LectureAgendaCard } from "./LectureAgendaCard";
import styles from "./timetable.module.css";
import type { TimetableView } from "./use-timetable-view";

export interface TimetableBodyProps {
  lecturesByDate: LecturesByDate;
  /** Holiday days as day keys. */
  holidays: ReadonlySet<string>;
  view: TimetableView;
  /** The text under "No lectures scheduled for this day.", which each timetable words its own way. */
  freeDayText: string;
}

/** One dot per day: red for a holiday, else green when it has lectures. */
export function dayMarker(
  day: Date,
  lectures: readonly LectureEntry[],
  holidays: ReadonlySet<string>,
): CalendarMarker | null {
  if (holidays.has(dayKey(day))) return { color: paletteVar("danger"), label: "holiday" };
  if (lectures.length > 0) return { color: paletteVar("success"), label: "has lectures" };
  return null;
}

/** The calendar card, the selected day's header and its agenda, in one column. */
export function TimetableBody({ lecturesByDate, holidays, view, freeDayText }: TimetableBodyProps) {
  const today = new Date();
  const lectures = lecturesForDay(lecturesByDate, view.selectedDay);
  const holiday = holidays.has(dayKey(view.selectedDay));
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <FadeSlideIn index={0}>
        <AppCard padding="8px 8px 12px">
          <AppCalendar<LectureEntry>
            focusedDay={view.focusedDay}
            onPageChanged={view.setFocusedDay}
            selectedDay={view.selectedDay}
            onDaySelected={view.selectDay}
            format={view.format}
            onFormatChanged={view.setFormat}
            range={TIMETABLE_RANGE}
            today={today}
            eventsForDay={(day) => lecturesForDay(lecturesByDate, day)}
            markerForDay={(day, events) => dayMarker(day, events, holidays)}
            label="Timetable"
          />
          <CalendarLegend />
        </AppCard>
      </FadeSlideIn>
      <AgendaHeader
        selectedDay={view.selectedDay}
        holiday={holiday}
        lectureCount={lectures.length}
        today={today}
      />
      <section
        key={`${dayKey(view.selectedDay)}-${holiday}-${lectures.length}`}
        className={styles.fade}
        aria-label="Lectures of the day"
      >
        {holiday ? (
          <DayMessage
            icon={MdBeachAccess}
            tone="danger"
            title="It's a holiday!"
            text="No lectures scheduled."
          />
        ) : lectures.length === 0 ? (
          <DayMessage
            icon={MdEventBusy}
            tone="neutral"
            title="No lectures scheduled for this day."
            text={freeDayText}
          />
        ) : (
          lectures.map((entry, index) => (
            // Entries carry no identifier; a day's list only changes as a whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: redrawn whole when the day changes
            <FadeSlideIn key={index} index={index}>
              <LectureAgendaCard entry={entry} onPress={() => void showCourseDetailsDialog(entry)} />
            </FadeSlideIn>
          ))
        )}
      </section>
    </div>
  );
}
