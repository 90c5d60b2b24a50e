export { BottomNavBar } from "./screens/BottomNavBar";
export { StudentBottomNav } from "./screens/StudentBottomNav";
export { BottomNavCubit, bottomNavCubitKey } from "./state";
