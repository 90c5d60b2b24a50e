import { bottomNavCubitKey } from "@/core/navigation";
import { useRootCubit } from "@/core/state/react";
import { askNotificationPermission } from "./ask-notification-permission";
import { HomeShell } from "./HomeShell";
import type { ShellTab } from "./shell-tab";

/** The student's home shell. */
export function StudentBottomNav({ tabs }: { tabs: readonly ShellTab[] }) {
  const cubit = useRootCubit(bottomNavCubitKey);
  return (
    <HomeShell
      screenName="StudentBottomNav"
      navigationLabel="Student navigation"
      tabs={tabs}
      cubit={cubit}
      onFirstFrame={askNotificationPermission}
    />
  );
}
