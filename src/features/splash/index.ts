export { SPLASH_DELAY_MS, SplashView } from "./screens/SplashView";
export type { SessionNotifier, StartDestination } from "./state/check-login-status";
