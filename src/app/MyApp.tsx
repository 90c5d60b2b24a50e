import { useEffect, useMemo } from "react";
import { NavigatorHost, rootNavigator, setAppScreens } from "@/core/navigation";
import { CubitProvider } from "@/core/state/react";
import { ThemeBinding, type ThemeMode, themeCubitKey } from "@/core/theme";
import type { StartNotifier } from "@/data/session";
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
  const registry = useMemo(() => createRootRegistry(themeMode), [themeMode]);
  useEffect(() => {
    setAppScreens(screens);
    rootNavigator.setRoot(() => <SplashView notifier={notifier} />);
  }, [notifier]);

  return (
    <CubitProvider registry={registry}>
      <ThemeBinding cubit={registry.get(themeCubitKey)}>
        <NavigatorHost navigator={rootNavigator} />
        <AppToastHost />
      </ThemeBinding>
    </CubitProvider>
  );
}
