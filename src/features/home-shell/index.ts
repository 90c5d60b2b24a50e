export { BottomNavBar } from "./screens/BottomNavBar";
export { StudentBottomNav } from "./screens/StudentBottomNav";
export type { ShellTab } from "./screens/shell-tab";
export { TabPlaceholder } from "./screens/TabPlaceholder";
