export { AttendanceSlider } from "./components/AttendanceSlider";
export { IconLabelGrid } from "./components/IconLabelGrid";
export { LectureCarousel } from "./components/LectureCarousel";
export { SlideCard } from "./components/SlideCard";
export { SliderSkeleton } from "./components/SliderSkeleton";
export { FacultyDashboard, type FacultyDashboardProps } from "./screens/FacultyDashboard";
export type { FacultyDashboardDestinations } from "./state/destinations";
