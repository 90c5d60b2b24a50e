export { SPLASH_DELAY_MS, SplashView } from "./screens/SplashView";
export { adoptPageStartScreen, forgetPageStartScreen } from "./screens/start-screen-clock";
