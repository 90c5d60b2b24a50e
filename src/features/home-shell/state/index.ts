export { BottomNavCubit, bottomNavCubitKey, FIRST_TAB, TAB_COUNT } from "./bottom-nav-cubit";
