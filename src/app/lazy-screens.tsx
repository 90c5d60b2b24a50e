import { lazy, type ReactNode, Suspense } from "react";
import type { AppScreens } from "@/core/navigation";

// Each screen family is its own chunk, so the start screen pays for none of them.
// The loaders are kept so start-up can warm the chunks while the start screen shows.
const loadLogin = () => import("@/features/login");
const loadHomeShells = () => import("@/features/home-shell");

const LoginView = lazy(() => loadLogin().then((module) => ({ default: module.LoginView })));
const BottomNavBar = lazy(() => loadHomeShells().then((module) => ({ default: module.BottomNavBar })));
const StudentBottomNav = lazy(() =>
  loadHomeShells().then((module) => ({ default: module.StudentBottomNav })),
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
      <BottomNavBar />
    </Deferred>
  ),
  studentShell: () => (
    <Deferred>
      <StudentBottomNav />
    </Deferred>
  ),
};

/** Starts fetching the chunks the start screen may hand over to. */
export function warmStartScreens(): void {
  void loadLogin().catch(() => {});
  void loadHomeShells().catch(() => {});
}
