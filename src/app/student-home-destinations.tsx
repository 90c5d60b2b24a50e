import { rootNavigator } from "@/core/navigation";
import type { StudentDashboardDestinations } from "@/features/student-dashboard";
import { STUDENT_SCREENS } from "./screen-addresses";

// The screens the student dashboard opens, composed here so the dashboard knows none of their features.
// Each opens with its address, so a reload opens it again.

const open = (key: string) => () => {
  const screen = STUDENT_SCREENS[key];
  if (screen) void rootNavigator.push(() => screen.render([]), { address: [key] });
};

export const STUDENT_DASHBOARD_DESTINATIONS: StudentDashboardDestinations = {
  profile: open("profile"),
  support: open("support"),
  attendance: open("attendance"),
  assignments: open("assignments"),
  icaMarks: open("ica"),
  events: open("events"),
  timetable: open("timetable"),
  announcements: open("announcements"),
};
