import { rootNavigator } from "@/core/navigation";
import type { StudentDashboardDestinations } from "@/features/student-dashboard";
import {
  announcements,
  assignments,
  events,
  icaMarks,
  profile,
  studentAttendance,
  studentCalendar,
  support,
} from "./feature-screens";

// The screens the student dashboard opens, composed here so the dashboard knows none of their features.

const push = (render: () => React.ReactNode) => () => void rootNavigator.push(render);

export const STUDENT_DASHBOARD_DESTINATIONS: StudentDashboardDestinations = {
  profile: push(() => <profile.Screen />),
  support: push(() => <support.Screen />),
  attendance: push(() => <studentAttendance.Screen />),
  assignments: push(() => <assignments.Screen />),
  icaMarks: push(() => <icaMarks.Screen />),
  events: push(() => <events.Screen />),
  timetable: push(() => <studentCalendar.Screen />),
  announcements: push(() => <announcements.Screen />),
};
