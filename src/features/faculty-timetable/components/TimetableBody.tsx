/*
 * Puts the calendar, its legend and the selected day's agenda on one page. The view state comes
 * from the caller: the calendar writes the focused day, selection and format into it, and header
 * and agenda are worked out again from the selected day on each render. Paging moves only the
 * focused day, so the agenda stays on the selected day until another one is picked.
 */
import { MdBeachAccess, MdEventBusy } from "react-icons/md";
import { paletteVar } from "@/core/theme";
import type { TimetableEntry } from "@/domain/entities";
import { dayKey, getLecturesForDay, type LecturesByDate } from "@/domain/timetable-days";
import { AppCalendar, AppCard, type CalendarMarker, FadeSlideIn } from "@/ui/components";
import { dayMarkerKind, isHoliday } from "../state/agenda-texts";
import { AgendaHeader } from "./AgendaHeader";
import { CalendarLegend } from "./CalendarLegend";
import { showCourseDetailsDialog } from "./course-details-dialog";
import { DayMessage } from "./DayMessage";
import { LectureAgendaCard } from "./LectureAgendaCard";
import styles from "./timetable.module.css";
import type { TimetableView } from "./use-timetable-view";

export interface TimetableBodyProps {
  lecturesByDate: LecturesByDate;
  highlightedDates: readonly Date[];
  view: TimetableView;
  /** The line under "No lectures scheduled for this day.", which each timetable words its own way. */
  freeDayText: string;
}

/** The calendar card with its legend, the selected day's header and its agenda, top to bottom. */
export function TimetableBody({ lecturesByDate, highlightedDates, view, freeDayText }: TimetableBodyProps) {
  // A day gets one marker at most, whatever its number of lectures. The colours must match those
  // in `CalendarLegend`; the label puts the same meaning into words. Null leaves the day unmarked.
  const markerForDay = (day: Date): CalendarMarker | null => {
    const kind = dayMarkerKind(day, highlightedDates, lecturesByDate);
    if (kind === "holiday") return { color: paletteVar("danger"), label: "holiday" };
    if (kind === "lectures") return { color: paletteVar("success"), label: "has lectures" };
    return null;
  };
  const { selectedDay } = view;
  const dayLectures = getLecturesForDay(lecturesByDate, selectedDay);
  // Checked before the lecture count in both the header and the agenda, so lectures that fall on a
  // holiday are not listed.
  const holiday = isHoliday(selectedDay, highlightedDates);

  // The section's key joins day, holiday flag and count, so a change in any of them mounts a new
  // section and the fade can run again. It also keeps the index keys of the cards harmless: card 0
  // of one day is never reused as card 0 of another. If lectures change but their count does not,
  // the section stays and its cards update in place.
  return (
    <>
      <FadeSlideIn index={0}>
        <AppCard>
          <AppCalendar<TimetableEntry>
            focusedDay={view.focusedDay}
            onPageChanged={view.setFocusedDay}
            selectedDay={selectedDay}
            onDaySelected={view.selectDay}
            format={view.format}
            onFormatChanged={view.setFormat}
            eventsForDay={(day) => getLecturesForDay(lecturesByDate, day)}
            markerForDay={markerForDay}
            label="Timetable"
          />
          <CalendarLegend />
        </AppCard>
      </FadeSlideIn>
      <AgendaHeader day={selectedDay} holiday={holiday} lectureCount={dayLectures.length} />
      <section
        key={`${dayKey(selectedDay)}-${holiday}-${dayLectures.length}`}
        className={`${styles.agenda} ${styles.fadeIn}`}
        aria-label="Lectures of the day"
      >
        {holiday ? (
          <DayMessage
            icon={MdBeachAccess}
            tone="danger"
            title="It's a holiday!"
            text="No lectures scheduled."
          />
        ) : dayLectures.length === 0 ? (
          <DayMessage
            icon={MdEventBusy}
            tone="neutral"
            title="No lectures scheduled for this day."
            text={freeDayText}
          />
        ) : (
          dayLectures.map((lecture, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's lectures are its positions, in the server's order
            <FadeSlideIn key={index} index={index}>
              <LectureAgendaCard lecture={lecture} onPress={() => void showCourseDetailsDialog(lecture)} />
            </FadeSlideIn>
          ))
        )}
      </section>
    </>
  );
}
