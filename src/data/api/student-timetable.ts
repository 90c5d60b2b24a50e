import { readSignedInUsername } from "@/data/session";
import type { TimetableEntry } from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { ServerResource } from "./api-call";
import { type ApiResult, failure } from "./api-result";
import { decodeTimetableModules } from "./faculty-timetable";

/** The signed-in student's lectures; plain JSON both ways, answered in the faculty timetable's form. */
export class StudentTimetableResource extends ServerResource {
  async lectures(): Promise<ApiResult<TimetableEntry[]>> {
    // Without a user there is nothing to ask for; without a school the address step fails the same way.
    const username = await readSignedInUsername().catch(() => null);
    if (username === null || username === "") {
      return failure({ kind: "unexpected", text: "No user name in the session" });
    }
    return this.postForUser(Endpoints.studentTimetable, (username) => ({ username }), decodeTimetableModules);
  }
}
