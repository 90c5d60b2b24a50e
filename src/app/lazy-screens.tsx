import { lazy, type ReactNode, Suspense } from "react";
import type { AppScreens } from "@/core/navigation";

// Each screen family is its own chunk, so the start screen pays for none of them.
// The loaders are kept so start-up can warm the chunks while the start screen shows.
const loadLogin = () => import("@/features/login");
// The shells, their tab composition and the screens an address rebuilds travel together.
const loadHomeShells = () => Promise.all([import("@/features/home-shell"), import("./shell-tabs")]);

const LoginView = lazy(() => loadLogin().then((module) => ({ default: module.LoginView })));
const FacultyShell = lazy(() =>
  loadHomeShells().then(([shells, tabs]) => ({
    default: () => (
      <tabs.ShellAtStartAddress tabs={tabs.FACULTY_TABS} screens={tabs.FACULTY_SCREENS}>
        <shells.BottomNavBar tabs={tabs.FACULTY_TABS} />
      </tabs.ShellAtStartAddress>
    ),
  })),
);
const StudentShell = lazy(() =>
  loadHomeShells().then(([shells, tabs]) => ({
    default: () => (
      <tabs.ShellAtStartAddress tabs={tabs.STUDENT_TABS} screens={tabs.STUDENT_SCREENS}>
        <shells.StudentBottomNav tabs={tabs.STUDENT_TABS} />
      </tabs.ShellAtStartAddress>
    ),
  })),
);

function Deferred({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

export const screens: AppScreens = {
  login: () => (
    <Deferred>
      <LoginView />
    </Deferred>
  ),
  facultyShell: () => (
    <Deferred>
      <FacultyShell />
    </Deferred>
  ),
  studentShell: () => (
    <Deferred>
      <StudentShell />
    </Deferred>
  ),
};

/** Starts fetching the chunks the start screen may hand over to. */
export function warmStartScreens(): void {
  void loadLogin().catch(() => {});
  void loadHomeShells().catch(() => {});
}
