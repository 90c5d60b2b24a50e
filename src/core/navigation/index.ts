export { type AppScreens, appScreens, setAppScreens } from "./app-screens";
export { BottomNavCubit, bottomNavCubitKey, FIRST_TAB, TAB_COUNT } from "./bottom-nav-cubit";
export { connectBrowserBack } from "./browser-back";
export { NavigatorHost, useBackHandler, useNavigator, useRoute } from "./NavigatorHost";
export type { PageTransitionKind, RouteEntry, RouteKind, RouteOptions } from "./navigator";
export { AppNavigator } from "./navigator";
export { rootNavigator, setExitHandler } from "./root-navigator";
export { useIsPushedPage } from "./use-is-pushed-page";
