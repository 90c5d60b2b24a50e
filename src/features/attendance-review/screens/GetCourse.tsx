import { useEffect } from "react";
import { MdCalendarToday, MdChevronRight, MdMenuBook } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useCubitState, useLocalCubit } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import type { CourseModel } from "@/domain/entities";
import {
  AppCard,
  AppTopBar,
  EmptyState,
  ErrorState,
  IconBox,
  isEmptyList,
  RequestView,
  SkeletonList,
  StatusChip,
} from "@/ui/components";
import { ScreenFrame, StateBranch } from "@/ui/components/ScreenFrame";
import { SearchablePicker } from "../components/SearchablePicker";
import { GetCourseCubit } from "../state/review-cubits";
import type { GetCourseState } from "../state/review-states";
import styles from "./Review.module.css";
import { COURSE_LECTURES_ADDRESS } from "./review-addresses";
import { ViewAttendance } from "./ViewAttendance";

export interface GetCourseProps {
  programId: string;
  createCubit?: () => GetCourseCubit;
}

/** The second step of the review: one of the program's courses. */
export function GetCourse({ programId, createCubit = () => new GetCourseCubit() }: GetCourseProps) {
  const cubit = useLocalCubit(createCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.getCourseList(programId);
  }, [cubit, programId]);

  return (
    <ScreenFrame
      screen="GetCourse"
      topBar={<AppTopBar title="Select course" subtitle="View attendance" showBack />}
    >
      <StateBranch key={state.kind}>
        <CourseBody state={state} onRetry={() => void cubit.getCourseList(programId)} />
      </StateBranch>
    </ScreenFrame>
  );
}

function CourseBody({ state, onRetry }: { state: GetCourseState; onRetry: () => void }) {
  return (
    <RequestView
      state={state}
      onRetry={onRetry}
      failureTitle="Couldn't load courses"
      renderFailure={(message) => <ErrorState title="Couldn't load courses" message={`Error: ${message}`} />}
      placeholder={<SkeletonList count={6} itemHeight={88} padding="0" />}
      initial={<EmptyState title="No Course Name available" icon={MdMenuBook} tone="neutral" />}
      inset={false}
      isEmpty={isEmptyList}
      empty={{
        title: "No courses found",
        message: "Courses for this program will appear here.",
        icon: MdMenuBook,
      }}
    >
      {(courses) => (
        <SearchablePicker
          entries={courses}
          noun="courses"
          icon={MdMenuBook}
          searchTexts={(course) => [course.courseName, course.acadSession]}
          renderEntry={(course) => <CourseCard course={course} />}
          heading={
            <div className={styles.countRow}>
              <div>
                <h2 style={textStyle("titleLarge")}>Courses</h2>
                <p style={textStyle("bodySmall", { color: "textSecondary" })}>
                  Pick a course to see its lectures
                </p>
              </div>
              <StatusChip text={String(courses.length)} dense />
            </div>
          }
        />
      )}
    </RequestView>
  );
}

function CourseCard({ course }: { course: CourseModel }) {
  const open = () =>
    void rootNavigator.push(() => <ViewAttendance courseId={course.id} />, {
      address: [COURSE_LECTURES_ADDRESS, course.id],
    });
  return (
    <AppCard onPress={open} ariaLabel={`${course.courseName}, ${course.acadSession}`}>
      <div className={styles.tileRow}>
        <IconBox icon={MdMenuBook} tone="accent" size={40} />
        <div className={styles.grow}>
          <p className={styles.wrap} style={textStyle("titleMedium")}>
            {course.courseName}
          </p>
          <div style={{ marginTop: 6 }}>
            <StatusChip text={course.acadSession} icon={MdCalendarToday} dense />
          </div>
        </div>
        <MdChevronRight size={22} aria-hidden="true" style={{ color: paletteVar("textMuted") }} />
      </div>
    </AppCard>
  );
}
