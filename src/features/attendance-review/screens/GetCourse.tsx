/*
 * Lists the courses of one programme and opens the lectures of the one picked. `GetCourse` asks
 * its cubit for the programme's courses, `ReviewStep` turns the state into a view, and a filled
 * answer goes to `SearchablePicker`, which filters it and draws a `CourseCard` for each entry
 * shown. The picked course's id is the one value handed to the next screen.
 */
import { MdCalendarToday, MdMenuBook } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useLocalRequest } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import type { CourseModel } from "@/domain/entities";
import { AppCard, IconBox, StatusChip } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { ReviewStep, type ReviewStepTexts } from "../components/ReviewStep";
import { SearchablePicker } from "../components/SearchablePicker";
import { GetCourseCubit } from "../state/review-cubits";
import styles from "./Review.module.css";
import { ReviewPage } from "./ReviewPage";
import { COURSE_LECTURES_ADDRESS } from "./review-addresses";
import { ViewAttendance } from "./ViewAttendance";

export interface GetCourseProps {
  programId: string;
  /**
   * Optional, so a caller can supply its own state holder; the default is a new `GetCourseCubit`.
   */
  createCubit?: () => GetCourseCubit;
}

/**
 * Without a `count` the loading view shows six placeholder rows, and without an icon of its own
 * the empty view reuses the initial book icon. With `retryOnFailure` false, `ReviewStep` leaves
 * `onRetry` off the error view.
 */
const COURSE_TEXTS: ReviewStepTexts = {
  failureTitle: "Couldn't load courses",
  retryOnFailure: false,
  rows: { height: 88 },
  initial: { title: "No Course Name available", icon: MdMenuBook },
  empty: { title: "No courses found", message: "Courses for this program will appear here." },
};

/** The second step of the review: one of the program's courses. */
export function GetCourse({ programId, createCubit = () => new GetCourseCubit() }: GetCourseProps) {
  // The programme id is the request's argument, passed separately so that the callback receives it
  // as `id`.
  const { cubit, state } = useLocalRequest(
    createCubit,
    (courses, id) => courses.getCourseList(id),
    programId,
  );

  // Search looks in both the name and the academic session, so typing part of a session also
  // narrows the list.
  return (
    <ReviewPage screen="GetCourse" title="Select course" subtitle="View attendance">
      <ReviewStep texts={COURSE_TEXTS} state={state} onRetry={() => void cubit.getCourseList(programId)}>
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
      </ReviewStep>
    </ReviewPage>
  );
}

function CourseCard({ course }: { course: CourseModel }) {
  // The id travels twice: as the prop the pushed screen works with, and in the address that names
  // that screen. Both must come from the same course.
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
        <OpenChevron />
      </div>
    </AppCard>
  );
}
