export { SPLASH_DELAY_MS, SplashView } from "./screens/SplashView";
