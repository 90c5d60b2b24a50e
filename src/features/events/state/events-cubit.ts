import { RequestCubit } from "@/core/state/request-state";
import { EventsResource, failure } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { CampusEvent } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { eventsMessageFor, MISSING_SESSION } from "./events-messages";

export interface EventsDeps {
  readonly events: Pick<EventsResource, "getEvents">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): EventsDeps => ({ events: new EventsResource(), preferences });

/** The school's upcoming events. Owned by the events screen: every visit fetches anew. */
export class EventsCubit extends RequestCubit<readonly CampusEvent[]> {
  private readonly deps: EventsDeps;

  constructor(deps: EventsDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async getEvents(): Promise<void> {
    await this.request(async () => {
      const store = this.deps.preferences();
      const username = await store.getString(SessionKeys.username);
      const school = await store.getString(SessionKeys.currentSchool);
      // Without both the request has no sender or no address; it is not sent at all.
      if (!username || !school) return failure({ kind: "rejected", reason: MISSING_SESSION, text: "" });
      return this.deps.events.getEvents(username);
    }, eventsMessageFor);
  }
}
