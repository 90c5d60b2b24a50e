/*
 * Pairs each feature's dynamic import with the one export to draw, since deferredScreen needs a
 * promise of a component rather than of a module. The import functions run at an entry's first
 * drawing or preload. Entries are created once at module level, so a tab and a pushed screen using
 * the same entry share its loaded component.
 */
import { deferredScreen } from "./deferred-screen";

// Every feature a shell reaches is a chunk of its own, fetched when it is first opened. This table
// travels with the shells; the home tabs are in home-screens.ts, which start-up already holds.

export const attendanceReview = deferredScreen(() =>
  import("@/features/attendance-review/screen").then((feature) => feature.GetProgram),
);
/**
 * Imports the same module as attendanceReview, so once that has loaded no second download is
 * needed. The load state is still separate: preloading one entry does not mark the others as
 * loaded.
 */
export const attendanceCourses = deferredScreen(() =>
  import("@/features/attendance-review/screen").then((feature) => feature.GetCourse),
);
export const attendanceLectures = deferredScreen(() =>
  import("@/features/attendance-review/screen").then((feature) => feature.ViewAttendance),
);
export const workload = deferredScreen(() =>
  import("@/features/workload/screen").then((feature) => feature.Workload),
);
export const profile = deferredScreen(() =>
  import("@/features/profile/screen").then((feature) => feature.ProfileView),
);
/**
 * Serves both the student shell's Attendance tab and the screen pushed at the attendance address.
 */
export const studentAttendance = deferredScreen(() =>
  import("@/features/student-attendance/screen").then((feature) => feature.StudentAttendance),
);
export const icaMarks = deferredScreen(() =>
  import("@/features/ica/screen").then((feature) => feature.IcaMarksPage),
);
export const lectureLists = deferredScreen(() =>
  import("@/features/attendance-faculty/screen").then((feature) => feature.TabList),
);
export const events = deferredScreen(() =>
  import("@/features/events/screen").then((feature) => feature.EventView),
);
export const announcements = deferredScreen(() =>
  import("@/features/announcements/screen").then((feature) => feature.AnnouncementPage),
);
export const support = deferredScreen(() =>
  import("@/features/support/screen").then((feature) => feature.SupportView),
);
export const studentCalendar = deferredScreen(() =>
  import("@/features/student-calendar/screen").then((feature) => feature.StudentCal),
);
export const assignments = deferredScreen(() =>
  import("@/features/assignments/screen").then((feature) => feature.AssignmentTab),
);
/**
 * Needs lectures handed in as props, so it is pushed without an address and is absent from the
 * tables in screen-addresses.tsx.
 */
export const facultyTimetable = deferredScreen(() =>
  import("@/features/faculty-timetable/screen").then((feature) => feature.TimetableFaculty),
);
