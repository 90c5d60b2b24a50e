import "@/core/theme/global.css";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import {
  connectAddressSync,
  connectBrowserBack,
  rootNavigator,
  rootPagePlaces,
  setExitHandler,
} from "@/core/navigation";
import { sessionNotifications, setNotificationServiceLoader, startNotifications } from "@/core/services";
import { ThemeCubit } from "@/core/theme";
import { setSessionNotifier } from "@/data/session";
import { adoptPageStartScreen, forgetPageStartScreen } from "@/features/splash";
import { exitApp, setExitAction } from "@/platform/app-exit";
import { warmStartScreens } from "./lazy-screens";
import { MyApp } from "./MyApp";
import { registerServiceWorker } from "./register-service-worker";
import { rememberStartAddress } from "./start-address";
import { runStartUp } from "./start-up";
import { announceMemoryOnlyStorage } from "./storage-notice";

let startAttempts = 0;

/**
 * Runs `work` once the browser reports the page's first paint (the start
 * screen index.html drew). A hidden page paints nothing, so it goes on at once;
 * a browser without paint timing goes on after the next frame.
 */
function afterFirstPaint(work: () => void): void {
  const painted = () => performance.getEntriesByName("first-paint").length > 0;
  if (document.visibilityState === "hidden" || painted()) {
    work();
    return;
  }
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    requestAnimationFrame(() => setTimeout(work, 0));
    return;
  }
  // The observer's own list, not the performance timeline: a page whose clock is replaced (a test's
  // fake timers) may have a timeline that lists nothing.
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-paint").length === 0) return;
    observer.disconnect();
    work();
  });
  observer.observe({ type: "paint", buffered: true });
}

async function main(root: Root) {
  // Push and the notification services start after the first screen has drawn, in a chunk of their own.
  setNotificationServiceLoader(() => import("./start-services").then((services) => services.startServices()));
  setSessionNotifier(sessionNotifications);
  announceMemoryOnlyStorage();
  const result = await runStartUp({ loadThemeMode: () => ThemeCubit.loadSaved() });
  // A start that cannot go on replaces the page's start screen; a retry starts a fresh one.
  if (result.kind !== "ready") forgetPageStartScreen();
  // The two screens of a start that cannot go on are rare, so they come in a chunk of their own.
  if (result.kind === "misconfigured") {
    const { ConfigErrorScreen } = await import("./ConfigErrorScreen");
    root.render(<ConfigErrorScreen error={result.error} />);
    return;
  }
  if (result.kind === "unreachable") {
    const { NoConnectionScreen } = await import("./NoConnectionScreen");
    // A fresh key per attempt: a failed retry shows the screen anew, ready to try again.
    root.render(<NoConnectionScreen key={++startAttempts} onRetry={() => void main(root)} />);
    return;
  }
  warmStartScreens();
  setExitAction(connectBrowserBack(rootNavigator).leave);
  connectAddressSync(rootNavigator, rootPagePlaces);
  setExitHandler(exitApp);
  root.render(
    <StrictMode>
      <MyApp themeMode={result.themeMode} notifier={startNotifications} />
    </StrictMode>,
  );
}

const container = document.getElementById("root");
if (container) {
  const root = createRoot(container);
  if (import.meta.env.DEV && new URLSearchParams(location.search).has("gallery")) {
    void import("@/dev/render-gallery").then(({ renderGallery }) => renderGallery(root));
  } else {
    registerServiceWorker();
    rememberStartAddress(location.pathname);
    adoptPageStartScreen();
    // config.json and the rest of the start wait for the start screen's first paint.
    afterFirstPaint(() => void main(root));
  }
}
