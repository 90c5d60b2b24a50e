import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { AnnouncementsResource } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { Announcement } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { announcementMessageFor } from "./announcement-messages";

export interface AnnouncementBlocDeps {
  readonly announcements: Pick<AnnouncementsResource, "list">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): AnnouncementBlocDeps => ({
  announcements: new AnnouncementsResource(),
  preferences,
});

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
    await this.request(async () => {
      const username = await this.deps.preferences().getString(SessionKeys.username);
      return this.deps.announcements.list(username);
    }, announcementMessageFor);
  }
}

export const announcementBlocKey = cubitKey<AnnouncementBloc>(
  "AnnouncementBloc",
  () => new AnnouncementBloc(),
);
