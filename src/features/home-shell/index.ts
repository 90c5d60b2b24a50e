export { BottomNavBar } from "./screens/BottomNavBar";
export { StudentBottomNav } from "./screens/StudentBottomNav";
