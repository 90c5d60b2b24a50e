/*
 * Shows attendance for a date range and fetches it again when the range changes. The range lives
 * in this component and the request state in the cubit, so data flows from a chosen date to a
 * cubit request and back through the state into the result area. The date card stays outside that
 * area and remains on screen while loading, with its fields disabled. One fetch runs when the
 * screen mounts, later ones after a picked date or a retry.
 */
import { format } from "date-fns/format";
import { useEffect, useState } from "react";
import { MdCalendarToday } from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { type CourseAttendance, lectureAttendanceOf } from "@/domain/entities";
import {
  EmptyState,
  FadeSlideIn,
  isEmptyList,
  RequestView,
  SectionHeader,
  showCalendarBottomSheet,
} from "@/ui/components";
import { StateBranch, TabOrPageFrame } from "@/ui/components/ScreenFrame";
import { coursesLine } from "../state/attendance-figures";
import { type AttendanceStuState, attendanceStuCubitKey } from "../state/attendance-stu-cubit";
import { AttendanceSkeleton } from "./AttendanceSkeleton";
import { DateRangeCard } from "./DateRangeCard";
import { OverviewCard } from "./OverviewCard";
import styles from "./StudentAttendance.module.css";
import { SubjectAttendanceCard } from "./SubjectAttendanceCard";

/** How far back the range starts when the screen opens: 30 days. */
const DEFAULT_RANGE_MS = 2_592_000 * 1000;

/**
 * Serves both the texts on screen and the request arguments, e.g. "31-03-2025", so changing the
 * pattern also changes what is sent.
 */
const DATE_TEXT = "dd-MM-yyyy";

interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * Handed to useState as an initialiser, so the clock is read when the screen mounts, not on later
 * renders. The start is exactly 30 times 24 hours before the end.
 */
function lastThirtyDays(): DateRange {
  const now = new Date();
  return { start: new Date(now.getTime() - DEFAULT_RANGE_MS), end: now };
}

const dateText = (date: Date) => format(date, DATE_TEXT);

/** The student's attendance per course for a range of days: a tab of the student shell, or a pushed page. */
export function StudentAttendance() {
  const cubit = useRootCubit(attendanceStuCubitKey);
  const state = useCubitState(cubit);
  const [range, setRange] = useState(lastThirtyDays);
  const startText = dateText(range.start);
  const endText = dateText(range.end);

  // Without an argument it takes the range of the current render, which suits the first fetch and
  // the retry. The cubit expects the end date before the start date; both are strings, so the type
  // checker would not notice a swap.
  const fetchAttendanceData = (shown: DateRange = range) =>
    void cubit.getStudentAttendance(dateText(shown.end), dateText(shown.start));

  // biome-ignore lint/correctness/useExhaustiveDependencies: one fetch when the screen is created
  useEffect(() => fetchAttendanceData(), [cubit]);

  // The key says which end is edited, the date the sheet opens on and the member that is replaced.
  const choose = (which: keyof DateRange) =>
    void showCalendarBottomSheet(range[which], (date) => {
      // The new range goes to the fetch directly, because setRange does not alter the range
      // variable of this closure; a fetch without the argument would ask for the old dates.
      const next = { ...range, [which]: date };
      setRange(next);
      fetchAttendanceData(next);
    });

  // StateBranch is keyed by the state's kind, so React mounts a new branch when loading turns into
  // success or failure and keeps it while the kind stays the same.
  return (
    <TabOrPageFrame
      screen="StudentAttendance"
      pushedTitle="Attendance"
      pushedSubtitle="Your lecture attendance"
      tabHeader={{
        eyebrow: "Student",
        title: "Attendance",
        subtitle: "Track your presence across every subject.",
      }}
      contentClassName={styles.content}
    >
      <DateRangeCard
        startText={startText}
        endText={endText}
        busy={state.kind === "loading"}
        onStartPressed={() => choose("start")}
        onEndPressed={() => choose("end")}
      />
      <StateBranch key={state.kind}>
        <Branch state={state} startText={startText} endText={endText} onRetry={() => fetchAttendanceData()} />
      </StateBranch>
    </TabOrPageFrame>
  );
}

function Branch({
  state,
  startText,
  endText,
  onRetry,
}: {
  state: AttendanceStuState;
  startText: string;
  endText: string;
  onRetry: () => void;
}) {
  // RequestView picks what to show for the request state. The course list is drawn by the child
  // function, while an empty list gets its own message instead of an overview full of zeros.
  return (
    <RequestView
      state={state}
      onRetry={onRetry}
      failureTitle="Couldn't load attendance"
      inset={false}
      placeholder={<AttendanceSkeleton />}
      initial={
        <EmptyState title="Select a date range to view attendance." icon={MdCalendarToday} tone="neutral" />
      }
      isEmpty={isEmptyList}
      empty={{
        title: "No attendance records available.",
        message: "Try choosing a different date range above.",
        icon: MdCalendarToday,
      }}
    >
      {(courses) => <Results courses={courses} startText={startText} endText={endText} />}
    </RequestView>
  );
}

function Results({
  courses,
  startText,
  endText,
}: {
  courses: readonly CourseAttendance[];
  startText: string;
  endText: string;
}) {
  // The overview takes animation index 0, so the subject cards start at index + 1: the first
  // course gets 1, the second 2. Courses stay in the order they arrive.
  return (
    <ul className={styles.results} aria-label="Attendance by subject">
      <li>
        <FadeSlideIn index={0}>
          <OverviewCard courses={courses} startText={startText} endText={endText} />
        </FadeSlideIn>
      </li>
      <li className={styles.sectionGap}>
        <SectionHeader title="Subjects" subtitle={coursesLine(courses.length)} />
      </li>
      {courses.map((course, index) => (
        // Courses carry no key of their own that is sure to be unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole on every fetch
        <li key={index}>
          <FadeSlideIn index={index + 1}>
            <SubjectAttendanceCard lecture={lectureAttendanceOf(course)} />
          </FadeSlideIn>
        </li>
      ))}
    </ul>
  );
}
