export { StudentDashboard, type StudentDashboardProps } from "./screens/StudentDashboard";
export type { StudentDashboardDestinations } from "./state/destinations";
