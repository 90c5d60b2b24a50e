import { schoolAddress } from "@/data/repository";
import type { LectureEntry } from "@/domain/entities";
import { type Answer, defaultResourceDeps, postPlain, type ResourceDeps, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

export const STUDENT_TIMETABLE_PATH = "/getStudentTimetableForApp";

const isEntry = (value: unknown): value is LectureEntry =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * {"status": 200, "moduleList": [...]} gives the entries in server order;
 * any other status, a missing list or another shape of answer is broken.
 * Elements that are not objects carry no lecture and are left out.
 */
export const decodeStudentTimetable = totalDecoder((answer: Answer): ApiResult<LectureEntry[]> => {
  const object = isEntry(answer) ? answer : null;
  if (object === null || object.status !== 200) {
    return failure({ kind: "broken-answer", text: "The timetable answer has no status 200" });
  }
  const list = object.moduleList;
  if (!Array.isArray(list)) {
    return failure({ kind: "broken-answer", text: "The timetable answer has no moduleList" });
  }
  const entries: LectureEntry[] = [];
  for (const element of list as unknown[]) if (isEntry(element)) entries.push(element);
  return success(entries);
});

/** The signed-in student's lectures; plain JSON both ways. */
export class StudentTimetableResource {
  constructor(private readonly deps: ResourceDeps = defaultResourceDeps) {}

  lectures(username: string): Promise<ApiResult<LectureEntry[]>> {
    return postPlain(
      this.deps,
      () => schoolAddress(STUDENT_TIMETABLE_PATH),
      { username },
      decodeStudentTimetable,
    );
  }
}
