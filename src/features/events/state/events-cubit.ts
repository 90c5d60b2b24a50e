/*
 * Loads the campus events through a request cubit and gives every failed request a text to show.
 * EventsCubit does little itself: it hands its base class the call to make, the function that
 * words failures, and the name and reviver for the last known list, and getEvents then only starts
 * the load.
 */
import { failureTextsFor, prefixedError } from "@/core/state/failure-texts";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { type EventsRefusal, EventsResource } from "@/data/api";
import { revivedAs } from "@/data/last-known";
import { CampusEvent } from "@/domain/entities";

/** The failure texts of the events list. */
export const EventsMessages = {
  missingSession: "Missing user session details.",
  noResponse: "No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  notAList: "Unable to load events from server.",
  errorPrefix: "Unable to load events: ",
} as const;

/**
 * The reason is cast, not checked at run time, so anything but "missing-session" ends in the
 * notAList text.
 */
export const eventsMessageFor = failureTextsFor({
  rejected: (failure) =>
    failure.kind === "rejected" && (failure.reason as EventsRefusal) === "missing-session"
      ? EventsMessages.missingSession
      : EventsMessages.notAList,
  raised: prefixedError(EventsMessages.errorPrefix),
});

export interface EventsDeps {
  readonly events: Pick<EventsResource, "getEvents">;
}

/**
 * A function, so that an EventsResource is built only when a cubit is created without deps of its
 * own.
 */
const defaultDeps = (): EventsDeps => ({ events: new EventsResource() });

/** Success carries the events in the server's order. */
export type EventsState = RequestState<readonly CampusEvent[]>;

/** The school's upcoming events. Owned by the events screen: every visit fetches anew. */
export class EventsCubit extends RequestCubit<readonly CampusEvent[]> {
  constructor(deps: EventsDeps = defaultDeps()) {
    super({
      call: () => deps.events.getEvents(),
      texts: eventsMessageFor,
      lastKnown: { name: "events", revive: revivedAs(CampusEvent) },
    });
  }

  async getEvents(): Promise<void> {
    await this.load();
  }
}
