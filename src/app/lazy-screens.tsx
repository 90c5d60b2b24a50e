import { lazy, type ReactNode, Suspense } from "react";
import type { AppScreens } from "@/core/navigation";

// Each screen family is its own chunk, so the start screen pays for none of them.
// The loaders are kept so start-up can warm the chunks while the start screen shows.
const loadLogin = () => import("@/features/login");
// The shells and their tab composition travel together.
const loadHomeShells = () => Promise.all([import("@/features/home-shell"), import("./shell-tabs")]);

const LoginView = lazy(() => loadLogin().then((module) => ({ default: module.LoginView })));
const FacultyShell = lazy(() =>
  loadHomeShells().then(([shells, tabs]) => ({
    default: () => <shells.BottomNavBar tabs={tabs.FACULTY_TABS} />,
  })),
);
const StudentShell = lazy(() =>
  loadHomeShells().then(([shells, tabs]) => ({
    default: () => <shells.StudentBottomNav tabs={tabs.STUDENT_TABS} />,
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
