import { cubitKey } from "@/core/state/cubit-registry";
import { ERROR_PREFIX, failureTextsFor, SESSION_REFUSED_TEXT } from "@/core/state/failure-texts";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { AnnouncementsResource } from "@/data/api";
import { revivedAs } from "@/data/last-known";
import { Announcement } from "@/domain/entities";

/** The failure texts of the announcement list, shown as they stand on the list and in the carousel. */
export const AnnouncementMessages = {
  noResponse: "Failed to Announcement. No response from server.",
  unauthorized: SESSION_REFUSED_TEXT,
  errorPrefix: ERROR_PREFIX,
} as const;

export const announcementMessageFor = failureTextsFor({ "no-answer": AnnouncementMessages.noResponse });

/** Success carries the announcements in the server's order; states compare by content. */
export type AnnouncementState = RequestState<readonly Announcement[]>;

export interface AnnouncementBlocDeps {
  readonly announcements: Pick<AnnouncementsResource, "list">;
}

const defaultDeps = (): AnnouncementBlocDeps => ({ announcements: new AnnouncementsResource() });

/**
 * The school's announcements, held at the root so the list screen and the
 * dashboard carousel show one state. A refresh started while another is on
 * its way wins: the older answer is dropped.
 */
export class AnnouncementBloc extends RequestCubit<readonly Announcement[]> {
  constructor(deps: AnnouncementBlocDeps = defaultDeps()) {
    super({
      call: () => deps.announcements.list(),
      texts: announcementMessageFor,
      latestOnly: true,
      lastKnown: { name: "announcements", revive: revivedAs(Announcement) },
    });
  }

  async getAnnouncement(): Promise<void> {
    await this.load();
  }
}

export const announcementBlocKey = cubitKey<AnnouncementBloc>(
  "AnnouncementBloc",
  () => new AnnouncementBloc(),
);
