import { MdCalendarToday, MdChevronRight, MdMenuBook } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useLocalRequest } from "@/core/state/react";
import { paletteVar, textStyle } from "@/core/theme";
import type { CourseModel } from "@/domain/entities";
import { AppCard, AppTopBar, IconBox, StatusChip } from "@/ui/components";
import { ScreenFrame, StateBranch } from "@/ui/components/ScreenFrame";
import { ReviewRequestView } from "../components/ReviewRequestView";
import { SearchablePicker } from "../components/SearchablePicker";
import { GetCourseCubit } from "../state/review-cubits";
import styles from "./Review.module.css";
import { COURSE_LECTURES_ADDRESS } from "./review-addresses";
import { ViewAttendance } from "./ViewAttendance";

export interface GetCourseProps {
  programId: string;
  createCubit?: () => GetCourseCubit;
}

/** The second step of the review: one of the program's courses. */
export function GetCourse({ programId, createCubit = () => new GetCourseCubit() }: GetCourseProps) {
  const { cubit, state } = useLocalRequest(
    createCubit,
    (courses, id) => courses.getCourseList(id),
    programId,
  );

  return (
    <ScreenFrame
      screen="GetCourse"
      topBar={<AppTopBar title="Select course" subtitle="View attendance" showBack />}
    >
      <StateBranch key={state.kind}>
        <ReviewRequestView
          state={state}
          onRetry={() => void cubit.getCourseList(programId)}
          failureTitle="Couldn't load courses"
          failureMessage={(message) => `Error: ${message}`}
          retryOnFailure={false}
          rows={{ count: 6, height: 88 }}
          initial={{ title: "No Course Name available", icon: MdMenuBook }}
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
                <div>
                  <h2 style={textStyle("titleLarge")}>Courses</h2>
                  <p style={textStyle("bodySmall", { color: "textSecondary" })}>
                    Pick a course to see its lectures
                  </p>
                </div>
              }
            />
          )}
        </ReviewRequestView>
      </StateBranch>
    </ScreenFrame>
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
