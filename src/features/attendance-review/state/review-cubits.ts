import { cubitKey } from "@/core/state/cubit-registry";
import { ERROR_PREFIX, type FailureTexts, failureTextsFor } from "@/core/state/failure-texts";
import { RequestCubit } from "@/core/state/request-state";
import { AttendanceReviewResource, failureText, type JsonValue, type ReviewedLecture } from "@/data/api";
import { revivedAs } from "@/data/last-known";
import { AttendanceRecord, CourseModel, LecturesDataModel } from "@/domain/entities";

export const ReviewMessages = {
  programsUnexpected: "Something went wrong!",
  coursesUnexpected: "No response from server.",
  noLecture: "Something went wrong when I could not get the lecture.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: ERROR_PREFIX,
} as const;

/**
 * An answer that is no list shows `unexpected`; a raised error, an element
 * that cannot be read included, shows its text alone.
 */
const errorTextOr = (unexpected: string): FailureTexts => ({
  "no-answer": unexpected,
  "session-refused": unexpected,
  rejected: unexpected,
  otherwise: failureText,
});

export const programMessageFor = failureTextsFor(errorTextOr(ReviewMessages.programsUnexpected));
export const courseMessageFor = failureTextsFor(errorTextOr(ReviewMessages.coursesUnexpected));

/** The lectures of a date and the attendance of a lecture fail alike. */
export const lectureMessageFor = failureTextsFor({ "no-answer": ReviewMessages.noLecture });

export interface ReviewDeps {
  readonly review: Pick<AttendanceReviewResource, "programs" | "courses" | "lecturesOn" | "attendanceOf">;
}

export const defaultReviewDeps = (): ReviewDeps => ({ review: new AttendanceReviewResource() });

interface LecturesOnQuery {
  readonly courseId: string;
  readonly date: string;
}

/** The programs the faculty member teaches, as the server sent them. */
export class GetProgramCubit extends RequestCubit<JsonValue[]> {
  constructor(deps: ReviewDeps = defaultReviewDeps()) {
    super({
      call: () => deps.review.programs(),
      texts: programMessageFor,
      lastKnown: { name: "review-programs", revive: (stored) => stored as JsonValue[] },
    });
  }

  async getProgramList(): Promise<void> {
    await this.load();
  }
}

/** The courses of one program. */
export class GetCourseCubit extends RequestCubit<CourseModel[], string> {
  constructor(deps: ReviewDeps = defaultReviewDeps()) {
    super({
      call: (programId) => deps.review.courses(programId),
      texts: courseMessageFor,
      // A cleared course list stays cleared: an answer for the previous program must not bring it back.
      latestOnly: true,
      lastKnown: {
        name: "review-courses",
        queryKey: (programId) => programId,
        revive: revivedAs(CourseModel),
      },
    });
  }

  async getCourseList(programId: string): Promise<void> {
    await this.load(programId);
  }

  resetCourseState(): void {
    this.reset();
  }
}

/** A course's lectures on one date. An answer for a date since replaced by another is dropped. */
export class ViewAttendanceCubit extends RequestCubit<LecturesDataModel[], LecturesOnQuery> {
  constructor(deps: ReviewDeps = defaultReviewDeps()) {
    super({
      call: ({ courseId, date }) => deps.review.lecturesOn(courseId, date),
      texts: lectureMessageFor,
      latestOnly: true,
      lastKnown: { name: "review-lectures", revive: revivedAs(LecturesDataModel) },
    });
  }

  /** `date` as dd-MM-yyyy. */
  async getAllLectureList(courseId: string, date: string): Promise<void> {
    await this.load({ courseId, date });
  }
}

/** Every student's stored status in one lecture. */
export class AttendanceDetailsCubit extends RequestCubit<AttendanceRecord[], ReviewedLecture> {
  constructor(deps: ReviewDeps = defaultReviewDeps()) {
    super({
      call: (lecture) => deps.review.attendanceOf(lecture),
      texts: lectureMessageFor,
      lastKnown: {
        name: "review-attendance",
        // Only what the server is asked about tells one lecture from another.
        queryKey: (lecture) =>
          JSON.stringify([
            lecture.facultyId,
            lecture.classDate,
            lecture.startTime,
            lecture.endTime,
            lecture.courseId,
          ]),
        revive: revivedAs(AttendanceRecord),
      },
    });
  }

  async getAllLectureList(lecture: ReviewedLecture): Promise<void> {
    await this.load(lecture);
  }
}

export const getProgramCubitKey = cubitKey<GetProgramCubit>("GetProgramCubit", () => new GetProgramCubit());
export const getCourseCubitKey = cubitKey<GetCourseCubit>("GetCourseCubit", () => new GetCourseCubit());
export const viewAttendanceCubitKey = cubitKey<ViewAttendanceCubit>(
  "ViewAttendanceCubit",
  () => new ViewAttendanceCubit(),
);
