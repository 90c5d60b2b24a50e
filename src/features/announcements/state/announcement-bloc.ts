import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { AnnouncementsResource } from "@/data/api";
import type { Announcement } from "@/domain/entities";
import { announcementMessageFor } from "./announcement-messages";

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
  private readonly deps: AnnouncementBlocDeps;

  constructor(deps: AnnouncementBlocDeps = defaultDeps()) {
    super({ latestOnly: true });
    this.deps = deps;
  }

  async getAnnouncement(): Promise<void> {
    await this.request(() => this.deps.announcements.list(), announcementMessageFor);
  }
}

export const announcementBlocKey = cubitKey<AnnouncementBloc>("AnnouncementBloc");
