import { readSignedInUser } from "@/data/session";
import type { TimetableEntry } from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

const isEntry = (value: unknown): value is TimetableEntry =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A timetable answer: {"status": 200, "moduleList": [...]}. Only the number
 * 200 counts; the list may be empty. A list holding something other than
 * lecture maps is broken as a whole, so no day is silently left short.
 */
export const decodeTimetableModules = totalDecoder((answer: Answer): ApiResult<TimetableEntry[]> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  if (typeof answer !== "object" || Array.isArray(answer)) {
    return failure({ kind: "broken-answer", text: "The timetable answer is not an object" });
  }
  if (answer.status !== 200) {
    return failure({ kind: "rejected", reason: "status", text: JSON.stringify(answer.status ?? null) });
  }
  const list = answer.moduleList;
  if (list === undefined || list === null) {
    return failure({ kind: "broken-answer", text: "The timetable answer has no moduleList" });
  }
  const items: readonly unknown[] = Array.isArray(list) ? list : [];
  const entries = items.filter(isEntry);
  if (!Array.isArray(list) || entries.length !== items.length) {
    return failure({ kind: "broken-answer", text: "The moduleList is not a list of lectures" });
  }
  return success(entries);
});

/** A faculty member's lectures of the whole timetable, in plain JSON both ways. */
export class FacultyTimetableResource extends ServerResource {
  async timetable(): Promise<ApiResult<TimetableEntry[]>> {
    // Without both there is no one to ask about and nowhere to ask.
    const user = await readSignedInUser().catch(() => null);
    if (!user?.username || !user.school) {
      return failure({ kind: "unexpected", text: "No user name or school in the session" });
    }
    return this.postForUser(Endpoints.facultyTimetable, (username) => ({ username }), decodeTimetableModules);
  }
}
