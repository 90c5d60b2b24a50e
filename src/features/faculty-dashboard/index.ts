export { AttendanceSlider } from "./components/AttendanceSlider";
export { DashboardActionCard, type DashboardActionCardProps } from "./components/DashboardActionCard";
export {
  DashboardGreetingHeader,
  type DashboardGreetingHeaderProps,
} from "./components/DashboardGreetingHeader";
export {
  DashboardQuickGrid,
  DashboardQuickTile,
  type DashboardQuickTileProps,
} from "./components/DashboardQuickGrid";
export { IconLabelGrid } from "./components/IconLabelGrid";
export { LectureCarousel } from "./components/LectureCarousel";
export { SlideCard } from "./components/SlideCard";
export { SliderSkeleton } from "./components/SliderSkeleton";
export { FacultyDashboard, type FacultyDashboardProps } from "./screens/FacultyDashboard";
export type { FacultyDashboardDestinations } from "./state/destinations";
export { displayName, firstWord, greeting } from "./state/greeting";
export { type UserRead, useUserRead } from "./state/use-user-read";
