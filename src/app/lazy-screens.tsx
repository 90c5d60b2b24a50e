import { type ReactNode, useEffect } from "react";
import type { AppScreens } from "@/core/navigation";
import { whenIdle } from "@/platform/idle";
import { deferredScreen } from "./deferred-screen";
import { facultyDashboard, prefetchHomeTabs, studentDashboard } from "./home-screens";

// Each top-level screen is its own chunk, so the start screen pays for none of them.
const loadLogin = () => import("@/features/login/screen");
const loginScreen = deferredScreen(() => loadLogin().then((feature) => feature.LoginView));
// The shells and their tab composition travel together; each shell's home tab is
// fetched beside it rather than after it.
const loadHomeShells = () => Promise.all([import("@/features/home-shell/screen"), import("./shell-tabs")]);
type HomeShellModules = Awaited<ReturnType<typeof loadHomeShells>>;
const homeShell = (
  homeTab: { preload(): Promise<unknown> },
  draw: (...modules: HomeShellModules) => ReactNode,
) =>
  deferredScreen(() => {
    void homeTab.preload().catch(() => {});
    return loadHomeShells().then((modules) => () => draw(...modules));
  });
const facultyShell = homeShell(facultyDashboard, (shells, tabs) => (
  <tabs.ShellAtStartAddress tabs={tabs.FACULTY_TABS} screens={tabs.FACULTY_SCREENS}>
    <shells.BottomNavBar tabs={tabs.FACULTY_TABS} />
  </tabs.ShellAtStartAddress>
));
const studentShell = homeShell(studentDashboard, (shells, tabs) => (
  <tabs.ShellAtStartAddress tabs={tabs.STUDENT_TABS} screens={tabs.STUDENT_SCREENS}>
    <shells.StudentBottomNav tabs={tabs.STUDENT_TABS} />
  </tabs.ShellAtStartAddress>
));

/** How long after the sign-in form has drawn the prefetch waits before it looks for idle time. */
const SETTLE_MS = 1_500;

/**
 * Drawn beside the sign-in screen: once the form is on screen and the browser is
 * idle, the sign-in's code, the shells and the home tabs (with what they draw after
 * their first paint) are fetched, so the tap and the sign-in land on code that is
 * already there. Nothing of them is fetched before the form takes input.
 */
function PrefetchHomesWhenIdle() {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let gone = false;
    // The form draws as soon as its chunk is in, so idle time after that comes after the form.
    void loginScreen
      .preload()
      .then(() => {
        if (gone) return;
        // The screen is still fading in when its code has arrived; idle time is sought after that.
        const settle = setTimeout(() => {
          cancel = whenIdle(() => {
            void loadLogin()
              .then((feature) => feature.loadSignInCode())
              .catch(() => {});
            for (const screen of [facultyShell, studentShell]) void screen.preload().catch(() => {});
            void prefetchHomeTabs().catch(() => {});
          });
        }, SETTLE_MS);
        cancel = () => clearTimeout(settle);
      })
      .catch(() => {});
    return () => {
      gone = true;
      cancel?.();
    };
  }, []);
  return null;
}

export const screens: AppScreens = {
  login: () => (
    <>
      <loginScreen.Screen />
      <PrefetchHomesWhenIdle />
    </>
  ),
  facultyShell: () => <facultyShell.Screen />,
  studentShell: () => <studentShell.Screen />,
};

/** Starts fetching the sign-in screen while the start screen shows. */
export function warmStartScreens(): void {
  void loginScreen.preload().catch(() => {});
}
