import { deferredScreen } from "./deferred-screen";

// The two home tabs, apart from the other features' screens: start-up fetches the home tab beside
// its shell, so only these two entries are in the start-up bundle.

export const facultyDashboard = deferredScreen(() =>
  import("@/features/faculty-dashboard/screen").then((feature) => feature.FacultyDashboard),
);
export const studentDashboard = deferredScreen(() =>
  import("@/features/student-dashboard/screen").then((feature) => feature.StudentDashboard),
);

/**
 * Fetches both home tabs with what each draws after its first paint (today's lectures, the
 * announcement carousel), for the sign-in screen's idle time: a sign-in then waits for none of it.
 */
export const prefetchHomeTabs = () =>
  Promise.all([
    import("@/features/faculty-dashboard/screen").then((feature) => feature.prefetchTodaysLectures()),
    import("@/features/student-dashboard/screen").then((feature) => feature.prefetchAnnouncementCarousel()),
  ]);
