import { rootNavigator } from "@/core/navigation";
import { openAssignmentTab } from "@/features/assignments";
import { EventView } from "@/features/events";
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import { StudentAttendance } from "@/features/student-attendance";
import { StudentCal } from "@/features/student-calendar";
import type { StudentDashboardDestinations } from "@/features/student-dashboard";
import { SupportView } from "@/features/support";

// The screens the student dashboard opens, composed here so the dashboard knows none of their features.

const push = (render: () => React.ReactNode) => () => void rootNavigator.push(render);

export const STUDENT_DASHBOARD_DESTINATIONS: StudentDashboardDestinations = {
  profile: push(() => <ProfileView />),
  support: push(() => <SupportView />),
  attendance: push(() => <StudentAttendance />),
  assignments: openAssignmentTab,
  icaMarks: push(() => <IcaMarksPage />),
  events: push(() => <EventView />),
  timetable: push(() => <StudentCal />),
};
