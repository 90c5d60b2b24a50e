// The shells as the app loads them after the start screen: a chunk entry of its own, apart from the index.
export { BottomNavBar } from "./screens/BottomNavBar";
export { StudentBottomNav } from "./screens/StudentBottomNav";
