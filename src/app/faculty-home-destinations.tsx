import { rootNavigator } from "@/core/navigation";
import { AnnouncementPage } from "@/features/announcements";
import { TabList } from "@/features/attendance-faculty";
import { GetProgram } from "@/features/attendance-review";
import { EventView } from "@/features/events";
import type { FacultyDashboardDestinations } from "@/features/faculty-dashboard";
import { ProfileView } from "@/features/profile";
import { SupportView } from "@/features/support";

// The screens the faculty dashboard opens, composed here so the dashboard knows none of their features.

const push = (render: () => React.ReactNode) => () => void rootNavigator.push(render);

export const FACULTY_DASHBOARD_DESTINATIONS: FacultyDashboardDestinations = {
  lectureLists: push(() => <TabList />),
  attendanceReview: push(() => <GetProgram />),
  events: push(() => <EventView />),
  announcements: push(() => <AnnouncementPage />),
  support: push(() => <SupportView />),
  profile: push(() => <ProfileView />),
};
