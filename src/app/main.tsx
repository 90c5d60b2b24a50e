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
import { NotificationService } from "@/core/services";
import { ThemeCubit } from "@/core/theme";
import { readSessionToken, setSessionNotifier } from "@/data/session";
import { FileDownloaders } from "@/features/announcements/state";
import { AssignmentFileDownloader } from "@/features/assignments/state";
import { exitApp, setExitAction } from "@/platform/app-exit";
import { createConfiguredPushMessaging, setPushMessagingAdapter } from "@/platform/push";
import { ConfigErrorScreen } from "./ConfigErrorScreen";
import { warmStartScreens } from "./lazy-screens";
import { MyApp } from "./MyApp";
import { NoConnectionScreen } from "./NoConnectionScreen";
import { registerServiceWorker } from "./register-service-worker";
import { rememberStartAddress } from "./start-address";
import { runStartUp } from "./start-up";
import { announceMemoryOnlyStorage } from "./storage-notice";

let startAttempts = 0;

async function main(root: Root) {
  setSessionNotifier(NotificationService.instance);
  announceMemoryOnlyStorage();
  const result = await runStartUp({
    initializePush: async () => {
      // Topic changes carry the session token, which the data layer alone reads.
      setPushMessagingAdapter(createConfiguredPushMessaging({ sessionToken: readSessionToken }));
    },
    initializeAnnouncementDownloads: () => FileDownloaders.initializeNotifications(),
    initializeAssignmentDownloads: () => AssignmentFileDownloader.initializeNotifications(),
    initializeNotifications: () => NotificationService.instance.initialize(),
    loadThemeMode: () => ThemeCubit.loadSaved(),
  });
  if (result.kind === "misconfigured") {
    root.render(<ConfigErrorScreen error={result.error} />);
    return;
  }
  if (result.kind === "unreachable") {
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
      <MyApp themeMode={result.themeMode} notifier={NotificationService.instance} />
    </StrictMode>,
  );
}

const container = document.getElementById("root");
if (container) {
  const root = createRoot(container);
  if (import.meta.env.DEV && new URLSearchParams(location.search).has("gallery")) {
    void import("./dev-gallery").then(({ renderGallery }) => renderGallery(root));
  } else {
    registerServiceWorker();
    rememberStartAddress(location.pathname);
    void main(root);
  }
}
