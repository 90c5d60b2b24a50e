import { MdHourglassTop } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { TabList } from "@/features/attendance-faculty";
import { GetProgram } from "@/features/attendance-review";
import { EventView } from "@/features/events";
import type { FacultyDashboardDestinations } from "@/features/faculty-dashboard";
import { ProfileView } from "@/features/profile";
import { SupportView } from "@/features/support";
import { AppTopBar, EmptyState } from "@/ui/components";

// The screens the faculty dashboard opens, composed here so the dashboard knows none of their features.

/** Stands in, with its name and a way back, for a screen whose feature has not landed in this build. */
function NotYetAvailable({ screen, title }: { screen: string; title: string }) {
  return (
    <div data-screen={screen} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppTopBar title={title} />
      <EmptyState
        title="Not available yet"
        message={`${title} will open here in a coming version.`}
        icon={MdHourglassTop}
        tone="neutral"
      />
    </div>
  );
}

const push = (render: () => React.ReactNode) => () => void rootNavigator.push(render);

export const FACULTY_DASHBOARD_DESTINATIONS: FacultyDashboardDestinations = {
  lectureLists: push(() => <TabList />),
  attendanceReview: push(() => <GetProgram />),
  events: push(() => <EventView />),
  announcements: push(() => <NotYetAvailable screen="AnnouncementPage" title="Announcements" />),
  support: push(() => <SupportView />),
  profile: push(() => <ProfileView />),
};
