import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { NavigatorHost, rootNavigator, setAppScreens } from "@/core/navigation";
import { CubitProvider } from "@/core/state/react";
import { SessionScope } from "@/core/state/session-scope";
import { ThemeBinding, type ThemeMode, themeCubitKey } from "@/core/theme";
import { onSessionChange, type StartNotifier } from "@/data/session";
import { SplashView } from "@/features/splash";
import { AppToastHost } from "@/ui/components";
import { screens } from "./lazy-screens";
import { createRootRegistry } from "./root-cubits";

export interface MyAppProps {
  /** The appearance loaded at start-up. */
  themeMode: ThemeMode;
  notifier: StartNotifier;
}

/** The application root: root state holders, the theme binding and the navigation stack starting at the start screen. */
export function MyApp({ themeMode, notifier }: MyAppProps) {
  const app = useMemo(() => createRootRegistry(themeMode), [themeMode]);
  // The shared state holders live as long as a session: every sign-in and sign-out starts a fresh set.
  const session = useMemo(() => new SessionScope(app), [app]);
  useEffect(() => onSessionChange(() => session.renew()), [session]);
  const registry = useSyncExternalStore(session.subscribe, () => session.current);
  // On the stack before the first render, so the first frame already shows the
  // start screen that index.html drew (an empty frame in between would flash).
  useState(() => {
    setAppScreens(screens);
    rootNavigator.setRoot(() => <SplashView notifier={notifier} />);
    return null;
  });

  return (
    <CubitProvider registry={registry}>
      <ThemeBinding cubit={app.get(themeCubitKey)}>
        <NavigatorHost navigator={rootNavigator} />
        <AppToastHost />
      </ThemeBinding>
    </CubitProvider>
  );
}
