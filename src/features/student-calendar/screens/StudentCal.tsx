/*
 * Draws the timetable page from two shared cubits, one holding the lectures and one the modules
 * that supply the holiday dates. Mounting schedules both fetches, and their results come back as
 * cubit states that re-render the page. The lecture state alone chooses between skeleton, failure,
 * empty message and calendar; modules that are not loaded only leave the holidays unmarked. One
 * view object goes to both the header actions and the body, which keeps them on the same view.
 */
import { useCallback, useEffect, useMemo } from "react";
import { MdCalendarViewWeek } from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import type { TimetableEntry } from "@/domain/entities";
import { groupLecturesByDate } from "@/domain/timetable-days";
import {
  holidayDates,
  moduleCubitKey,
  TimetableActions,
  TimetableBody,
  useTimetableView,
} from "@/features/faculty-timetable";
import { ErrorState, isEmptyList, RequestView } from "@/ui/components";
import { CalendarPageFrame } from "@/ui/components/CalendarPageFrame";
import { studentsLectureCubitKey } from "../state/students-lecture-cubit";
import styles from "./StudentCal.module.css";
import { TimetableSkeleton } from "./TimetableSkeleton";

/**
 * A single shared array, so the highlighted dates keep their identity while the module state
 * changes without being loaded.
 */
const NO_HOLIDAYS: readonly Date[] = [];
const NO_LECTURES: readonly TimetableEntry[] = [];

/** The student's lectures on a month or week calendar, with the selected day's agenda. */
export function StudentCal() {
  const lectureCubit = useRootCubit(studentsLectureCubitKey);
  const moduleCubit = useRootCubit(moduleCubitKey);
  const state = useCubitState(lectureCubit);
  const modules = useCubitState(moduleCubit);
  const view = useTimetableView();

  // Also serves as the retry handler, so a retry reloads the holidays too. Neither promise is
  // awaited, since the outcomes arrive through the cubit states.
  const fetchLectures = useCallback(() => {
    void lectureCubit.fetchStudentLectures();
    void moduleCubit.fetchModules();
  }, [lectureCubit, moduleCubit]);

  useEffect(() => {
    // Started once the screen is set up, in a task of its own.
    const timer = setTimeout(fetchLectures, 0);
    // Leaving before the timer fires cancels the fetch. When Strict Mode runs the effect twice,
    // the first timer is cleared and only one pair of fetches starts.
    return () => clearTimeout(timer);
  }, [fetchLectures]);

  // Null means not loaded, as distinct from a loaded but empty list.
  const lectures = state.kind === "success" ? state.data : null;
  // Depends on the list alone, so choosing a day or switching the view does not group the lectures
  // again.
  const lecturesByDate = useMemo(() => groupLecturesByDate(lectures ?? NO_LECTURES), [lectures]);
  const highlightedDates = useMemo(
    () => (modules.kind === "loaded" ? holidayDates(modules.modules) : NO_HOLIDAYS),
    [modules],
  );
  // False both before loading and for an empty list. The null check also narrows `lectures` for
  // the actions below.
  const showActions = lectures !== null && lectures.length > 0;

  return (
    <CalendarPageFrame
      screen="StudentCal"
      title="Timetable"
      actions={showActions ? <TimetableActions view={view} lectures={lectures} /> : undefined}
      columnKey={state.kind}
      columnClassName={styles.branch}
    >
      <RequestView
        state={state}
        onRetry={fetchLectures}
        failureTitle="No lectures found"
        placeholder={<TimetableSkeleton />}
        inset={false}
        renderFailure={(message, offline) =>
          // Without a connection nothing is known about the lectures, so it does not say there are none.
          offline ? (
            <ErrorState title="Couldn't load your timetable" message={message} onRetry={fetchLectures} />
          ) : (
            <ErrorState
              title="No lectures found"
              message="We couldn't load your timetable right now."
              onRetry={fetchLectures}
            />
          )
        }
        isEmpty={isEmptyList}
        empty={{
          title: "No lectures found",
          message: "Your timetable is empty right now. Scheduled lectures will appear here.",
          icon: MdCalendarViewWeek,
        }}
      >
        {() => (
          <TimetableBody
            lecturesByDate={lecturesByDate}
            highlightedDates={highlightedDates}
            view={view}
            freeDayText="Enjoy the free time or pick another date."
          />
        )}
      </RequestView>
    </CalendarPageFrame>
  );
}
