import { startTransition, useEffect, useLayoutEffect } from "react";
import { type AppScreens, appScreens, rootNavigator } from "@/core/navigation";
import { checkLoginStatus, type StartDestination, type StartNotifier } from "@/data/session";
import { preferences } from "@/platform/preferences";
import { AppLoader, LogoMark } from "@/ui/components";
import "./start-screen.css";
import { continuePageAnimations, remainingStartWait } from "./start-screen-clock";

/** How long the start screen shows before it reads the session. */
export const SPLASH_DELAY_MS = 2000;

export interface SplashViewProps {
  notifier: StartNotifier;
}

const destinationScreen: Record<StartDestination, keyof AppScreens> = {
  login: "login",
  faculty: "facultyShell",
  student: "studentShell",
};

/**
 * The start screen: an animated mark, then the hand-over to the screen the
 * stored session asks for. index.html draws the same elements before any
 * script runs (a test keeps the two equal); this screen takes over from them
 * where they are, so the wait and the animations run once, from the first paint.
 */
export function SplashView({ notifier }: SplashViewProps) {
  useLayoutEffect(() => continuePageAnimations(), []);
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      const destination = await checkLoginStatus(preferences(), notifier);
      if (cancelled) return;
      const screen = destinationScreen[destination];
      // As a transition React draws the next screen in short slices, so the hand-over never holds
      // the page in one long task (a tap in it would wait); the start screen stays until it is done.
      startTransition(() => {
        rootNavigator.replace(() => appScreens()[screen](), { transition: "fade-slide-up" });
      });
    }, remainingStartWait(SPLASH_DELAY_MS));
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [notifier]);

  return (
    <main className="start-screen" aria-label="Orvane is starting">
      <div className="start-screen__centre">
        <div className="start-screen__mark">
          <LogoMark size={84} />
        </div>
        <div className="start-screen__words">
          <h1 className="start-screen__name">
            Orv<span className="start-screen__name-end">ane</span>
          </h1>
          <p className="start-screen__welcome">Welcome to Orvane</p>
        </div>
      </div>
      <div className="start-screen__loader">
        <AppLoader size={22} strokeWidth={2.6} color="var(--c-text-muted)" />
      </div>
    </main>
  );
}
