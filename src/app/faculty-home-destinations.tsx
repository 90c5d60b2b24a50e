import { rootNavigator } from "@/core/navigation";
import type { FacultyDashboardDestinations } from "@/features/faculty-dashboard";
import { facultyTimetable } from "./feature-screens";
import { FACULTY_SCREENS, screenOpener } from "./screen-addresses";

// The screens the faculty dashboard opens, composed here so the dashboard knows none of their features.
// Each opens with its address, so a reload opens it again.

const open = screenOpener(FACULTY_SCREENS);

export const FACULTY_DASHBOARD_DESTINATIONS: FacultyDashboardDestinations = {
  lectureLists: open("lectures"),
  attendanceReview: open("review"),
  events: open("events"),
  // Built from the lectures it is handed, so it has no address: a reload opens the Home tab.
  timetable: (lectures, facultyName, lastKnown) =>
    void rootNavigator.push(() => (
      <facultyTimetable.Screen lectures={[...lectures]} facultyName={facultyName} lastKnown={lastKnown} />
    )),
  announcements: open("announcements"),
  support: open("support"),
  profile: open("profile"),
};
