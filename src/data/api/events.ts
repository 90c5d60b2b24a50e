import { schoolAddress } from "@/data/repository";
import { CampusEvent } from "@/domain/entities";
import type { JsonObject } from "@/domain/entities/field-readers";
import { Endpoints, type WireRequest } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import { type Answer, defaultResourceDeps, postEncrypted, type ResourceDeps, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

export const EVENTS_PATH = Endpoints.events.path;

/** Why an events answer holds no list. */
export type EventsRefusal = "not-a-list";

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
export class EventsResource {
  constructor(private readonly deps: ResourceDeps = defaultResourceDeps) {}

  getEvents(username: string): Promise<ApiResult<CampusEvent[]>> {
    return postEncrypted(
      this.deps,
      () => schoolAddress(EVENTS_PATH),
      { username } satisfies WireRequest<typeof Endpoints.events>,
      decodeEventsAnswer,
    );
  }
}
