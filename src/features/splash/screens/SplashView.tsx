import { useEffect } from "react";
import { type AppScreens, appScreens, rootNavigator } from "@/core/navigation";
import { checkLoginStatus, type StartDestination, type StartNotifier } from "@/data/session";
import { preferences } from "@/platform/preferences";
import { AppLoader, LogoMark } from "@/ui/components";
import styles from "./SplashView.module.css";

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

/** The start screen: an animated mark, then the hand-over to the screen the stored session asks for. */
export function SplashView({ notifier }: SplashViewProps) {
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      const destination = await checkLoginStatus(preferences(), notifier);
      if (cancelled) return;
      const screen = destinationScreen[destination];
      rootNavigator.replace(() => appScreens()[screen](), { transition: "fade-slide-up" });
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [notifier]);

  return (
    <main className={styles.page} aria-label="Orvane is starting">
      <div className={styles.centre}>
        <div className={styles.mark}>
          <LogoMark size={84} />
        </div>
        <div className={styles.wordBlock}>
          <h1 className={styles.name}>
            Orv<span className={styles.nameEnd}>ane</span>
          </h1>
          <p className={styles.welcome}>Welcome to Orvane</p>
        </div>
      </div>
      <div className={styles.loader}>
        <AppLoader size={22} strokeWidth={2.6} color="var(--c-text-muted)" />
      </div>
    </main>
  );
}
