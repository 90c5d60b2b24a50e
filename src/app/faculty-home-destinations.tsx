import { rootNavigator } from "@/core/navigation";
import type { FacultyDashboardDestinations } from "@/features/faculty-dashboard";
import { announcements, attendanceReview, events, lectureLists, profile, support } from "./feature-screens";

// The screens the faculty dashboard opens, composed here so the dashboard knows none of their features.

const push = (render: () => React.ReactNode) => () => void rootNavigator.push(render);

export const FACULTY_DASHBOARD_DESTINATIONS: FacultyDashboardDestinations = {
  lectureLists: push(() => <lectureLists.Screen />),
  attendanceReview: push(() => <attendanceReview.Screen />),
  events: push(() => <events.Screen />),
  announcements: push(() => <announcements.Screen />),
  support: push(() => <support.Screen />),
  profile: push(() => <profile.Screen />),
};
