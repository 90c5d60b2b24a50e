import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { AttendanceReviewResource, type JsonValue, type ReviewedLecture } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { AttendanceRecord, CourseModel, LecturesDataModel } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { courseMessageFor, lectureMessageFor, programMessageFor } from "./review-messages";

export interface ReviewDeps {
  readonly review: Pick<AttendanceReviewResource, "programs" | "courses" | "lecturesOn" | "attendanceOf">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

export const defaultReviewDeps = (): ReviewDeps => ({ review: new AttendanceReviewResource(), preferences });

const username = (deps: ReviewDeps) => deps.preferences().getString(SessionKeys.username);

/** The programs the faculty member teaches, as the server sent them. */
export class GetProgramCubit extends RequestCubit<JsonValue[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    super();
  }

  async getProgramList(): Promise<void> {
    await this.request(async () => this.deps.review.programs(await username(this.deps)), programMessageFor);
  }
}

/** The courses of one program. */
export class GetCourseCubit extends RequestCubit<CourseModel[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    // A cleared course list stays cleared: an answer for the previous program must not bring it back.
    super({ latestOnly: true });
  }

  async getCourseList(programId: string): Promise<void> {
    await this.request(
      async () => this.deps.review.courses(await username(this.deps), programId),
      courseMessageFor,
    );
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
    await this.request(
      async () => this.deps.review.lecturesOn(courseId, date, await username(this.deps)),
      lectureMessageFor,
    );
  }
}

/** Every student's stored status in one lecture. */
export class AttendanceDetailsCubit extends RequestCubit<AttendanceRecord[]> {
  constructor(private readonly deps: ReviewDeps = defaultReviewDeps()) {
    super();
  }

  async getAllLectureList(lecture: ReviewedLecture): Promise<void> {
    await this.request(
      async () => this.deps.review.attendanceOf(lecture, await username(this.deps)),
      lectureMessageFor,
    );
  }
}

export const getProgramCubitKey = cubitKey<GetProgramCubit>("GetProgramCubit", () => new GetProgramCubit());
export const getCourseCubitKey = cubitKey<GetCourseCubit>("GetCourseCubit", () => new GetCourseCubit());
export const viewAttendanceCubitKey = cubitKey<ViewAttendanceCubit>(
  "ViewAttendanceCubit",
  () => new ViewAttendanceCubit(),
);
