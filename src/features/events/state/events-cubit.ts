import { RequestCubit } from "@/core/state/request-state";
import { EventsResource } from "@/data/api";
import type { CampusEvent } from "@/domain/entities";
import { eventsMessageFor } from "./events-messages";

export interface EventsDeps {
  readonly events: Pick<EventsResource, "getEvents">;
}

const defaultDeps = (): EventsDeps => ({ events: new EventsResource() });

/** The school's upcoming events. Owned by the events screen: every visit fetches anew. */
export class EventsCubit extends RequestCubit<readonly CampusEvent[]> {
  private readonly deps: EventsDeps;

  constructor(deps: EventsDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async getEvents(): Promise<void> {
    await this.request(() => this.deps.events.getEvents(), eventsMessageFor);
  }
}
