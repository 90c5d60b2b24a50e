import { deferredScreen } from "./deferred-screen";

// Every feature a shell reaches is a chunk of its own, fetched when it is first opened.

export const facultyDashboard = deferredScreen(() =>
  import("@/features/faculty-dashboard").then((feature) => feature.FacultyDashboard),
);
export const studentDashboard = deferredScreen(() =>
  import("@/features/student-dashboard").then((feature) => feature.StudentDashboard),
);
export const attendanceReview = deferredScreen(() =>
  import("@/features/attendance-review").then((feature) => feature.GetProgram),
);
export const workload = deferredScreen(() =>
  import("@/features/workload").then((feature) => feature.Workload),
);
export const profile = deferredScreen(() =>
  import("@/features/profile").then((feature) => feature.ProfileView),
);
export const studentAttendance = deferredScreen(() =>
  import("@/features/student-attendance").then((feature) => feature.StudentAttendance),
);
export const icaMarks = deferredScreen(() =>
  import("@/features/ica").then((feature) => feature.IcaMarksPage),
);
export const lectureLists = deferredScreen(() =>
  import("@/features/attendance-faculty").then((feature) => feature.TabList),
);
export const events = deferredScreen(() => import("@/features/events").then((feature) => feature.EventView));
export const announcements = deferredScreen(() =>
  import("@/features/announcements").then((feature) => feature.AnnouncementPage),
);
export const support = deferredScreen(() =>
  import("@/features/support").then((feature) => feature.SupportView),
);
export const studentCalendar = deferredScreen(() =>
  import("@/features/student-calendar").then((feature) => feature.StudentCal),
);
export const assignments = deferredScreen(() =>
  import("@/features/assignments").then((feature) => feature.AssignmentTab),
);
