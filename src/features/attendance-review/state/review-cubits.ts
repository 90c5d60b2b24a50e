import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { AttendanceReviewResource, type JsonValue, type ReviewedLecture } from "@/data/api";
import type { AttendanceRecord, CourseModel, LecturesDataModel } from "@/domain/entities";
import { courseMessageFor, lectureMessageFor, programMessageFor } from "./review-messages";

export interface ReviewDeps {
  readonly review: Pick<AttendanceReviewResource, "programs" | "courses" | "lecturesOn" | "attendanceOf">;
}

export const defaultReviewDeps = (): ReviewDeps => ({ review: new AttendanceReviewResource() });

/** The programs the faculty member teaches, as the server sent them. */
export class GetProgramCubit extends RequestCubit<JsonValue[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    super();
  }

  async getProgramList(): Promise<void> {
    await this.request(() => this.deps.review.programs(), programMessageFor);
  }
}

/** The courses of one program. */
export class GetCourseCubit extends RequestCubit<CourseModel[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    // A cleared course list stays cleared: an answer for the previous program must not bring it back.
    super({ latestOnly: true });
  }

  async getCourseList(programId: string): Promise<void> {
    await this.request(() => this.deps.review.courses(programId), courseMessageFor);
  }

  resetCourseState(): void {
    this.reset();
  }
}

/** A course's lectures on one date. An answer for a date since replaced by another is dropped. */
export class ViewAttendanceCubit extends RequestCubit<LecturesDataModel[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    super({ latestOnly: true });
  }

  /** `date` as dd-MM-yyyy. */
  async getAllLectureList(courseId: string, date: string): Promise<void> {
    await this.request(() => this.deps.review.lecturesOn(courseId, date), lectureMessageFor);
  }
}

/** Every student's stored status in one lecture. */
export class AttendanceDetailsCubit extends RequestCubit<AttendanceRecord[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    super();
  }

  async getAllLectureList(lecture: ReviewedLecture): Promise<void> {
    await this.request(() => this.deps.review.attendanceOf(lecture), lectureMessageFor);
  }
}

export const getProgramCubitKey = cubitKey<GetProgramCubit>("GetProgramCubit");
export const getCourseCubitKey = cubitKey<GetCourseCubit>("GetCourseCubit");
export const viewAttendanceCubitKey = cubitKey<ViewAttendanceCubit>("ViewAttendanceCubit");
