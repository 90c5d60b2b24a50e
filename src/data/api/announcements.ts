import { Announcement } from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/**
 * The announcements of an answer, in the server's order. One element that
 * does not read as an announcement fails the whole list: its text is what
 * the user is shown after "An error occurred: ".
 */
export const decodeAnnouncementList = totalDecoder((answer: Answer): ApiResult<Announcement[]> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  if (!Array.isArray(answer)) {
    return failure({ kind: "broken-answer", text: "TypeError: The announcement answer is not a list" });
  }
  return success(answer.map((element) => Announcement.fromJson(element)));
});

/** The school's announcements, for faculty members and students alike. */
export class AnnouncementsResource extends ServerResource {
  list(): Promise<ApiResult<Announcement[]>> {
    return this.postForUser(Endpoints.announcementList, (username) => ({ username }), decodeAnnouncementList);
  }
}
