export { StudentDashboard, type StudentDashboardProps } from "./screens/StudentDashboard";
export { StudentIconGrid } from "./screens/StudentIconGrid";
export type { StudentDashboardDestinations } from "./state/destinations";
