import { useEffect } from "react";
import { rootNavigator } from "@/core/navigation";
import { preferences } from "@/platform/preferences";
import { AppLoader, LogoMark } from "@/ui/components";
import { checkLoginStatus, type SessionNotifier, type StartDestination } from "../state/check-login-status";
import styles from "./SplashView.module.css";

/** How long the start screen shows before it reads the session. */
export const SPLASH_DELAY_MS = 2000;

export interface SplashViewProps {
  notifier: SessionNotifier;
  /** The first real screen for each destination. */
  screens: Record<StartDestination, () => React.ReactNode>;
}

/** The start screen: an animated mark, then the hand-over to the screen the stored session asks for. */
export function SplashView({ notifier, screens }: SplashViewProps) {
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      const destination = await checkLoginStatus(preferences(), notifier);
      if (cancelled) return;
      rootNavigator.replace(screens[destination], { transition: "fade-slide-up" });
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [notifier, screens]);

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
