import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { EventsResource } from "@/data/api";
import { revivedAs } from "@/data/last-known";
import { CampusEvent } from "@/domain/entities";
import { eventsMessageFor } from "./events-messages";

export interface EventsDeps {
  readonly events: Pick<EventsResource, "getEvents">;
}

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
