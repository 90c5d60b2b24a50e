import { useMemo, useState } from "react";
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
  // On the stack before the first render, so the first frame already shows the
  // start screen that index.html drew (an empty frame in between would flash).
  useState(() => {
    setAppScreens(screens);
    rootNavigator.setRoot(() => <SplashView notifier={notifier} />);
    return null;
  });

  return (
    <CubitProvider registry={registry}>
      <ThemeBinding cubit={registry.get(themeCubitKey)}>
        <NavigatorHost navigator={rootNavigator} />
        <AppToastHost />
      </ThemeBinding>
    </CubitProvider>
  );
}
