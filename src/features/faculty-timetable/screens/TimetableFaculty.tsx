import { useEffect, useMemo, useState } from "react";
import {
  MdBeachAccess,
  MdCalendarToday,
  MdCalendarViewMonth,
  MdEditCalendar,
  MdEventBusy,
  MdViewWeek,
} from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { paletteVar } from "@/core/theme";
import type { TimetableEntry } from "@/domain/entities";
import { dayKey, getLecturesForDay, groupLecturesByDate } from "@/domain/timetable-days";
import {
  AppCalendar,
  AppCard,
  AppIconButton,
  AppToast,
  AppTopBar,
  type CalendarFormat,
  type CalendarMarker,
  FadeSlideIn,
} from "@/ui/components";
import { AgendaHeader } from "../components/AgendaHeader";
import { CalendarLegend } from "../components/CalendarLegend";
import { showCourseDetailsDialog } from "../components/course-details-dialog";
import { DayMessage } from "../components/DayMessage";
import { LectureAgendaCard } from "../components/LectureAgendaCard";
import styles from "../components/timetable.module.css";
import { dayMarkerKind, holidayDates, isHoliday } from "../state/agenda-texts";
import { moduleCubitKey } from "../state/module-cubit";
import { exportShownLectures } from "../state/timetable-export";
import page from "./TimetableFaculty.module.css";

export interface TimetableFacultyProps {
  /** The timetable's lecture entries, as the server sent them. */
  lectures: readonly TimetableEntry[];
  /** Named in the exported calendar's events. */
  facultyName?: string | null;
}

/** The faculty member's lectures on a month or week calendar, with the selected day's agenda below. */
export function TimetableFaculty({ lectures, facultyName = null }: TimetableFacultyProps) {
  const modules = useRootCubit(moduleCubitKey);
  const moduleState = useCubitState(modules);
  const lecturesByDate = useMemo(() => groupLecturesByDate(lectures), [lectures]);
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>("month");
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(focusedDay);

  useEffect(() => {
    void modules.fetchModules();
  }, [modules]);

  const highlightedDates = useMemo(
    () => (moduleState.kind === "loaded" ? holidayDates(moduleState.modules) : []),
    [moduleState],
  );

  const jumpToToday = () => {
    const now = new Date();
    setSelectedDay(now);
    setFocusedDay(now);
  };
  const toggleFormat = () => setCalendarFormat(calendarFormat === "month" ? "week" : "month");

  const addToCalendar = async () => {
    const outcome = await exportShownLectures(lectures, { focusedDay, format: calendarFormat, facultyName });
    if (outcome === "saved") AppToast.success("Calendar file saved. Open it to add the lectures.");
    else if (outcome === "empty") AppToast.info("No lectures to add in the shown dates.");
    else AppToast.error("The calendar file could not be saved.");
  };

  const markerForDay = (day: Date): CalendarMarker | null => {
    const kind = dayMarkerKind(day, highlightedDates, lecturesByDate);
    if (kind === "holiday") return { color: paletteVar("danger"), label: "holiday" };
    if (kind === "lectures") return { color: paletteVar("success"), label: "has lectures" };
    return null;
  };

  const dayLectures = getLecturesForDay(lecturesByDate, selectedDay);
  const holiday = isHoliday(selectedDay, highlightedDates);

  return (
    <div className={page.page} data-screen="TimetableFaculty">
      <AppTopBar
        title="Timetable"
        actions={
          <>
            <AppIconButton
              icon={MdEditCalendar}
              tooltip="Add to calendar"
              diameter={42}
              onPress={() => void addToCalendar()}
            />
            <AppIconButton icon={MdCalendarToday} tooltip="Today" diameter={42} onPress={jumpToToday} />
            {calendarFormat === "month" ? (
              <AppIconButton icon={MdViewWeek} tooltip="Week view" diameter={42} onPress={toggleFormat} />
            ) : (
              <AppIconButton
                icon={MdCalendarViewMonth}
                tooltip="Month view"
                diameter={42}
                onPress={toggleFormat}
              />
            )}
          </>
        }
      />
      <div className={page.body}>
        <div className={page.content}>
          <FadeSlideIn index={0}>
            <AppCard>
              <AppCalendar
                focusedDay={focusedDay}
                onPageChanged={setFocusedDay}
                selectedDay={selectedDay}
                onDaySelected={(day, focused) => {
                  setSelectedDay(day);
                  setFocusedDay(focused);
                }}
                format={calendarFormat}
                onFormatChanged={setCalendarFormat}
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
            className={`${page.agenda} ${styles.fadeIn}`}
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
                text="Your schedule is clear. Pick another date to see lectures."
              />
            ) : (
              dayLectures.map((lecture, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a day's lectures are its positions, in the server's order
                <FadeSlideIn key={index} index={index}>
                  <LectureAgendaCard
                    lecture={lecture}
                    onPress={() => void showCourseDetailsDialog(lecture)}
                  />
                </FadeSlideIn>
              ))
            )}
          </section>
        </div>
      </div>
    </div>
  );
}
