/*
 * Names the states of the four review requests by the data each holds on success, all built on the
 * one generic `RequestState`.
 */
import type { RequestState } from "@/core/state/request-state";
import type { JsonValue } from "@/data/api";
import type { AttendanceRecord, CourseModel, LecturesDataModel } from "@/domain/entities";

export type GetProgramState = RequestState<JsonValue[]>;
export type GetCourseState = RequestState<CourseModel[]>;
export type ViewAttendanceState = RequestState<LecturesDataModel[]>;
export type AttendanceDetailsState = RequestState<AttendanceRecord[]>;
