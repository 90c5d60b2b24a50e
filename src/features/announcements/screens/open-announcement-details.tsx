import { rootNavigator } from "@/core/navigation";
import type { Announcement } from "@/domain/entities";
import { AnnouncementDetails } from "./AnnouncementDetails";

/** Pushes the detail screen of one announcement on top of whatever shows. */
export function openAnnouncementDetails(announcement: Announcement): void {
  void rootNavigator.push(() => <AnnouncementDetails announcement={announcement} />);
}
