// The screen the app loads when it is first opened: a chunk entry of its own, so a feature that
// imports this feature's index for a part of it never pulls the whole screen in with it.
export { prefetchAnnouncementCarousel, StudentDashboard } from "./screens/StudentDashboard";
