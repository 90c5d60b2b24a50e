import { schoolAddress } from "@/data/repository";
import type { TimetableEntry } from "@/domain/entities";
import { Endpoints, type WireRequest } from "@/protocol/endpoints";
import { defaultResourceDeps, postPlain, type ResourceDeps } from "./api-call";
import type { ApiResult } from "./api-result";
import { decodeTimetableModules } from "./faculty-timetable";

export const STUDENT_TIMETABLE_PATH = Endpoints.studentTimetable.path;

/** The signed-in student's lectures; plain JSON both ways, answered in the faculty timetable's form. */
export class StudentTimetableResource {
  constructor(private readonly deps: ResourceDeps = defaultResourceDeps) {}

  lectures(username: string): Promise<ApiResult<TimetableEntry[]>> {
    return postPlain(
      this.deps,
      () => schoolAddress(STUDENT_TIMETABLE_PATH),
      { username } satisfies WireRequest<typeof Endpoints.studentTimetable>,
      decodeTimetableModules,
    );
  }
}
