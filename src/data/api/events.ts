import { readSignedInUser } from "@/data/session";
import { CampusEvent } from "@/domain/entities";
import type { JsonObject } from "@/domain/entities/field-readers";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** Why an events answer holds no list, or why none was asked for: the session lacks the user or the school. */
export type EventsRefusal = "not-a-list" | "missing-session";

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The events of an answer: a list of event objects, in the server's order.
 * Elements that are not objects are skipped; an answer that is no list at
 * all (and no refused session) is refused as "not-a-list".
 */
export const decodeEventsAnswer = totalDecoder((answer: Answer): ApiResult<CampusEvent[]> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  if (!Array.isArray(answer)) return failure({ kind: "rejected", reason: "not-a-list", text: "" });
  return success(answer.flatMap((element) => (isObject(element) ? [CampusEvent.fromJson(element)] : [])));
});

/** The school's upcoming campus and academic events. */
export class EventsResource extends ServerResource {
  async getEvents(): Promise<ApiResult<CampusEvent[]>> {
    // Without both the request has no sender or no address; it is not sent at all.
    const user = await readSignedInUser().catch(() => null);
    if (!user?.username || !user.school) {
      return failure({ kind: "rejected", reason: "missing-session" satisfies EventsRefusal, text: "" });
    }
    return this.postForUser(Endpoints.events, (username) => ({ username }), decodeEventsAnswer);
  }
}
