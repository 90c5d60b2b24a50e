import { lazy, Suspense } from "react";
import { rootNavigator } from "@/core/navigation";
import type { Announcement } from "@/domain/entities";

// The details render server HTML, so they and the sanitiser come in a chunk of their own, on the
// first tap, and the dashboard's slider does not carry them.
const AnnouncementDetails = lazy(() =>
  import("./AnnouncementDetails").then((screen) => ({ default: screen.AnnouncementDetails })),
);

/** Pushes the detail screen of one announcement on top of whatever shows. */
export function openAnnouncementDetails(announcement: Announcement): void {
  void rootNavigator.push(() => (
    <Suspense fallback={null}>
      <AnnouncementDetails announcement={announcement} />
    </Suspense>
  ));
}
