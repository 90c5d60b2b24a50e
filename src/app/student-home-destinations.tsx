import { MdAssignment, MdCalendarViewWeek, MdEvent, MdFactCheck, MdInsights } from "react-icons/md";
import type { StudentDashboardDestinations } from "@/features/student-dashboard";
import { STUDENT_SCREENS, screenOpener } from "./screen-addresses";

// The screens the student dashboard opens, composed here so the dashboard knows none of their features.
// Each opens with its address, so a reload opens it again.

const open = screenOpener(STUDENT_SCREENS);

export const STUDENT_DASHBOARD_DESTINATIONS: StudentDashboardDestinations = {
  profile: open("profile"),
  support: open("support"),
  announcements: open("announcements"),
  // The quick-access tiles, in rows of two (three where the grid is 560 or wider).
  shortcuts: [
    { label: "Attendance", icon: MdFactCheck, tone: "success", action: open("attendance") },
    { label: "Assignment", icon: MdAssignment, tone: "warning", action: open("assignments") },
    { label: "ICA Marks", icon: MdInsights, tone: "violet", action: open("ica") },
    { label: "Events", icon: MdEvent, tone: "accent", action: open("events") },
    { label: "Time Table", icon: MdCalendarViewWeek, tone: "info", action: open("timetable") },
  ],
};
